import { openPreferenceStore } from '@/erp/preferenceStore';
import { ThemeModeNotifier } from '@/theme/themeMode';

/**
 * The dark-mode switch: dark becomes light, and light or the device's own choice becomes
 * dark. The app redraws at once; the choice is stored without waiting.
 */
export async function toggleDarkMode(): Promise<void> {
  const store = await openPreferenceStore();
  const dark = ThemeModeNotifier.value === 'dark';
  ThemeModeNotifier.value = dark ? 'light' : 'dark';
  store.setBool('isDarkMode', !dark).catch(() => {
    // the next start shows the earlier choice
  });
}
