import { studentValue } from '@/erp/studentSession';
import { useRunValue } from '@/lib/runValue';

import type { WeekTimetable } from './timetableRecords';

/** The timetable in force in this run; empty until the first one is published and after sign-out. */
export const CurrentTimetable = studentValue<WeekTimetable | undefined>(undefined);

/** The timetable in force, redrawing the view when another one is published. */
export function useCurrentTimetable(): WeekTimetable | undefined {
  return useRunValue(CurrentTimetable);
}

/** The name of a subject code in the timetable in force; "" when unknown or none is in force. */
export function subjectName(code: string): string {
  return CurrentTimetable.value?.subjectNames.get(code) ?? '';
}

/** Back to no timetable in force, as a new run would (tests only). */
export function resetCurrentTimetable(): void {
  CurrentTimetable.set(undefined);
}
