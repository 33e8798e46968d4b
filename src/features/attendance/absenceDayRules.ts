import { PERIOD_MARK, type AbsenceDay } from './attendanceRecords';

/** A marked period: its 1-based number and its mark. */
export interface PeriodCircle {
  readonly period: number;
  readonly mark: typeof PERIOD_MARK.absent | typeof PERIOD_MARK.oaa;
}

/** How one day of the absence list is drawn. */
export type AbsenceDayLook =
  | {
      readonly kind: 'uniform';
      readonly mark: PeriodCircle['mark'];
      readonly label: 'Absent' | 'OAA';
    }
  | { readonly kind: 'circles'; readonly circles: readonly PeriodCircle[] };

/** Periods 1 to 8 decide whether a day is one label; period 9 never does. */
const UNIFORM_SPAN = 8;

export function markLabel(mark: PeriodCircle['mark']): 'Absent' | 'OAA' {
  return mark === PERIOD_MARK.absent ? 'Absent' : 'OAA';
}

/**
 * A day whose periods 1 to 8 all carry the same mark, other than none, is one label;
 * any other day is one circle for each marked period 1 to 9, in period order.
 */
export function absenceDayLook(day: AbsenceDay): AbsenceDayLook {
  const first = day.periods[0];
  const uniform =
    first !== PERIOD_MARK.none &&
    day.periods.length >= UNIFORM_SPAN &&
    day.periods.slice(0, UNIFORM_SPAN).every((mark) => mark === first);
  if (uniform) return { kind: 'uniform', mark: first, label: markLabel(first) };
  const circles: PeriodCircle[] = [];
  day.periods.forEach((mark, index) => {
    if (mark !== PERIOD_MARK.none) circles.push({ period: index + 1, mark });
  });
  return { kind: 'circles', circles };
}
