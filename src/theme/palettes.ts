// The blue tonal scheme of the light and dark themes, one value per colour role.

/** The scheme, one value per role. */
export type Scheme = {
  primary: string;
  onPrimary: string;
  primaryContainer: string;
  onPrimaryContainer: string;
  /**
   * The other theme's primary: the light scheme holds #9BCBFF here, which is the dark primary, and
   * the dark one holds #0061A4.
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
   * `paperColors` also uses this as `background` and as the base it tints towards `primary` for
   * the raised levels, so a change here moves those too.
   */
  surface: string;
  onSurface: string;
  surfaceVariant: string;
  onSurfaceVariant: string;
  outline: string;
  shadow: string;
  /**
   * This and `inverseOnSurface` hold the opposite theme's `surface` and `onSurface`, so the pairs
   * in the two schemes have to change together.
   */
  inverseSurface: string;
  inverseOnSurface: string;
};

/**
 * The values are repeated as literals in themes.test.ts, so a changed colour has to be changed
 * there as well.
 */
export const lightScheme: Scheme = {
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
 * `surfaceVariant` and `onSurfaceVariant` also appear as literals in `paperColors`, where they are
 * the dark and the light `outlineVariant`.
 */
export const darkScheme: Scheme = {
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
