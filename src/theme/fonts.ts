// The four Inter weights the themes use, each from its own entry point so that only
// these four font files are bundled, registered under the family names of `interFamily`.
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { useFonts } from 'expo-font';

import { ICON_FONT_FAMILY } from './icons/AppIcon';

/** The font map for `useFonts`: family name → font file. */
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

const allFonts = { ...appFonts, ...iconFonts };

/**
 * Loads the Inter weights and the icon font (files in the app package); true once they are
 * available. A failed load also gives true, so the app still shows, in the system font.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(allFonts);
  return loaded || error != null;
}
