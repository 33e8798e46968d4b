import { ERP_ENDPOINTS } from '@/erp/endpoints';
import { loadCacheFirst } from '@/erp/erpCall';
import { loadBatchSet, saveBatchSet } from './batchSetStore';
import { CurrentTimetable } from './currentTimetable';
import { dateText } from './timetableDates';
import { TimetableMemo } from './timetableMemo';
import {
  decodeTimetableEntries,
  type BatchSet,
  type TimetableEntry,
  type WeekTimetable,
} from './timetableRecords';
import { batchIdsOf, buildWeekTimetable, hasClash } from './weekTimetable';

/**
 * Every class of the week of a date (MM/DD/YYYY), unfiltered: from a cached answer younger
 * than four hours, or else from the ERP. An answer is cached only once all of it decoded.
 */
export const loadTimetableEntries = (date: string): Promise<readonly TimetableEntry[]> =>
  loadCacheFirst(ERP_ENDPOINTS.timetable, [date], decodeTimetableEntries);

/**
 * The week of a date for a batch set. A week built once in this run is given again without
 * asking the cache or the ERP; a failed load keeps nothing.
 */
export async function timetableFor(batchSet: BatchSet, date: string): Promise<WeekTimetable> {
  const known = TimetableMemo.get(date, batchSet);
  if (known) return known;
  const timetable = buildWeekTimetable(await loadTimetableEntries(date), batchSet);
  TimetableMemo.set(date, batchSet, timetable);
  return timetable;
}

/** Builds the week of a date for a batch set and makes it the timetable in force. */
export async function publishTimetable(batchSet: BatchSet, date: string): Promise<void> {
  CurrentTimetable.set(await timetableFor(batchSet, date));
}

export interface TodayLoadOutcome {
  /** batches clash and none are saved: the student has to choose; nothing was published */
  readonly ambiguous: boolean;
}

/**
 * The dashboard's load of the week of a date. With a saved batch set that set is used as
 * it is. Without one, a week whose batches clash is left for the student to resolve; any
 * other week saves all its batch ids and is published.
 */
export async function loadTodayTimetable(date: Date): Promise<TodayLoadOutcome> {
  const day = dateText(date);
  const saved = (await loadBatchSet()) ?? [];
  if (saved.length > 0) {
    await publishTimetable(saved, day);
    return { ambiguous: false };
  }
  const entries = await loadTimetableEntries(day);
  if (hasClash(entries)) return { ambiguous: true };
  const ids = batchIdsOf(entries);
  await saveBatchSet(ids);
  await publishTimetable(ids, day);
  return { ambiguous: false };
}
