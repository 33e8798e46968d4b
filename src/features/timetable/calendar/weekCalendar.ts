import { dayFirstDateText, twoDigits } from '@/lib/dateTexts';
import type { PeriodClock } from '@/lib/periodClock';

import { addDays, mondayOf } from '../records/timetableDates';
import type { WeekTimetable } from '../records/timetableRecords';
import { icalDocument, icalEscape } from './icalText';

/** The weeks an export may repeat for, and the one offered first (a semester). */
export const CALENDAR_WEEKS = { min: 1, max: 20, initial: 16 } as const;

/** A period's start and end, minutes after midnight, when its labels give both. */
interface ClassTimes {
  readonly start: number;
  readonly end: number;
}

function classTimes(clock: PeriodClock | undefined): ClassTimes | undefined {
  if (clock?.end === undefined || clock.end <= clock.start) return undefined;
  return { start: clock.start, end: clock.end };
}

/** Whether the shown week can go to a calendar, and why not. */
export type CalendarOffer =
  | {
      readonly offered: true;
      /** occupied periods (index 0 is period 1) whose labels give no start and end */
      readonly leftOut: readonly number[];
    }
  | { readonly offered: false; readonly reason: string };

/** The reason the action gives while it is not offered. */
export const NO_PERIOD_TIMES = 'The period times are not known';
export const NO_CLASSES = 'This week has no classes';
export const NO_TIMETABLE = 'No timetable is shown';

/**
 * Whether the week's classes can be written as events: at least one of them must be in a
 * period whose labels give its start and end. Classes in other periods are left out.
 */
export function calendarOffer(
  timetable: WeekTimetable | undefined,
  clocks: readonly (PeriodClock | undefined)[],
): CalendarOffer {
  if (!timetable) return { offered: false, reason: NO_TIMETABLE };
  const occupied = new Set<number>();
  for (const day of timetable.grid) {
    for (const cell of day) if (cell) occupied.add(cell.periodIndex);
  }
  if (occupied.size === 0) return { offered: false, reason: NO_CLASSES };
  const leftOut = [...occupied]
    .filter((period) => !classTimes(clocks[period]))
    .sort((a, b) => a - b);
  if (leftOut.length === occupied.size) return { offered: false, reason: NO_PERIOD_TIMES };
  return { offered: true, leftOut };
}

export interface WeekCalendarInput {
  readonly timetable: WeekTimetable;
  /** index i: the times of period i + 1 */
  readonly clocks: readonly (PeriodClock | undefined)[];
  /** any day of the week shown */
  readonly shown: Date;
  /** how many weeks each class repeats for, from the shown week on */
  readonly weeks: number;
  /** the student the events are for: part of every event's UID */
  readonly studentId: string;
  /** the moment of the export */
  readonly now: Date;
}

export interface WeekCalendar {
  /** the iCalendar file */
  readonly text: string;
  /** how many events it holds (one per class of the week) */
  readonly events: number;
}

/** A local date and time as a floating iCalendar DATE-TIME: 20260309T090000. */
function localDateTime(date: Date, minutes: number): string {
  const day = `${date.getFullYear()}${twoDigits(date.getMonth() + 1)}${twoDigits(date.getDate())}`;
  return `${day}T${twoDigits(Math.floor(minutes / 60))}${twoDigits(minutes % 60)}00`;
}

/** A moment in UTC as an iCalendar DATE-TIME: 20260309T043000Z. */
function utcDateTime(date: Date): string {
  const day = `${date.getUTCFullYear()}${twoDigits(date.getUTCMonth() + 1)}${twoDigits(date.getUTCDate())}`;
  const time = `${twoDigits(date.getUTCHours())}${twoDigits(date.getUTCMinutes())}${twoDigits(date.getUTCSeconds())}`;
  return `${day}T${time}Z`;
}

/**
 * The UID of a student's class in one period of one weekday: the same in every export, so a
 * calendar that imports a newer file updates the event instead of adding a second one.
 */
export function classUid(studentId: string, dayIndex: number, periodIndex: number): string {
  return `${studentId}-day${dayIndex + 1}-period${periodIndex + 1}@timetable.veskar-lite`;
}

/** A weeks count within the range an export takes. */
export function clampWeeks(weeks: number): number {
  return Math.min(CALENDAR_WEEKS.max, Math.max(CALENDAR_WEEKS.min, Math.round(weeks)));
}

/**
 * The shown week's classes as an iCalendar file: one event per occupied period whose times
 * are known, on its day of the shown week, repeating weekly for the chosen weeks. Times are
 * floating (no zone): the calendar places them in the device's time zone, as the ERP means
 * them. The sequence number grows with the moment of export, so a newer file wins.
 */
export function weekCalendar(input: WeekCalendarInput): WeekCalendar {
  const { timetable, clocks, shown, studentId, now } = input;
  const weeks = clampWeeks(input.weeks);
  const monday = mondayOf(shown);
  const stamp = utcDateTime(now);
  const sequence = Math.floor(now.getTime() / 60_000);
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Veskar Lite//Timetable//EN',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
  ];
  let events = 0;
  timetable.grid.forEach((periods, dayIndex) => {
    const date = addDays(monday, dayIndex);
    for (const cell of periods) {
      const times = cell && classTimes(clocks[cell.periodIndex]);
      if (!cell || !times) continue;
      const name = timetable.subjectNames.get(cell.subjectCode) ?? '';
      const summary = name === '' ? cell.subjectCode : `${cell.subjectCode} · ${name}`;
      lines.push(
        'BEGIN:VEVENT',
        `UID:${classUid(studentId, dayIndex, cell.periodIndex)}`,
        `DTSTAMP:${stamp}`,
        `SEQUENCE:${sequence}`,
        `DTSTART:${localDateTime(date, times.start)}`,
        `DTEND:${localDateTime(date, times.end)}`,
        `RRULE:FREQ=WEEKLY;COUNT=${weeks}`,
        `SUMMARY:${icalEscape(summary)}`,
      );
      if (cell.room !== '') lines.push(`LOCATION:${icalEscape(cell.room)}`);
      if (cell.facultyName !== '') lines.push(`DESCRIPTION:${icalEscape(cell.facultyName)}`);
      lines.push('END:VEVENT');
      events += 1;
    }
  });
  lines.push('END:VCALENDAR');
  return { text: icalDocument(lines), events };
}

/** The name of the file of a week: timetable-09-03-2026.ics for a shown 9 March 2026. */
export function calendarFileName(shown: Date): string {
  return `timetable-${dayFirstDateText(shown).replace(/\//g, '-')}.ics`;
}
