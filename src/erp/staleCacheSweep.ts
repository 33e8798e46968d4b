/*
 * A stored stamp gates the walk over the keys, and each entry's own stamp decides its removal. The
 * gate is written last, so a sweep that throws midway is tried again on the next call.
 */
import { nowMillis } from '@/lib/clock';

import { isPerArgumentAnswerKey } from './erpAnswerKeys';
import { openPreferenceStore } from './preferenceStore';
import { stampKey } from './storageKeys';
import { storedValuesOf } from './storedValues';

const DAY = 86_400_000;
const MAX_AGE = 259_200_000;

/** Once a day, drops per-day and per-test entries older than three days. */
export async function staleCacheSweep(): Promise<void> {
  const store = await openPreferenceStore();
  const values = storedValuesOf(store);
  const last = values.get('sweepStamp');
  if (last !== undefined && nowMillis() - last < DAY) return;
  for (const key of store.keys()) {
    if (!isPerArgumentAnswerKey(key)) continue;
    const stamp = store.getInt(stampKey(key));
    // An entry without a stamp has no known age and stays, as does one exactly 259,200,000 ms old.
    if (stamp === undefined || nowMillis() - stamp <= MAX_AGE) continue;
    // The answer goes before its stamp: the other way round, a failure in between would leave an
    // answer the check above skips.
    await store.remove(key);
    await store.remove(stampKey(key));
  }
  await values.set('sweepStamp', nowMillis());
}
