import type { AppTheme } from '@/theme/paperThemes';

/** The colours of the timetable views in a theme. */
export function timetableColors(theme: AppTheme) {
  const c = theme.colors;
  return {
    /** lines between the grid's cells */
    line: c.outlineVariant,
    /** the header row and label column */
    heading: c.surfaceVariant,
    onHeading: c.onSurfaceVariant,
    /** a period without a class */
    emptyCell: c.elevation.level2,
    classCell: c.surface,
    onClassCell: c.onSurface,
    /** a lab period: the accent */
    labCell: c.primaryContainer,
    onLabCell: c.onPrimaryContainer,
    breakFill: c.secondaryContainer,
    onBreakFill: c.onSecondaryContainer,
    lunchFill: c.tertiaryContainer,
    onLunchFill: c.onTertiaryContainer,
    /** the today card's period badge, plain and for a lab */
    badge: c.secondary,
    onBadge: c.onSecondary,
    labBadge: c.primary,
    onLabBadge: c.onPrimary,
    labCode: c.primary,
    muted: c.onSurfaceVariant,
  };
}

export type TimetableColors = ReturnType<typeof timetableColors>;
