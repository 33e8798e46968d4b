import { twoDigits } from '@/lib/dateTexts';

/** The local date as the ERP takes it, month first: 7 March 2025 is "03/07/2025". */
export function dateText(date: Date): string {
  return `${twoDigits(date.getMonth() + 1)}/${twoDigits(date.getDate())}/${date.getFullYear()}`;
}

/** The local date as the student reads it, day first with a short year: "07/03/25". */
export function shortDayFirstText(date: Date): string {
  return `${twoDigits(date.getDate())}/${twoDigits(date.getMonth() + 1)}/${twoDigits(date.getFullYear() % 100)}`;
}

/** The grid's day index of a date: 0 is Monday, 6 is Sunday. */
export function dayIndexOf(date: Date): number {
  return (date.getDay() + 6) % 7;
}

const WEEKDAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

/** "Monday" … "Sunday" of a date. */
export function weekdayName(date: Date): string {
  return WEEKDAYS[dayIndexOf(date)];
}

const DAY_NAMES = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];

/** The short name of a grid day: "Mon" for index 0 … "Sun" for index 6. */
export function dayShortName(dayIndex: number): string {
  return DAY_NAMES[dayIndex] ?? '';
}

/** A picked date may lie this many days before or after the shown one. */
const PICKER_REACH_DAYS = 364;

/** The local day `days` after a date's (before it when negative), at midnight. */
export function addDays(date: Date, days: number): Date {
  const moved = new Date(date.getFullYear(), date.getMonth(), date.getDate());
  moved.setDate(moved.getDate() + days);
  return moved;
}

/** The Monday of a date's week, at midnight. */
export function mondayOf(date: Date): Date {
  return addDays(date, -dayIndexOf(date));
}

/** The first and last day the date picker offers around the shown date, both included. */
export function pickerRange(shown: Date): { startDate: Date; endDate: Date } {
  return {
    startDate: addDays(shown, -PICKER_REACH_DAYS),
    endDate: addDays(shown, PICKER_REACH_DAYS),
  };
}

/**
 * The other days, Monday to Sunday, of the week of a date text (MM/DD/YYYY): the ERP answers
 * any of them with that same week. None for a text that is not such a date.
 */
export function otherDatesOfWeek(date: string): string[] {
  const parts = /^(\d\d)\/(\d\d)\/(\d{4})$/.exec(date);
  if (!parts) return [];
  const day = new Date(Number(parts[3]), Number(parts[1]) - 1, Number(parts[2]));
  if (dateText(day) !== date) return [];
  const monday = mondayOf(day);
  return [0, 1, 2, 3, 4, 5, 6]
    .map((offset) => dateText(addDays(monday, offset)))
    .filter((other) => other !== date);
}
