import { ERP_ENDPOINTS } from '@/erp/endpoints';
import { loadCacheFirst } from '@/erp/erpCall';
import { mapSavedCopy } from '@/erp/savedCopy';

import { loadBatchSet, saveBatchSet } from '../batches/batchSetStore';
import { CurrentTimetable } from './currentTimetable';
import { dateText, otherDatesOfWeek } from './timetableDates';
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
 * When the ERP cannot be reached, the failure offers the most recently saved answer of any
 * day of that week, since each of them holds the same week.
 */
export const loadTimetableEntries = (date: string): Promise<readonly TimetableEntry[]> =>
  loadCacheFirst(ERP_ENDPOINTS.timetable, [date], decodeTimetableEntries, {
    savedCopyFrom: otherDatesOfWeek(date).map((other) => [other]),
  });

/**
 * The week of a date for a batch set. A week built once in this run is given again without
 * asking the cache or the ERP; a failed load keeps nothing. An offered saved copy is built
 * for the same batch set.
 */
export async function timetableFor(batchSet: BatchSet, date: string): Promise<WeekTimetable> {
  const known = TimetableMemo.get(date, batchSet);
  if (known) return known;
  let entries;
  try {
    entries = await loadTimetableEntries(date);
  } catch (failure) {
    throw mapSavedCopy(failure, (saved: readonly TimetableEntry[]) =>
      buildWeekTimetable(saved, batchSet),
    );
  }
  return remember(date, batchSet, entries);
}

/** Builds the week of loaded entries for a batch set and keeps it for the rest of the run. */
function remember(
  date: string,
  batchSet: BatchSet,
  entries: readonly TimetableEntry[],
): WeekTimetable {
  const timetable = buildWeekTimetable(entries, batchSet);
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
  /**
   * Only in the saved copy an offline failure offers: the week built from the answer kept on
   * the device. It is shown by the card alone and never published.
   */
  readonly savedWeek?: WeekTimetable;
}

/** The outcome a saved week gives: shown as it is, with nothing to resolve. */
const savedOutcome = (week: WeekTimetable): TodayLoadOutcome => ({
  ambiguous: false,
  savedWeek: week,
});

/**
 * The dashboard's load of the week of a date. With a saved batch set that set is used as
 * it is. Without one, a week whose batches clash is left for the student to resolve; any
 * other week saves all its batch ids and is published.
 *
 * When the ERP cannot be reached, the failure may offer the saved week (`savedWeek`), built
 * the same way; but without a saved batch set a saved week whose batches clash is not
 * offered, and nothing is saved for a saved copy.
 */
export async function loadTodayTimetable(date: Date): Promise<TodayLoadOutcome> {
  const day = dateText(date);
  const saved = (await loadBatchSet()) ?? [];
  if (saved.length > 0) {
    try {
      await publishTimetable(saved, day);
    } catch (failure) {
      throw mapSavedCopy(failure, savedOutcome);
    }
    return { ambiguous: false };
  }
  let entries;
  try {
    entries = await loadTimetableEntries(day);
  } catch (failure) {
    throw mapSavedCopy(failure, (savedEntries: readonly TimetableEntry[]) => {
      if (hasClash(savedEntries)) throw new Error('The saved week needs a choice of batches');
      return savedOutcome(buildWeekTimetable(savedEntries, batchIdsOf(savedEntries)));
    });
  }
  if (hasClash(entries)) return { ambiguous: true };
  const ids = batchIdsOf(entries);
  await saveBatchSet(ids);
  // the entries in hand make the week: the answer just cached is not read and decoded again
  CurrentTimetable.set(TimetableMemo.get(day, ids) ?? remember(day, ids, entries));
  return { ambiguous: false };
}
