import { studentValue } from '@/erp/studentSession';
import { PERIODS_PER_DAY } from '@/lib/collegeDay';
import { useRunValue } from '@/lib/runValue';

/** The labels of the periods: index i labels period i + 1. Shown as they stand. */
export interface PeriodTimes {
  readonly portrait: readonly string[];
  readonly landscape: readonly string[];
}

/** "Lec 1" … "Lec 9": both lists when no period times can be had. */
export const DefaultPeriodLabels: readonly string[] = Array.from(
  { length: PERIODS_PER_DAY },
  (_, index) => `Lec ${index + 1}`,
);

/** The period labels in force; empty until the first load of the session has finished. */
export const CurrentPeriodTimes = studentValue<PeriodTimes | undefined>(undefined);

/** The period labels in force, redrawing the view when they change. */
export function useCurrentPeriodTimes(): PeriodTimes | undefined {
  return useRunValue(CurrentPeriodTimes);
}

/**
 * The label of a period (index 0 is period 1) in a list: "" while no labels are loaded,
 * the default label for a period the list does not reach.
 */
export function periodLabel(labels: readonly string[] | undefined, periodIndex: number): string {
  if (!labels) return '';
  return labels[periodIndex] ?? `Lec ${periodIndex + 1}`;
}

/** Back to no labels in force, as a new run would (tests only). */
export function resetCurrentPeriodTimes(): void {
  CurrentPeriodTimes.set(undefined);
}
