import { nowMillis } from '@/lib/clock';
import { openStoredValues } from '@/erp/storedValues';
import { UPDATE_CHECK_INTERVAL } from '@/cloud/updateKeys';

/**
 * Lets the daily start-up work run only on a start at least a day after the
 * previous start (or the previous "Later"). Every start moves the mark a day ahead.
 */
export async function passUpdateGate(): Promise<boolean> {
  const values = await openStoredValues();
  const previous = values.get('updateSkipUntil');
  const now = nowMillis();
  void values.set('updateSkipUntil', now + UPDATE_CHECK_INTERVAL);
  return !(previous !== undefined && now < previous);
}
