import { useSyncExternalStore } from 'react';

import { openPreferenceStore } from '@/erp/preferenceStore';
import type { GridOrientation } from './gridLayout';

export const LANDSCAPE_KEY = 'isTimetableLandscape';

let current: GridOrientation = 'portrait';
const listeners = new Set<() => void>();

function put(orientation: GridOrientation): void {
  if (orientation === current) return;
  current = orientation;
  for (const listener of listeners) listener();
}

/** The week grid's layout for this run; portrait until read from the preference. */
export const TimetableOrientation = {
  get value(): GridOrientation {
    return current;
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/** The week grid's layout, redrawing the view when it changes. */
export function useTimetableOrientation(): GridOrientation {
  return useSyncExternalStore(TimetableOrientation.subscribe, () => current);
}

/** Reads the stored layout ("isTimetableLandscape"; missing is portrait) into the value. */
export async function readTimetableOrientation(): Promise<GridOrientation> {
  const store = await openPreferenceStore();
  put(store.getBool(LANDSCAPE_KEY) === true ? 'landscape' : 'portrait');
  return current;
}

/** Switches to the other layout and stores it; the write is not waited for. */
export async function switchTimetableOrientation(): Promise<GridOrientation> {
  const next: GridOrientation = current === 'portrait' ? 'landscape' : 'portrait';
  put(next);
  const store = await openPreferenceStore();
  void store.setBool(LANDSCAPE_KEY, next === 'landscape');
  return next;
}
