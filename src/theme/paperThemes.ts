// The app's light and dark themes: react-native-paper MD3 themes carrying the blue
// tonal scheme, the Inter typography and, under `app`, the component values Paper cannot hold.
import { MD3DarkTheme, MD3LightTheme, useTheme } from 'react-native-paper';
import type { MD3Theme } from 'react-native-paper';

import { mix, withAlpha } from './colorMix';
import { appExtras, type AppExtras } from './componentValues';
import { darkScheme, lightScheme, type Scheme } from './palettes';
import { typeScale } from './typography';

/** The roles Paper has beyond the table, filled from the same families. */
function paperColors(s: Scheme, dark: boolean): MD3Theme['colors'] {
  // MD3 tints raised surfaces with the accent: 5, 8, 11, 12 and 14 % (opaque, see Paper's note).
  const tint = (amount: number) => mix(s.surface, s.primary, amount);
  return {
    ...s,
    background: s.surface,
    onBackground: s.onSurface,
    // The other neutral-variant tone of each theme (the muted text of the opposite one).
    outlineVariant: dark ? '#43474E' : '#C3C6CF',
    surfaceDisabled: withAlpha(s.onSurface, 31), // 12 %
    onSurfaceDisabled: withAlpha(s.onSurface, 97), // 38 %
    scrim: '#000000',
    backdrop: withAlpha('#2D3138', 102), // neutral variant 20 at 40 %
    elevation: {
      level0: 'transparent',
      level1: tint(0.05),
      level2: tint(0.08),
      level3: tint(0.11),
      level4: tint(0.12),
      level5: tint(0.14),
    },
  };
}

export type AppTheme = MD3Theme & { app: AppExtras };

function buildTheme(base: MD3Theme, scheme: Scheme, dark: boolean): AppTheme {
  return {
    ...base,
    dark,
    // Paper draws cards at 3× and text-field outlines at 1× this: 24 and 8 as the design asks.
    roundness: 8,
    colors: paperColors(scheme, dark),
    fonts: typeScale,
    app: appExtras(scheme, dark),
  };
}

export const LightTheme: AppTheme = buildTheme(MD3LightTheme, lightScheme, false);
export const DarkTheme: AppTheme = buildTheme(MD3DarkTheme, darkScheme, true);

/** The current app theme, from the nearest PaperProvider. */
export function useAppTheme(): AppTheme {
  return useTheme<AppTheme>();
}
