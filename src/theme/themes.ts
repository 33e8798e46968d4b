// The app's light and dark themes: react-native-paper MD3 themes carrying the blue
// tonal scheme, the Inter typography and, under `app`, the component values Paper cannot hold.
import {
  DarkTheme as NavigationDarkTheme,
  DefaultTheme as NavigationLightTheme,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import { configureFonts, MD3DarkTheme, MD3LightTheme, useTheme } from 'react-native-paper';
import type { MD3Theme, MD3TypescaleKey } from 'react-native-paper';

/**
 * The shape of one text style, taken from Paper's own theme type so that it follows the library.
 */
type MD3Type = MD3Theme['fonts'][MD3TypescaleKey];

/**
 * The weights that have an Inter file. `interFamily` is a Record over this type, so adding a
 * weight here does not compile until it has a family.
 */
type FontWeight = '400' | '500' | '600' | '700';

/** The Inter family registered by `useAppFonts` for each weight (Android needs one per weight). */
export const interFamily: Record<FontWeight, string> = {
  '400': 'Inter_400Regular',
  '500': 'Inter_500Medium',
  '600': 'Inter_600SemiBold',
  '700': 'Inter_700Bold',
};

/** `fontFamily` and `fontWeight` for Inter at a weight: use it to derive a 600 or 700 style. */
export function interStyle(weight: FontWeight): { fontFamily: string; fontWeight: FontWeight } {
  // Family and weight are returned together so that a style cannot change one and keep the other.
  return { fontFamily: interFamily[weight], fontWeight: weight };
}

/** A colour given as #RRGGBB with an alpha given out of 255, as an rgba() text. */
export function withAlpha(hex: string, alpha255: number): string {
  const [r, g, b] = rgbOf(hex);
  // The alpha is rounded to four places, and `Number` drops trailing zeros: 96 gives 0.3765 and
  // 102 gives 0.4.
  return `rgba(${r}, ${g}, ${b}, ${Number((alpha255 / 255).toFixed(4))})`;
}

/**
 * Splits a colour into red, green and blue, each 0 to 255. It needs the full #RRGGBB form: the
 * short '#FFF' would be read as 0x000FFF, which is 0, 15, 255.
 */
function rgbOf(hex: string): [number, number, number] {
  const value = parseInt(hex.slice(1, 7), 16);
  // Each shift brings one byte to the bottom and the mask cuts off the rest: #0061A4 gives 0, 97,
  // 164.
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

/** `top` laid over `bottom` at `amount` (0..1), as an opaque rgb() text. */
function mix(bottom: string, top: string, amount: number): string {
  const a = rgbOf(bottom);
  const b = rgbOf(top);
  // Linear per channel. Light surface (253, 252, 255) with 5 % of the primary (0, 97, 164) gives
  // 240.35, 244.25 and 250.45, rounded to rgb(240, 244, 250).
  const channel = (i: number) => Math.round(a[i] * (1 - amount) + b[i] * amount);
  return `rgb(${channel(0)}, ${channel(1)}, ${channel(2)})`;
}

/** The scheme, one value per role. */
type Scheme = {
  primary: string;
  onPrimary: string;
  primaryContainer: string;
  onPrimaryContainer: string;
  /**
   * The opposite theme's primary. `appExtras` uses it, mostly transparent, as the fill of outlined
   * buttons.
   */
  inversePrimary: string;
  secondary: string;
  onSecondary: string;
  secondaryContainer: string;
  onSecondaryContainer: string;
  tertiary: string;
  onTertiary: string;
  tertiaryContainer: string;
  onTertiaryContainer: string;
  error: string;
  onError: string;
  errorContainer: string;
  onErrorContainer: string;
  /**
   * Also the background of the app bar, cards, dialogs and the system bar, and the base that the
   * elevation levels are mixed from.
   */
  surface: string;
  onSurface: string;
  surfaceVariant: string;
  onSurfaceVariant: string;
  outline: string;
  shadow: string;
  inverseSurface: string;
  inverseOnSurface: string;
};

/**
 * Values must be #RRGGBB, because `rgbOf` parses several of them for the tints and the transparent
 * colours.
 */
const lightScheme: Scheme = {
  primary: '#0061A4',
  onPrimary: '#FFFFFF',
  primaryContainer: '#D0E4FF',
  onPrimaryContainer: '#001D36',
  inversePrimary: '#9BCBFF',
  secondary: '#535F70',
  onSecondary: '#FFFFFF',
  secondaryContainer: '#D6E4F7',
  onSecondaryContainer: '#101C2B',
  tertiary: '#6B5778',
  onTertiary: '#FFFFFF',
  tertiaryContainer: '#F3DAFF',
  onTertiaryContainer: '#251431',
  error: '#BA1A1A',
  onError: '#FFFFFF',
  errorContainer: '#FFDAD6',
  onErrorContainer: '#410002',
  surface: '#FDFCFF',
  onSurface: '#1A1C1E',
  surfaceVariant: '#DFE2EB',
  onSurfaceVariant: '#43474E',
  outline: '#73777F',
  shadow: '#000000',
  inverseSurface: '#1A1C1E',
  inverseOnSurface: '#E3E2E6',
};

/**
 * The container pairs partly mirror the light scheme: `onPrimaryContainer` here is the light
 * `primaryContainer`, and `inverseSurface` is the light `surface`.
 */
const darkScheme: Scheme = {
  primary: '#9BCBFF',
  onPrimary: '#003258',
  primaryContainer: '#00497D',
  onPrimaryContainer: '#D0E4FF',
  inversePrimary: '#0061A4',
  secondary: '#BAC8DB',
  onSecondary: '#253140',
  secondaryContainer: '#3B4858',
  onSecondaryContainer: '#D6E4F7',
  tertiary: '#D7BDE4',
  onTertiary: '#3B2948',
  tertiaryContainer: '#523F5F',
  onTertiaryContainer: '#F3DAFF',
  error: '#FFB4AB',
  onError: '#690005',
  errorContainer: '#93000A',
  onErrorContainer: '#FFDAD6',
  surface: '#1A1C1E',
  onSurface: '#E3E2E6',
  surfaceVariant: '#43474E',
  onSurfaceVariant: '#C3C6CF',
  outline: '#8D9199',
  shadow: '#000000',
  inverseSurface: '#FDFCFF',
  inverseOnSurface: '#1A1C1E',
};

/** The roles Paper has beyond the table, filled from the same families. */
function paperColors(s: Scheme, dark: boolean): MD3Theme['colors'] {
  // MD3 tints raised surfaces with the accent: 5, 8, 11, 12 and 14 % (opaque, see Paper's note).
  const tint = (amount: number) => mix(s.surface, s.primary, amount);
  // The scheme is spread as it is, and the roles below are added to it. The alphas are out of 255:
  // 31 gives 0.1216 and 97 gives 0.3804, so disabled text on the light theme is rgba(26, 28, 30,
  // 0.3804).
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

// Twelve styles on Paper's MD3 keys, keeping Paper's letter spacing; the display styles
// take the headline sizes. [size, weight, line height]
const typeSizes: Record<`${MD3TypescaleKey}`, [number, FontWeight, number]> = {
  displayLarge: [32, '400', 40],
  displayMedium: [28, '400', 36],
  displaySmall: [24, '400', 32],
  headlineLarge: [32, '400', 40],
  headlineMedium: [28, '400', 36],
  headlineSmall: [24, '400', 32],
  titleLarge: [22, '500', 28],
  titleMedium: [16, '500', 24],
  titleSmall: [14, '500', 20],
  bodyLarge: [16, '400', 24],
  bodyMedium: [14, '400', 20],
  bodySmall: [12, '400', 16],
  labelLarge: [14, '500', 20],
  labelMedium: [12, '500', 16],
  labelSmall: [11, '500', 16],
};

/**
 * Built once and shared by both themes. Each row of `typeSizes` becomes a style, so `titleLarge`
 * turns into Inter_500Medium at weight 500, size 22 and line height 28. `Object.fromEntries` loses
 * the key names, hence the cast. `default` is not a type scale key and has no row, so it is set on
 * its own, after the spread so that it replaces the one from `configureFonts`.
 */
const fonts: MD3Theme['fonts'] = {
  ...configureFonts({
    config: Object.fromEntries(
      Object.entries(typeSizes).map(([key, [fontSize, weight, lineHeight]]) => [
        key,
        { ...interStyle(weight), fontSize, lineHeight, fontStyle: 'normal' as const },
      ]),
    ) as Partial<Record<MD3TypescaleKey, Partial<MD3Type>>>,
  }),
  default: { ...interStyle('400'), letterSpacing: 0, fontStyle: 'normal' },
};

/** Component values that Paper's theme cannot hold, and the attendance roles. */
export type AppExtras = {
  /**
   * Variants here and below are keys into the theme's `fonts`. Their literal types mean that
   * choosing another style takes a change to the type as well as to the value.
   */
  appBar: {
    background: string;
    content: string;
    elevation: number;
    shadowColor: string;
    titleVariant: 'titleLarge';
  };
  /**
   * `style` is the shade of the bar's icons, so it is the opposite of the theme: 'light' when the
   * theme is dark.
   */
  systemBar: { color: string; style: 'dark' | 'light' };
  textField: {
    fill: string;
    paddingHorizontal: number;
    paddingVertical: number;
    radius: number;
    borderWidth: number;
    /**
     * The border at rest, transparent in both themes. There is one `borderWidth` for all states,
     * so focus and error differ from rest by colour alone.
     */
    border: string;
    focusedBorder: string;
    errorBorder: string;
    text: string;
    mutedText: string;
    textVariant: 'bodyMedium';
    errorText: string;
    errorVariant: 'bodySmall';
  };
  raisedButton: {
    background: string;
    label: string;
    paddingHorizontal: number;
    paddingVertical: number;
    radius: number;
    /**
     * `raisedStyle` has a drawn shadow for 5 and no other value; given another elevation it throws
     * on the web and iOS, so a new value here needs a shadow there before it is passed to it.
     */
    elevation: number;
    labelVariant: 'labelLarge';
  };
  textButton: { label: string; labelVariant: 'labelLarge' };
  outlinedButton: {
    fill: string;
    border: string;
    borderWidth: number;
    radius: number;
    label: string;
    labelVariant: 'labelLarge';
    paddingHorizontal: number;
    paddingVertical: number;
  };
  card: {
    background: string;
    shadowColor: string;
    tintColor: string;
    radius: number;
    margin: number;
    elevation: number;
  };
  dialog: {
    background: string;
    radius: number;
    elevation: number;
    titleVariant: 'titleLarge';
    contentVariant: 'bodyMedium';
  };
  snackBar: {
    floating: boolean;
    radius: number;
    background: string;
    text: string;
    textVariant: 'bodyMedium';
    elevation: number;
  };
  /**
   * `onAccent` is for an icon on the primary colour; `color` is for one on the plain surface.
   */
  icon: { size: number; color: string; onAccent: string };
  /** Colour roles of the attendance views; the views apply their own alphas. */
  attendance: {
    /**
     * Same colour as the `error` role. The fills below come in pairs with an `on…` colour from the
     * same family, so replace both halves of a pair together.
     */
    alert: string;
    absenceFill: string;
    onAbsenceFill: string;
    oaaFill: string;
    onOaaFill: string;
    neutralFill: string;
    outline: string;
  };
};

/**
 * A complete Paper theme with one more key, so the same object serves Paper's components and the
 * app's own.
 */
export type AppTheme = MD3Theme & { app: AppExtras };

/**
 * Derives the component values from the scheme, so the colours follow the palette while sizes,
 * radii and elevations are the same in both themes. `dark` decides nothing but the system bar's
 * icon style.
 */
function appExtras(s: Scheme, dark: boolean): AppExtras {
  return {
    appBar: {
      background: s.surface,
      content: s.onSurface,
      elevation: 4,
      shadowColor: withAlpha('#000000', 66),
      titleVariant: 'titleLarge',
    },
    systemBar: { color: s.surface, style: dark ? 'light' : 'dark' },
    textField: {
      fill: withAlpha(s.surfaceVariant, 96),
      paddingHorizontal: 16,
      paddingVertical: 12,
      radius: 8,
      borderWidth: 2,
      border: 'transparent',
      focusedBorder: s.primary,
      errorBorder: s.error,
      text: s.onSurface,
      mutedText: s.onSurfaceVariant,
      textVariant: 'bodyMedium',
      errorText: s.error,
      errorVariant: 'bodySmall',
    },
    raisedButton: {
      background: s.primary,
      label: s.onPrimary,
      paddingHorizontal: 24,
      paddingVertical: 12,
      radius: 24,
      elevation: 5,
      labelVariant: 'labelLarge',
    },
    textButton: { label: s.primary, labelVariant: 'labelLarge' },
    outlinedButton: {
      fill: withAlpha(s.inversePrimary, 64),
      border: s.outline,
      borderWidth: 0.75,
      radius: 16,
      label: s.primary,
      labelVariant: 'labelLarge',
      paddingHorizontal: 24,
      paddingVertical: 12,
    },
    card: {
      background: s.surface,
      shadowColor: s.primary,
      tintColor: s.primaryContainer,
      radius: 24,
      margin: 8,
      elevation: 5,
    },
    dialog: {
      background: s.surface,
      radius: 16,
      elevation: 8,
      titleVariant: 'titleLarge',
      contentVariant: 'bodyMedium',
    },
    snackBar: {
      floating: true,
      radius: 12,
      background: s.surfaceVariant,
      text: s.onSurface,
      textVariant: 'bodyMedium',
      elevation: 6,
    },
    icon: { size: 24, color: s.onSurface, onAccent: s.onPrimary },
    attendance: {
      alert: s.error,
      absenceFill: s.errorContainer,
      onAbsenceFill: s.onErrorContainer,
      oaaFill: s.tertiaryContainer,
      onOaaFill: s.onTertiaryContainer,
      neutralFill: s.surfaceVariant,
      outline: s.outline,
    },
  };
}

/**
 * The base is spread first, so what is not named below stays as Paper has it. `colors` and `fonts`
 * are replaced whole, not merged, so `paperColors` has to supply each role that Paper's type asks
 * for.
 */
function buildTheme(base: MD3Theme, scheme: Scheme, dark: boolean): AppTheme {
  return {
    ...base,
    dark,
    // Paper draws cards at 3× and text-field outlines at 1× this: 24 and 8 as the design asks.
    roundness: 8,
    colors: paperColors(scheme, dark),
    fonts,
    app: appExtras(scheme, dark),
  };
}

/**
 * Both themes are built once, when the module loads, and keep their identity from then on; the
 * cache of navigation themes relies on that.
 */
export const LightTheme: AppTheme = buildTheme(MD3LightTheme, lightScheme, false);
export const DarkTheme: AppTheme = buildTheme(MD3DarkTheme, darkScheme, true);

/** The current app theme, from the nearest PaperProvider. */
export function useAppTheme(): AppTheme {
  // The type argument is a promise to the compiler, not a check: `app` is there at run time only
  // if the provider was given one of the themes built here.
  return useTheme<AppTheme>();
}

/**
 * Keyed by the theme object itself, so an entry does not keep an unused theme alive. Two equal but
 * separate theme objects get separate results.
 */
const navigationThemes = new WeakMap<AppTheme, NavigationTheme>();

/** The React Navigation 7 theme matching an app theme (the same object for the same theme). */
export function navigationThemeFor(theme: AppTheme): NavigationTheme {
  let result = navigationThemes.get(theme);
  if (!result) {
    // The base supplies whatever is not overridden below, so it has to be the one of the same
    // brightness.
    const base = theme.dark ? NavigationDarkTheme : NavigationLightTheme;
    // `colors` is spread again inside because the outer spread is shallow: without it, colours of
    // the base that are not named here would be lost.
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
    // Stored so that later calls return this same object; a fresh one on each render would look
    // like a theme change to the components that read it.
    navigationThemes.set(theme, result);
  }
  return result;
}
