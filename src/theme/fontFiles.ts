// The font files of the app on Android: the four Inter weights the themes use, cut to Latin by
// `npm run fonts` (TrueType, which every Android version reads), and the icon font.
import { ICON_FONT_FAMILY } from './icons/AppIcon';

/** The Inter weights: family name (those of `interFamily`) → font file. */
export const appFonts = {
  Inter_400Regular: require('../../assets/fonts/Inter_400Regular.ttf'),
  Inter_500Medium: require('../../assets/fonts/Inter_500Medium.ttf'),
  Inter_600SemiBold: require('../../assets/fonts/Inter_600SemiBold.ttf'),
  Inter_700Bold: require('../../assets/fonts/Inter_700Bold.ttf'),
};

/** The app's icon font (only the registered icons; see scripts/icons.mjs). */
export const iconFonts = {
  [ICON_FONT_FAMILY]: require('../../assets/fonts/AppIcons.ttf'),
};
