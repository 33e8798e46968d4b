import { dayIndexOf } from '../records/timetableDates';
import type { TimetableCell, WeekTimetable } from '../records/timetableRecords';

/** Rows on one page of the today card's pager. */
const ROWS_PER_PAGE = 4;

/** What the today card shows under its weekday once a timetable is in force. */
export type TodayView =
  | { readonly kind: 'noClasses' }
  | {
      readonly kind: 'pager';
      /** today's classes in period order, four to a page (the last may hold fewer) */
      readonly pages: readonly (readonly TimetableCell[])[];
      readonly openPage: number;
    };

/** The page the hour asks for: the morning's, the afternoon's, the evening's. */
function pageForHour(hour: number): number {
  if (hour < 12) return 0;
  if (hour < 17) return 1;
  return 2;
}

/**
 * Today's classes as the card shows them at the card's moment: nothing after 18:59, nothing
 * after 16:59 unless period 9 holds a class, nothing on a day without classes; otherwise the
 * pager, opened at the page the hour gives or at its last page when it has fewer.
 */
export function todayView(week: WeekTimetable, moment: Date): TodayView {
  const hour = moment.getHours();
  const today = week.grid[dayIndexOf(moment)] ?? [];
  const classes = today.filter((cell): cell is TimetableCell => cell !== undefined);
  const periodNine = today[8];
  if (hour > 18 || (hour >= 17 && !periodNine) || classes.length === 0) {
    return { kind: 'noClasses' };
  }
  const pages: TimetableCell[][] = [];
  for (let start = 0; start < classes.length; start += ROWS_PER_PAGE) {
    pages.push(classes.slice(start, start + ROWS_PER_PAGE));
  }
  return { kind: 'pager', pages, openPage: Math.min(pageForHour(hour), pages.length - 1) };
}
