// The React Navigation theme of each app theme: its colours and the Inter weights.
import {
  DarkTheme as NavigationDarkTheme,
  DefaultTheme as NavigationLightTheme,
  type Theme as NavigationTheme,
} from '@react-navigation/native';

import type { AppTheme } from './paperThemes';
import { interStyle } from './typography';

const navigationThemes = new WeakMap<AppTheme, NavigationTheme>();

/** The React Navigation 7 theme matching an app theme (the same object for the same theme). */
export function navigationThemeFor(theme: AppTheme): NavigationTheme {
  let result = navigationThemes.get(theme);
  if (!result) {
    const base = theme.dark ? NavigationDarkTheme : NavigationLightTheme;
    result = {
      ...base,
      dark: theme.dark,
      colors: {
        ...base.colors,
        primary: theme.colors.primary,
        background: theme.colors.background,
        card: theme.colors.surface,
        text: theme.colors.onSurface,
        border: theme.colors.outlineVariant,
        notification: theme.colors.error,
      },
      fonts: {
        regular: interStyle('400'),
        medium: interStyle('500'),
        bold: interStyle('600'),
        heavy: interStyle('700'),
      },
    };
    navigationThemes.set(theme, result);
  }
  return result;
}
