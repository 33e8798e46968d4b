import { ERP_ENDPOINTS } from '@/erp/endpoints';
import { decodeAnswer } from '@/erp/erpCall';
import { readSaved } from '@/erp/recordCache';
import { familyKey } from '@/erp/storageKeys';
import { openStoredValues } from '@/erp/storedValues';
import { periodClocks } from '@/lib/periodClock';

import { loadBatchSet } from '../batches/batchSetStore';
import { dateText, dayIndexOf, otherDatesOfWeek } from '../records/timetableDates';
import { decodeTimetableEntries } from '../records/timetableRecords';
import { buildWeekTimetable, hasClash } from '../records/weekTimetable';
import { nextClass, type NextClass } from './nextClass';

/** The most recently stored timetable answer of any day of the week of `date`. */
async function storedWeekText(date: Date): Promise<string | undefined> {
  const day = dateText(date);
  let newest: { text: string; savedAt: number } | undefined;
  for (const other of [day, ...otherDatesOfWeek(day)]) {
    const saved = await readSaved(familyKey('timetable', other));
    if (saved && (!newest || saved.savedAt > newest.savedAt)) newest = saved;
  }
  return newest?.text;
}

/**
 * What is next today at `now`, from the answers and period labels stored on the device only
 * (never the ERP or the cloud): none when no answer of this week is stored, or when its
 * batches clash and no batch set is chosen. Fails when the stored answer no longer decodes.
 */
export async function storedNextClass(now: Date): Promise<NextClass | undefined> {
  const text = await storedWeekText(now);
  if (text === undefined) return undefined;
  const entries = decodeTimetableEntries(await decodeAnswer(ERP_ENDPOINTS.timetable, text));
  const batchSet = (await loadBatchSet()) ?? [];
  if (batchSet.length === 0 && hasClash(entries)) return undefined;
  const week = buildWeekTimetable(entries, batchSet);
  const values = await openStoredValues();
  const portrait = values.get('periodTimesPortrait');
  const landscape = values.get('periodTimesLandscape');
  const classes = week.grid[dayIndexOf(now)].flatMap((cell) => (cell ? [cell] : []));
  const clocks = periodClocks(portrait, landscape);
  return nextClass(classes, clocks, now.getHours() * 60 + now.getMinutes());
}
