import { studentMap } from '@/erp/studentSession';

import type { BatchSet, WeekTimetable } from './timetableRecords';

/** The memo's key: the date text and the set's ids sorted ascending and joined by ",". */
export function memoKey(date: string, batchSet: BatchSet): string {
  const ids = [...batchSet].sort((a, b) => a - b).join(',');
  return JSON.stringify([date, ids]);
}

const memo = studentMap<string, WeekTimetable>();

/** Every week built for the signed-in student in this run, by date and batch set; forgotten at sign-out. */
export const TimetableMemo = {
  get(date: string, batchSet: BatchSet): WeekTimetable | undefined {
    return memo.get(memoKey(date, batchSet));
  },
  set(date: string, batchSet: BatchSet, timetable: WeekTimetable): void {
    memo.set(memoKey(date, batchSet), timetable);
  },
};

/** Forgets every built week, as a new run would (tests only). */
export function resetTimetableMemo(): void {
  memo.clear();
}
