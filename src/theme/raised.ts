import { Platform, type ViewStyle } from 'react-native';

/** Material's shadow of a surface raised by 5: key light, penumbra and ambient light. */
const DRAWN_SHADOWS: Readonly<Record<number, string>> = {
  5: '0px 3px 5px -1px rgba(0, 0, 0, 0.2), 0px 5px 8px 0px rgba(0, 0, 0, 0.14), 0px 1px 14px 0px rgba(0, 0, 0, 0.12)',
};

/**
 * The style that raises a view by an elevation of the theme: Android draws its own
 * shadow for the elevation, the web and iOS draw Material's shadow for it.
 */
export function raisedStyle(elevation: number): ViewStyle {
  if (Platform.OS === 'android') return { elevation };
  const shadow = DRAWN_SHADOWS[elevation];
  if (shadow === undefined) throw new Error(`No shadow is drawn for elevation ${elevation}`);
  return { boxShadow: shadow };
}
