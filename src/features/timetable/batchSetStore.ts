import { nowMillis } from '@/lib/clock';
import { openPreferenceStore } from '@/erp/preferenceStore';
import { stampKey } from '@/erp/recordCache';
import { parseBatchId, TimetableDecodeError, type BatchSet } from './timetableRecords';

export const BATCH_SET_KEY = 'batchSet';
/** A saved set is used for 180 days after it was saved. */
export const BATCH_SET_LIFETIME = 15_552_000_000;

/** The stored text of a set: the ids in decimal joined by "," ("" for an empty set). */
export function batchSetText(ids: BatchSet): string {
  return ids.join(',');
}

/** Reads a stored text back; a piece that is not a whole number fails. */
export function parseBatchSetText(text: string): BatchSet {
  return text.split(',').map((piece) => {
    const id = parseBatchId(piece);
    if (id === undefined) {
      throw new TimetableDecodeError(`Invalid saved batches: "${piece}" is not a batch id`);
    }
    return id;
  });
}

/** The saved batch set while it is younger than 180 days; none when missing, old or empty. */
export async function loadBatchSet(): Promise<BatchSet | undefined> {
  const store = await openPreferenceStore();
  const savedAt = store.getInt(stampKey(BATCH_SET_KEY));
  if (savedAt === undefined || nowMillis() >= savedAt + BATCH_SET_LIFETIME) return undefined;
  const text = store.getString(BATCH_SET_KEY);
  if (!text) return undefined;
  return parseBatchSetText(text);
}

/** Saves the set with the time of saving; the writes are not waited for. */
export async function saveBatchSet(ids: BatchSet): Promise<void> {
  const store = await openPreferenceStore();
  void store.setInt(stampKey(BATCH_SET_KEY), nowMillis());
  void store.setString(BATCH_SET_KEY, batchSetText(ids));
}
