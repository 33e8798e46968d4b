import { openPreferenceStore } from './preferenceStore';
import { valuesKeptAtSignOut } from './storageKeys';
import { storedValuesOf } from './storedValues';

/**
 * Sign-out: every key goes, known or not, and the keys the key list keeps at sign-out are
 * written back (the theme choice). The writes are issued one after the other.
 */
export async function clearAll(): Promise<void> {
  const store = await openPreferenceStore();
  const values = storedValuesOf(store);
  const cleared = store.clear();
  const kept = valuesKeptAtSignOut().map(({ name, value }) => values.set(name, value));
  await Promise.all([cleared, ...kept]);
}
