import { decimalText } from '@/lib/decimalText';

import { attendedCount, type AttendanceSummary } from './attendanceRecords';

/**
 * Where the student stands against the 75 % attendance rule, from the counts alone
 * (the ERP's own percentage is not used). With a attended of t held:
 *
 * - missing k more keeps a / (t + k) ≥ 3/4 ⇔ 3k ≤ 4a − 3t, so k = ⌊(4a − 3t) / 3⌋ when 4a ≥ 3t;
 * - otherwise attending n in a row gives (a + n) / (t + n) ≥ 3/4 ⇔ n ≥ 3t − 4a, so n = 3t − 4a.
 *
 * Integer arithmetic only, so 75 % exactly is never lost to rounding.
 */
export type AttendanceGoal =
  | { readonly kind: 'noClasses' }
  /** at or above 75 %; `canMiss` more classes may be missed and stay there */
  | { readonly kind: 'above'; readonly canMiss: number; readonly exact: boolean }
  /** below 75 %; `mustAttend` classes in a row bring it back */
  | { readonly kind: 'below'; readonly mustAttend: number };

export function attendanceGoal(attended: number, total: number): AttendanceGoal {
  if (total === 0) return { kind: 'noClasses' };
  const margin = 4 * attended - 3 * total;
  if (margin >= 0) return { kind: 'above', canMiss: Math.floor(margin / 3), exact: margin === 0 };
  return { kind: 'below', mustAttend: -margin };
}

const classes = (count: number) => (count === 1 ? 'class' : 'classes');

export function attendanceGoalText(goal: AttendanceGoal): string {
  switch (goal.kind) {
    case 'noClasses':
      return 'No classes yet';
    case 'above':
      if (goal.canMiss > 0) {
        return `You can miss ${decimalText(goal.canMiss)} more ${classes(goal.canMiss)} and stay at 75%`;
      }
      return goal.exact
        ? 'You are at 75% exactly: attend every class to stay there'
        : 'You cannot miss the next class and stay at 75%';
    case 'below':
      return `Attend the next ${decimalText(goal.mustAttend)} ${classes(goal.mustAttend)} in a row to reach 75%`;
  }
}

/** The line shown on the attendance screen for a summary. */
export function summaryGoalText(summary: AttendanceSummary): string {
  return attendanceGoalText(attendanceGoal(attendedCount(summary), summary.totalLectures));
}

/**
 * The dashboard card's warning while the counts are below 75 %, with the classes to attend in a
 * row to get back there: "Below 75%: attend the next 4 classes to get back". None at or above.
 */
export function belowGoalLine(summary: AttendanceSummary): string | undefined {
  const goal = attendanceGoal(attendedCount(summary), summary.totalLectures);
  if (goal.kind !== 'below') return undefined;
  const count = goal.mustAttend;
  return `Below 75%: attend the next ${decimalText(count)} ${classes(count)} to get back`;
}
