// The Inter type scale: the families of each weight and Paper's MD3 font styles set in them.
import { configureFonts } from 'react-native-paper';
import type { MD3Theme, MD3TypescaleKey } from 'react-native-paper';

type MD3Type = MD3Theme['fonts'][MD3TypescaleKey];

export type FontWeight = '400' | '500' | '600' | '700';

/** The Inter family registered by `useAppFonts` for each weight (Android needs one per weight). */
export const interFamily: Record<FontWeight, string> = {
  '400': 'Inter_400Regular',
  '500': 'Inter_500Medium',
  '600': 'Inter_600SemiBold',
  '700': 'Inter_700Bold',
};

/** `fontFamily` and `fontWeight` for Inter at a weight: use it to derive a 600 or 700 style. */
export function interStyle(weight: FontWeight): { fontFamily: string; fontWeight: FontWeight } {
  return { fontFamily: interFamily[weight], fontWeight: weight };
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

export const typeScale: MD3Theme['fonts'] = {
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
