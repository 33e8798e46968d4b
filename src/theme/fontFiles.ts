// The font files of the app, on every platform: the four Inter weights the themes use, each
// from its own entry point so that only these four files are bundled, and the icon font.
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';

import { ICON_FONT_FAMILY } from './icons/AppIcon';

/** The Inter weights: family name (those of `interFamily`) → font file. */
export const appFonts = {
  Inter_400Regular,
  Inter_500Medium,
  Inter_600SemiBold,
  Inter_700Bold,
};

/** The app's icon font (only the registered icons; see scripts/icons.mjs). */
export const iconFonts = {
  [ICON_FONT_FAMILY]: require('../../assets/fonts/AppIcons.ttf'),
};
