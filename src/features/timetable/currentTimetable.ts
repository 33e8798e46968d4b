import { useSyncExternalStore } from 'react';

import type { WeekTimetable } from './timetableRecords';

let current: WeekTimetable | undefined;
const listeners = new Set<() => void>();

/** The timetable in force in this run; empty until the first one is published. */
export const CurrentTimetable = {
  get value(): WeekTimetable | undefined {
    return current;
  },
  set(timetable: WeekTimetable): void {
    current = timetable;
    for (const listener of listeners) listener();
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/** The timetable in force, redrawing the view when another one is published. */
export function useCurrentTimetable(): WeekTimetable | undefined {
  return useSyncExternalStore(CurrentTimetable.subscribe, () => current);
}

/** The name of a subject code in the timetable in force; "" when unknown or none is in force. */
export function subjectName(code: string): string {
  return current?.subjectNames.get(code) ?? '';
}

/** Back to no timetable in force, as a new run would (tests only). */
export function resetCurrentTimetable(): void {
  current = undefined;
  for (const listener of listeners) listener();
}
