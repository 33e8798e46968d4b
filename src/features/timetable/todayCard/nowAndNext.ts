import type { TimetableCell } from '../records/timetableRecords';

const MINUTE = 60_000;

/** A period's start and end in milliseconds after midnight. */
interface Span {
  readonly start: number;
  readonly end: number;
}

/**
 * The times of a period label, "9:00\n9:50" or "9:00 - 9:50"; none for a label without
 * times (the "Lec n" stand-ins) or with times that cannot be.
 */
export function periodSpan(label: string | undefined): Span | undefined {
  const match = /^\s*(\d{1,2}):(\d{2})\s*(?:\n|-|–|to)\s*(\d{1,2}):(\d{2})\s*$/.exec(label ?? '');
  if (!match) return undefined;
  const [startHour, startMinute, endHour, endMinute] = match.slice(1).map(Number);
  if ([startHour, endHour].some((hour) => hour > 23)) return undefined;
  if ([startMinute, endMinute].some((minute) => minute > 59)) return undefined;
  const start = (startHour * 60 + startMinute) * MINUTE;
  const end = (endHour * 60 + endMinute) * MINUTE;
  return end > start ? { start, end } : undefined;
}

/** "Next · in 5 min", "Next · in 1 h 20 min": whole minutes, rounded up. */
export function nextTagText(untilStart: number): string {
  const minutes = Math.ceil(untilStart / MINUTE);
  if (minutes < 60) return `Next · in ${minutes} min`;
  return `Next · in ${Math.floor(minutes / 60)} h ${minutes % 60} min`;
}

export const NOW_TAG = 'Now';

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

/**
 * The tags of today's classes at `now`, by period index: "Now" on the class in progress and
 * "Next · in …" on the next one to start later today. Nothing when `now` is not on the card's
 * day, after the last class, or for a class whose label gives no times.
 */
export function nowAndNextTags(
  classes: readonly TimetableCell[],
  labels: readonly string[] | undefined,
  day: Date,
  now: Date,
): ReadonlyMap<number, string> {
  const tags = new Map<number, string>();
  if (!labels || !sameDay(day, now)) return tags;
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  const time = now.getTime() - midnight;
  let next: { periodIndex: number; start: number } | undefined;
  for (const cell of classes) {
    const span = periodSpan(labels[cell.periodIndex]);
    if (!span) continue;
    if (span.start <= time && time < span.end) tags.set(cell.periodIndex, NOW_TAG);
    else if (span.start > time && (next === undefined || span.start < next.start)) {
      next = { periodIndex: cell.periodIndex, start: span.start };
    }
  }
  if (next) tags.set(next.periodIndex, nextTagText(next.start - time));
  return tags;
}
