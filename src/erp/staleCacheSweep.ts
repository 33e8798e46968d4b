import { nowMillis } from '@/lib/clock';
import { isPerArgumentAnswerKey } from './erpAnswerKeys';
import { openPreferenceStore } from './preferenceStore';
import { stampKey } from './recordCache';

const DAY = 86_400_000;
const MAX_AGE = 259_200_000;
export const SWEEP_STAMP = 'clearCache_TS';

/** Once a day, drops per-day and per-test entries older than three days. */
export async function staleCacheSweep(): Promise<void> {
  const store = await openPreferenceStore();
  const last = store.getInt(SWEEP_STAMP);
  if (last !== undefined && nowMillis() - last < DAY) return;
  for (const key of store.keys()) {
    if (!isPerArgumentAnswerKey(key)) continue;
    const stamp = store.getInt(stampKey(key));
    if (stamp === undefined || nowMillis() - stamp <= MAX_AGE) continue;
    await store.remove(key);
    await store.remove(stampKey(key));
  }
  await store.setInt(SWEEP_STAMP, nowMillis());
}
