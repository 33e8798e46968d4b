import { runValue, useRunValue } from '@/lib/runValue';

export type ThemeMode = 'system' | 'light' | 'dark';

const mode = runValue<ThemeMode>('system');

/** The process-wide theme mode; the root app redraws when it changes. */
export const ThemeModeNotifier = {
  get value(): ThemeMode {
    return mode.value;
  },
  set value(next: ThemeMode) {
    if (next !== mode.value) mode.set(next);
  },
};

export function useThemeMode(): ThemeMode {
  return useRunValue(mode);
}
