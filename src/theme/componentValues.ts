// The component values Paper's theme cannot hold (bars, fields, buttons, cards, dialogs,
// the snack bar, icons) and the attendance colour roles, drawn from a scheme.
import { withAlpha } from './colorMix';
import type { Scheme } from './palettes';

/** Component values that Paper's theme cannot hold, and the attendance roles. */
export type AppExtras = {
  appBar: {
    background: string;
    content: string;
    elevation: number;
    /**
     * Black at alpha 66 of 255, which `withAlpha` turns into `rgba(0, 0, 0, 0.2588)`.
     */
    shadowColor: string;
    titleVariant: 'titleLarge';
  };
  /**
   * `style` runs opposite to the theme: a dark scheme gets 'light' and a light one 'dark', so that
   * the bar's content stands out from `color`, the scheme's surface.
   */
  systemBar: { color: string; style: 'dark' | 'light' };
  textField: {
    /**
     * Translucent: alpha 96 of 255 gives an `rgba()` text ending in 0.3765. `contrastRatio` throws
     * on such a text, so a contrast check must first mix the fill over the surface.
     */
    fill: string;
    paddingHorizontal: number;
    paddingVertical: number;
    radius: number;
    borderWidth: number;
    /**
     * At rest this is 'transparent'; `focusedBorder` and `errorBorder` supply the visible colours.
     * All three share the one `borderWidth`.
     */
    border: string;
    focusedBorder: string;
    errorBorder: string;
    text: string;
    mutedText: string;
    textVariant: 'bodyMedium';
    errorText: string;
    errorVariant: 'bodySmall';
  };
  raisedButton: {
    background: string;
    label: string;
    paddingHorizontal: number;
    paddingVertical: number;
    radius: number;
    elevation: number;
    labelVariant: 'labelLarge';
  };
  textButton: { label: string; labelVariant: 'labelLarge' };
  outlinedButton: {
    /**
     * The scheme's inverse primary at alpha 64 of 255, about a quarter (0.251), so what lies
     * behind the button shows through.
     */
    fill: string;
    border: string;
    borderWidth: number;
    radius: number;
    label: string;
    labelVariant: 'labelLarge';
    paddingHorizontal: number;
    paddingVertical: number;
  };
  card: {
    background: string;
    shadowColor: string;
    tintColor: string;
    radius: number;
    margin: number;
    elevation: number;
  };
  dialog: {
    background: string;
    radius: number;
    elevation: number;
    titleVariant: 'titleLarge';
    contentVariant: 'bodyMedium';
  };
  snackBar: {
    floating: boolean;
    radius: number;
    background: string;
    text: string;
    textVariant: 'bodyMedium';
    elevation: number;
  };
  /**
   * `onAccent` is the scheme's `onPrimary`, meant for icons over the primary colour; `color` is
   * for icons on plain surfaces.
   */
  icon: { size: number; color: string; onAccent: string };
  /** Colour roles of the attendance views; the views apply their own alphas. */
  attendance: {
    alert: string;
    /**
     * Each fill is paired with the `on…` role of the same scheme container; change the two
     * together or the text may lose its contrast.
     */
    absenceFill: string;
    onAbsenceFill: string;
    oaaFill: string;
    onOaaFill: string;
    neutralFill: string;
    outline: string;
  };
};

/**
 * Builds a new object on each call, with sizes fixed here and colours taken from `s`. `dark`
 * decides only `systemBar.style`, and nothing checks that it agrees with the scheme.
 * `surfaceVariant` and `inversePrimary` must be #RRGGBB, because `withAlpha` parses hex digits
 * without validating them: an `rgb()` text would silently come out as black.
 */
export function appExtras(s: Scheme, dark: boolean): AppExtras {
  return {
    appBar: {
      background: s.surface,
      content: s.onSurface,
      elevation: 4,
      shadowColor: withAlpha('#000000', 66),
      titleVariant: 'titleLarge',
    },
    systemBar: { color: s.surface, style: dark ? 'light' : 'dark' },
    textField: {
      fill: withAlpha(s.surfaceVariant, 96),
      paddingHorizontal: 16,
      paddingVertical: 12,
      radius: 8,
      borderWidth: 2,
      border: 'transparent',
      focusedBorder: s.primary,
      errorBorder: s.error,
      text: s.onSurface,
      mutedText: s.onSurfaceVariant,
      textVariant: 'bodyMedium',
      errorText: s.error,
      errorVariant: 'bodySmall',
    },
    raisedButton: {
      background: s.primary,
      label: s.onPrimary,
      paddingHorizontal: 24,
      paddingVertical: 12,
      radius: 24,
      elevation: 5,
      labelVariant: 'labelLarge',
    },
    textButton: { label: s.primary, labelVariant: 'labelLarge' },
    outlinedButton: {
      fill: withAlpha(s.inversePrimary, 64),
      border: s.outline,
      borderWidth: 0.75,
      radius: 16,
      label: s.primary,
      labelVariant: 'labelLarge',
      paddingHorizontal: 24,
      paddingVertical: 12,
    },
    card: {
      background: s.surface,
      shadowColor: s.primary,
      tintColor: s.primaryContainer,
      radius: 24,
      margin: 8,
      elevation: 5,
    },
    dialog: {
      background: s.surface,
      radius: 16,
      elevation: 8,
      titleVariant: 'titleLarge',
      contentVariant: 'bodyMedium',
    },
    snackBar: {
      floating: true,
      radius: 12,
      background: s.surfaceVariant,
      text: s.onSurface,
      textVariant: 'bodyMedium',
      elevation: 6,
    },
    icon: { size: 24, color: s.onSurface, onAccent: s.onPrimary },
    attendance: {
      alert: s.error,
      absenceFill: s.errorContainer,
      onAbsenceFill: s.onErrorContainer,
      oaaFill: s.tertiaryContainer,
      onOaaFill: s.onTertiaryContainer,
      neutralFill: s.surfaceVariant,
      outline: s.outline,
    },
  };
}
