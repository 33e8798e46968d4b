import { useFonts } from 'expo-font';

import { appFonts, iconFonts } from './fontFiles';

const allFonts = { ...appFonts, ...iconFonts };

/**
 * Loads the Inter weights and the icon font (files in the app package); true once they are
 * available. A failed load also gives true, so the app still shows, in the system font.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(allFonts);
  return loaded || error != null;
}

/** On Android the fonts are files in the app package: nothing to fetch ahead. */
export function preloadAppFonts(): void {}
