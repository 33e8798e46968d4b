import type { AppTheme } from '@/theme/paperThemes';
import { withAlpha } from '@/theme/colorMix';

/** Opacity of the summary tiles' fills, out of 255. */
const TILE_ALPHA = 150;

// The percentage is always shown on green, and the rate of increase is written in green.
const PERCENT_FILL = { dark: '#388E3C', light: '#C8E6C9' };
const INCREASE_TEXT = { dark: '#81C784', light: '#2E7D32' };

/** The colours of the attendance views in a theme. */
export function attendanceColors(theme: AppTheme) {
  const roles = theme.app.attendance;
  const mode = theme.dark ? 'dark' : 'light';
  return {
    ...roles,
    lecturesTile: withAlpha(roles.neutralFill, TILE_ALPHA),
    percentTile: withAlpha(PERCENT_FILL[mode], TILE_ALPHA),
    absentTile: withAlpha(roles.absenceFill, TILE_ALPHA),
    oaaTile: withAlpha(roles.oaaFill, TILE_ALPHA),
    increaseText: INCREASE_TEXT[mode],
  };
}
