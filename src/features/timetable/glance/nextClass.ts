import type { PeriodClock } from '@/lib/periodClock';

import type { TimetableCell } from '../records/timetableRecords';

/** What is next today, from a day's classes and the period times. */
export type NextClass =
  | {
      readonly kind: 'next';
      readonly subjectCode: string;
      readonly room: string;
      /** minutes after midnight */
      readonly start: number;
    }
  /** nothing starts later today (or there are no classes today) */
  | { readonly kind: 'none left' }
  /** today has classes but no period time of theirs is known */
  | { readonly kind: 'unknown' };

/**
 * The class of the day that starts next after `minutes` (minutes after midnight). A class in
 * progress is not next. Classes whose period has no known start are passed over; when none of
 * the day's classes has one, what is next is not known.
 */
export function nextClass(
  classes: readonly TimetableCell[],
  clocks: readonly (PeriodClock | undefined)[],
  minutes: number,
): NextClass {
  if (classes.length === 0) return { kind: 'none left' };
  const timed = classes.flatMap((cell) => {
    const clock = clocks[cell.periodIndex];
    return clock ? [{ cell, start: clock.start }] : [];
  });
  if (timed.length === 0) return { kind: 'unknown' };
  const later = timed.filter(({ start }) => start > minutes).sort((a, b) => a.start - b.start);
  if (later.length === 0) return { kind: 'none left' };
  const [{ cell, start }] = later;
  return { kind: 'next', subjectCode: cell.subjectCode, room: cell.room, start };
}
