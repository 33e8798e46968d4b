import { sameDay } from '@/lib/dateTexts';
import type { PeriodClock } from '@/lib/periodClock';

import type { TimetableCell } from '../records/timetableRecords';

const MINUTE = 60_000;

/** "Next · in 5 min", "Next · in 1 h 20 min": whole minutes, rounded up. */
export function nextTagText(untilStart: number): string {
  const minutes = Math.ceil(untilStart / MINUTE);
  if (minutes < 60) return `Next · in ${minutes} min`;
  return `Next · in ${Math.floor(minutes / 60)} h ${minutes % 60} min`;
}

export const NOW_TAG = 'Now';

/**
 * The tags of today's classes at `now`, by period index: "Now" on the class in progress and
 * "Next · in …" on the next one to start later today. Nothing when `now` is not on the card's
 * day, after the last class, or for a class whose period has no known start. A period with a
 * start and no end can be next, never now.
 */
export function nowAndNextTags(
  classes: readonly TimetableCell[],
  clocks: readonly (PeriodClock | undefined)[],
  day: Date,
  now: Date,
): ReadonlyMap<number, string> {
  const tags = new Map<number, string>();
  if (!sameDay(day, now)) return tags;
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  const time = now.getTime() - midnight;
  let next: { periodIndex: number; start: number } | undefined;
  for (const cell of classes) {
    const clock = clocks[cell.periodIndex];
    if (!clock) continue;
    const start = clock.start * MINUTE;
    const end = clock.end === undefined ? undefined : clock.end * MINUTE;
    if (end !== undefined && start <= time && time < end) tags.set(cell.periodIndex, NOW_TAG);
    else if (start > time && (next === undefined || start < next.start)) {
      next = { periodIndex: cell.periodIndex, start };
    }
  }
  if (next) tags.set(next.periodIndex, nextTagText(next.start - time));
  return tags;
}
