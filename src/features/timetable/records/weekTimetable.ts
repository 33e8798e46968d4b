import { PERIODS_PER_DAY } from '@/lib/collegeDay';

import {
  DAYS_PER_WEEK,
  type BatchSet,
  type TimetableCell,
  type TimetableEntry,
  type WeekTimetable,
} from './timetableRecords';

/** Days shown at least (Monday to Friday) and periods shown at least. */
const MIN_DAYS = 5;
const MIN_PERIODS = 8;

/**
 * The week grid of the entries that belong to the batch set (all of them when the set is
 * empty). A later entry for the same day and period replaces an earlier one.
 */
export function buildWeekTimetable(
  entries: readonly TimetableEntry[],
  batchSet: BatchSet,
): WeekTimetable {
  const grid: (TimetableCell | undefined)[][] = Array.from({ length: DAYS_PER_WEEK }, () =>
    Array.from({ length: PERIODS_PER_DAY }, () => undefined),
  );
  let dayCount = MIN_DAYS;
  let periodCount = MIN_PERIODS;
  const names = new Map<string, string>();
  const filter = batchSet.length > 0 ? new Set(batchSet) : undefined;

  for (const entry of entries) {
    if (filter && !filter.has(entry.Batch_Id)) continue;
    const day = entry.TT_Day - 1;
    const period = entry.TT_Period - 1;
    grid[day][period] = {
      periodIndex: period,
      room: entry.Room,
      facultyName: entry.EmpName,
      subjectCode: entry.Subject_Code,
      isLab: entry.IsLab,
    };
    if (period === PERIODS_PER_DAY - 1) periodCount = PERIODS_PER_DAY;
    if (day >= dayCount) dayCount = day + 1;
    names.set(entry.Subject_Code, entry.Subject);
  }

  const sortedCodes = [...names.keys()].sort(plainTextOrder);
  return {
    grid,
    periodCount,
    dayCount,
    subjectNames: new Map(sortedCodes.map((code) => [code, names.get(code) ?? ''])),
    batchSet: [...batchSet],
  };
}

/** Code unit order, the same on every device (no locale rules). */
function plainTextOrder(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Whether two entries of the week fall on the same day and period, whatever their batch. */
export function hasClash(entries: readonly TimetableEntry[]): boolean {
  const seen = new Set<number>();
  for (const entry of entries) {
    const slot = entry.TT_Day * 10 + entry.TT_Period;
    if (seen.has(slot)) return true;
    seen.add(slot);
  }
  return false;
}

/** The batch id of every entry, in answer order, repeats kept. */
export function batchIdsOf(entries: readonly TimetableEntry[]): number[] {
  return entries.map((entry) => entry.Batch_Id);
}

/**
 * Each batch's classes as "subject, teacher, room" lines: batches in the order they first
 * appear, lines likewise, each line once.
 */
export function classesByBatch(
  entries: readonly TimetableEntry[],
): ReadonlyMap<number, ReadonlySet<string>> {
  const batches = new Map<number, Set<string>>();
  for (const entry of entries) {
    let lines = batches.get(entry.Batch_Id);
    if (!lines) {
      lines = new Set();
      batches.set(entry.Batch_Id, lines);
    }
    lines.add(`${entry.Subject}, ${entry.EmpName}, ${entry.Room}`);
  }
  return batches;
}
