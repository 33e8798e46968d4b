import { nativeApplicationVersion } from 'expo-application';
import Constants from 'expo-constants';

/**
 * The installed app's version name, without the build number. The platform gives none on
 * web, where the version the app was built with stands in.
 */
export function installedVersion(): string | null {
  return nativeApplicationVersion || Constants.expoConfig?.version || null;
}
