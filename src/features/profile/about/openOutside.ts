import { Linking } from 'react-native';

/** Opens an address in an outside application when one can; any failure is dropped. */
export async function openOutside(address: string): Promise<void> {
  try {
    if (await Linking.canOpenURL(address)) await Linking.openURL(address);
  } catch {
    // nothing on the device handles it
  }
}
