import type { TextProps } from 'react-native';

/**
 * A heading of its level: the screen's title is 1, the title of a card, a section or a dialog
 * is 2. Android reads every heading alike; the web's screen readers also read the level.
 */
export function headingProps(level: 1 | 2 | 3): TextProps {
  return { accessibilityRole: 'header', ...({ 'aria-level': level } as TextProps) };
}
