import type { ViewStyle } from 'react-native';

/**
 * An icon button's target: 48×48 around its 24 icon, in the room of the toolkit's 40 button and
 * its margins, so nothing around it moves; its touch area is round, and so is its focus ring.
 * Spread on an `IconButton`, an `Appbar.Action` or an `Appbar.BackAction`.
 */
export const ICON_TARGET: { style: ViewStyle; contentStyle: ViewStyle } = {
  style: { width: 48, height: 48, margin: 2, borderRadius: 24 },
  contentStyle: { borderRadius: 24 },
};

/** The same for an outlined icon button, whose 1-wide outline lies inside its box. */
export const OUTLINED_ICON_TARGET: { style: ViewStyle; contentStyle: ViewStyle } = {
  style: { width: 50, height: 50, margin: 1, borderRadius: 25 },
  contentStyle: { borderRadius: 24 },
};

/**
 * A text button's target: 48 high. Only its label is drawn, so the taller press area changes
 * nothing that shows. Spread on a text-mode `Button`.
 */
export const TEXT_BUTTON_TARGET: { contentStyle: ViewStyle } = {
  contentStyle: { minHeight: 48 },
};

/** The test id of a press area drawn around a control, larger than the control's drawing. */
export const HIT_AREA_ID = 'hit-area';
