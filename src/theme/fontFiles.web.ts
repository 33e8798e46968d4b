// The font files of the app on the web: the four Inter weights cut to Latin by `npm run fonts`,
// as WOFF2 (a third of the TrueType's bytes on the wire), each in two files (fontRanges.ts), and
// the icon font.
/* eslint-disable @typescript-eslint/no-require-imports -- the font files are assets that Metro resolves */
import { ICON_FONT_FAMILY } from './icons/AppIcon';

/** The Inter weights: family name (those of `interFamily`) → font file. */
export const appFonts = {
  Inter_400Regular: require('../../assets/fonts/Inter_400Regular.woff2'),
  Inter_500Medium: require('../../assets/fonts/Inter_500Medium.woff2'),
  Inter_600SemiBold: require('../../assets/fonts/Inter_600SemiBold.woff2'),
  Inter_700Bold: require('../../assets/fonts/Inter_700Bold.woff2'),
};

/** The rest of Latin of each weight, by the same family names. */
export const appFontsRest = {
  Inter_400Regular: require('../../assets/fonts/Inter_400Regular_ext.woff2'),
  Inter_500Medium: require('../../assets/fonts/Inter_500Medium_ext.woff2'),
  Inter_600SemiBold: require('../../assets/fonts/Inter_600SemiBold_ext.woff2'),
  Inter_700Bold: require('../../assets/fonts/Inter_700Bold_ext.woff2'),
};

/** The app's icon font (only the registered icons; see scripts/icons.mjs). */
export const iconFonts = {
  [ICON_FONT_FAMILY]: require('../../assets/fonts/AppIcons.ttf'),
};
