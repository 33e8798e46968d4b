import { readFresh, storeRecord } from '@/erp/recordCache';
import { RECORD_KEYS } from '@/erp/storageKeys';

import { parseBatchId, TimetableDecodeError, type BatchSet } from '../records/timetableRecords';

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
  const text = await readFresh(RECORD_KEYS.batchSet, BATCH_SET_LIFETIME);
  return text ? parseBatchSetText(text) : undefined;
}

/** Saves the set with the time of saving; the writes are not waited for. */
export function saveBatchSet(ids: BatchSet): Promise<void> {
  return storeRecord(RECORD_KEYS.batchSet, batchSetText(ids));
}
