import { openStoredValues } from '@/erp/storedValues';
import { studentValue } from '@/erp/studentSession';
import { useRunValue } from '@/lib/runValue';

import type { GridOrientation } from '../weekGrid/gridLayout';

/**
 * The week grid's layout for this run; portrait until read from the preference, and again
 * after sign-out, which clears the preference.
 */
const current = studentValue<GridOrientation>('portrait');

/** The week grid's layout, redrawing the view when it changes. */
export function useTimetableOrientation(): GridOrientation {
  return useRunValue(current);
}

/** Reads the stored layout ("isTimetableLandscape"; missing is portrait) into the value. */
export async function readTimetableOrientation(): Promise<GridOrientation> {
  const store = await openStoredValues();
  current.set(store.get('isTimetableLandscape') === true ? 'landscape' : 'portrait');
  return current.value;
}

/** Switches to the other layout and stores it; the write is not waited for. */
export async function switchTimetableOrientation(): Promise<GridOrientation> {
  const next: GridOrientation = current.value === 'portrait' ? 'landscape' : 'portrait';
  current.set(next);
  const store = await openStoredValues();
  void store.set('isTimetableLandscape', next === 'landscape');
  return next;
}
