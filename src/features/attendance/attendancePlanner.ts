import { attendanceGoal, attendanceGoalText, type AttendanceGoal } from './attendanceGoal';
import { attendedCount, type AttendanceSummary } from './attendanceRecords';

/** Each stepper of the planner counts 0 to this many classes. */
export const PLANNER_MAX_CLASSES = 60;

/** Where the counts stand after attending some classes and then missing some. */
export interface AttendancePlan {
  readonly attended: number;
  readonly held: number;
  /** attended of held in percent; 100 while no lecture has been held, as on the tiles */
  readonly percentage: number;
  /** at or above 75 %, compared exactly, as the goal is */
  readonly atLeast75: boolean;
  /** the safe-miss standing from those counts */
  readonly goal: AttendanceGoal;
}

function checkCount(name: string, count: number): void {
  if (!Number.isInteger(count) || count < 0 || count > PLANNER_MAX_CLASSES) {
    throw new RangeError(`${name} must be a whole number from 0 to ${PLANNER_MAX_CLASSES}`);
  }
}

/**
 * The ERP's counts (OAA counting as attended) after attending the next `attendNext`
 * classes and then missing the next `missNext`. A student with no lectures held starts
 * from 0 of 0. The percentage is computed from the counts, not taken from the ERP.
 */
export function planAttendance(
  summary: AttendanceSummary,
  attendNext: number,
  missNext: number,
): AttendancePlan {
  checkCount('Classes to attend', attendNext);
  checkCount('Classes to miss', missNext);
  const attended = attendedCount(summary) + attendNext;
  const held = summary.totalLectures + attendNext + missNext;
  const goal = attendanceGoal(attended, held);
  return {
    attended,
    held,
    percentage: held === 0 ? 100 : (attended / held) * 100,
    atLeast75: goal.kind !== 'below',
    goal,
  };
}

/**
 * The safe-miss line for a planned future, told apart from the line of today's counts:
 * "After these classes, you can miss 22 more classes and stay at 75%".
 */
export function planGoalText(goal: AttendanceGoal): string {
  if (goal.kind === 'noClasses') return 'No classes held or planned yet';
  const text = attendanceGoalText(goal);
  return `After these classes, ${text.charAt(0).toLowerCase()}${text.slice(1)}`;
}
