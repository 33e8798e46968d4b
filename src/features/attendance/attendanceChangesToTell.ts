import { recordPart } from '@/erp/seenRecord';
import type { SessionTag } from '@/erp/studentSession';
import { NOTHING_TO_TELL, type ChangesToTell, type ChangeText } from '@/erp/toldChanges';

import { figureChanges, isSeenAttendance, type SeenAttendance } from './attendanceChanges';
import { attendanceGoal } from './attendanceGoal';
import { loadAttendanceSummary } from './attendanceLoaders';
import { SeenAttendanceRecord } from './attendanceNews';
import {
  attendedCount,
  formatPercentage,
  shownPercentage,
  type AttendanceSummary,
} from './attendanceRecords';

/** The figures last told in a change notice (kept in the form of what was seen). */
export const ToldAttendance = recordPart<SeenAttendance>('toldAttendance', isSeenAttendance);

const isBelowGoal = (summary: AttendanceSummary) =>
  attendanceGoal(attendedCount(summary), summary.totalLectures).kind === 'below';

/**
 * The notices of new figures, against what the student last knew (the figures the attendance
 * screen last drew, or those last told, whichever is later): "Attendance: 2 attended, 1 missed ·
 * 85.6%", and once, on the fall from at or above 75 % to below it, "Attendance below 75%: 74.6%".
 */
export function attendanceTexts(
  known: AttendanceSummary,
  now: AttendanceSummary,
): readonly ChangeText[] {
  const changes = figureChanges(known, now);
  if (changes === undefined) return [];
  const percent = `${formatPercentage(shownPercentage(now))}%`;
  const texts: ChangeText[] = [{ kind: 'attendance', text: `Attendance: ${changes} · ${percent}` }];
  if (isBelowGoal(now) && !isBelowGoal(known)) {
    texts.push({ kind: 'belowGoal', text: `Attendance below 75%: ${percent}` });
  }
  return texts;
}

/** Loads the summary cache first and gives what of it the student was not told nor shown. */
export async function attendanceChangesToTell(session: SessionTag): Promise<ChangesToTell> {
  const now = await loadAttendanceSummary();
  const [seen, told] = await Promise.all([
    SeenAttendanceRecord.readStamped(),
    ToldAttendance.readStamped(),
  ]);
  const known = seen && told ? (seen.at >= told.at ? seen : told) : (seen ?? told);
  const record = () => ToldAttendance.update(() => ({ summary: now }), session);
  if (known === undefined) return { texts: [], record };
  const texts = attendanceTexts(known.value.summary, now);
  return texts.length === 0 ? NOTHING_TO_TELL : { texts, record };
}
