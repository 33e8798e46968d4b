import { useSyncExternalStore } from 'react';

export type ThemeMode = 'system' | 'light' | 'dark';

/** The process-wide theme mode; the root app redraws when it changes. */
class ThemeModeNotifierImpl {
  private mode: ThemeMode = 'system';
  private readonly listeners = new Set<() => void>();

  get value(): ThemeMode {
    return this.mode;
  }

  set value(mode: ThemeMode) {
    if (mode === this.mode) return;
    this.mode = mode;
    for (const listener of this.listeners) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

export const ThemeModeNotifier = new ThemeModeNotifierImpl();

export function useThemeMode(): ThemeMode {
  return useSyncExternalStore(ThemeModeNotifier.subscribe, () => ThemeModeNotifier.value);
}
