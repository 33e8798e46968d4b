import { nowMillis } from '@/lib/clock';
import { openPreferenceStore } from '@/erp/preferenceStore';
import { UPDATE_CHECK_INTERVAL, UPDATE_SKIP_UNTIL } from '@/cloud/updateKeys';

/**
 * Lets the daily start-up work run only on a start at least a day after the
 * previous start (or the previous "Later"). Every start moves the mark a day ahead.
 */
export async function passUpdateGate(): Promise<boolean> {
  const store = await openPreferenceStore();
  const previous = store.getInt(UPDATE_SKIP_UNTIL);
  const now = nowMillis();
  void store.setInt(UPDATE_SKIP_UNTIL, now + UPDATE_CHECK_INTERVAL);
  return !(previous !== undefined && now < previous);
}
