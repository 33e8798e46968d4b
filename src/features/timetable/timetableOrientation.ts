import { openPreferenceStore } from '@/erp/preferenceStore';
import type { GridOrientation } from './gridLayout';
import { runValue, useRunValue } from '@/lib/runValue';

const LANDSCAPE_KEY = 'isTimetableLandscape';

/** The week grid's layout for this run; portrait until read from the preference. */
const current = runValue<GridOrientation>('portrait');

/** The week grid's layout, redrawing the view when it changes. */
export function useTimetableOrientation(): GridOrientation {
  return useRunValue(current);
}

/** Reads the stored layout ("isTimetableLandscape"; missing is portrait) into the value. */
export async function readTimetableOrientation(): Promise<GridOrientation> {
  const store = await openPreferenceStore();
  current.set(store.getBool(LANDSCAPE_KEY) === true ? 'landscape' : 'portrait');
  return current.value;
}

/** Switches to the other layout and stores it; the write is not waited for. */
export async function switchTimetableOrientation(): Promise<GridOrientation> {
  const next: GridOrientation = current.value === 'portrait' ? 'landscape' : 'portrait';
  current.set(next);
  const store = await openPreferenceStore();
  void store.setBool(LANDSCAPE_KEY, next === 'landscape');
  return next;
}
