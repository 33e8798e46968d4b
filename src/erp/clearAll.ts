import { ThemeModeNotifier } from '@/theme/themeMode';
import { openPreferenceStore } from './preferenceStore';

/** Sign-out: everything goes except the theme choice, which is written back. */
export async function clearAll(): Promise<void> {
  const store = await openPreferenceStore();
  const cleared = store.clear();
  const themed = store.setBool('isDarkMode', ThemeModeNotifier.value === 'dark');
  await Promise.all([cleared, themed]);
}
