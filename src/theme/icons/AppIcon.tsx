import { StyleSheet, Text, type TextProps } from 'react-native';

import { ICON_GLYPHS } from './iconGlyphs';

/** The family the icon font is registered under (see fonts.ts). */
export const ICON_FONT_FAMILY = 'AppIcons';

export interface AppIconProps extends TextProps {
  /** the Material Design Icons name, e.g. "bell-outline"; it must be registered (iconGlyphs.ts) */
  name: string;
  size?: number;
  color?: string;
}

const warned = new Set<string>();

/** The glyph that draws an icon; none for a name that is not registered (drawn as a box). */
function iconGlyph(name: string): string | undefined {
  const code = ICON_GLYPHS[name];
  return code === undefined ? undefined : String.fromCodePoint(code);
}

/**
 * One icon of the app's icon font, drawn as a single glyph. Paper draws every icon named by a
 * string through this component, so `icon="bell-outline"` works wherever Paper takes an icon.
 * The glyph is decoration, hidden from screen readers: the control or the view around an icon
 * that means something carries the name.
 */
export function AppIcon({ name, size = 24, color, style, role: _role, ...rest }: AppIconProps) {
  const glyph = iconGlyph(name);
  if (glyph === undefined && __DEV__ && !warned.has(name)) {
    warned.add(name);
    console.warn(`The icon "${name}" is not in the app's icon font: npm run icons -- add ${name}`);
  }
  return (
    <Text
      selectable={false}
      {...rest}
      aria-hidden
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      style={[{ fontSize: size, color }, style, glyph === undefined ? null : styles.glyph]}
    >
      {glyph ?? '□'}
    </Text>
  );
}

const styles = StyleSheet.create({
  glyph: { fontFamily: ICON_FONT_FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
});
