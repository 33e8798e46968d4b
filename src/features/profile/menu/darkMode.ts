import { openStoredValues } from '@/erp/storedValues';
import { ThemeModeNotifier } from '@/theme/themeMode';

/**
 * The dark-mode switch: dark becomes light, and light or the device's own choice becomes
 * dark. The app redraws at once; the choice is stored without waiting.
 */
export async function toggleDarkMode(): Promise<void> {
  const store = await openStoredValues();
  const dark = ThemeModeNotifier.value === 'dark';
  ThemeModeNotifier.value = dark ? 'light' : 'dark';
  store.set('isDarkMode', !dark).catch(() => {
    // the next start shows the earlier choice
  });
}
