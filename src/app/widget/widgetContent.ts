import { storedAttendanceGlance } from '@/features/attendance';
import { storedNextClass, type NextClass } from '@/features/timetable';
import { currentSession } from '@/erp/studentSession';
import { CurrentStudent, hasCurrentStudent, setCurrentStudent } from '@/student/currentStudent';

import { storedStudent } from '../restoreStudent';

/** What the home-screen widget shows. */
export type WidgetContent =
  | { readonly signedIn: false }
  | {
      readonly signedIn: true;
      /** the attendance percentage, none when no figures are stored or they cannot be read */
      readonly percentage?: string;
      /** the attendance card's line */
      readonly line?: string;
      /** the next class today, "No more classes today", or none while times are not known */
      readonly next?: string;
      /** when the next class starts (ms since the epoch): from then on another one is next */
      readonly nextStartsAt?: number;
    };

export const SIGNED_OUT: WidgetContent = { signedIn: false };

const clockText = (minutes: number) =>
  `${Math.floor(minutes / 60)}:${String(minutes % 60).padStart(2, '0')}`;

/** The widget's line for what is next today; none while it is not known. */
export function nextClassLine(next: NextClass | undefined): string | undefined {
  if (!next || next.kind === 'unknown') return undefined;
  if (next.kind === 'none left') return 'No more classes today';
  return `Next: ${next.subjectCode} · ${clockText(next.start)} · ${next.room}`;
}

/**
 * What the widget shows at `now`, from what the device holds only (no ERP call): signed out
 * without a stored student; else the stored figures and today's next class, each left out when
 * it is not stored or no longer reads. When the device's student has changed meanwhile (a
 * sign-out), it is signed out: nothing of one student is drawn after their session.
 */
export async function readWidgetContent(now: Date): Promise<WidgetContent> {
  const session = currentSession();
  let student;
  try {
    student = await storedStudent();
  } catch {
    return SIGNED_OUT;
  }
  if (!student || session.ended) return SIGNED_OUT;
  if (!hasCurrentStudent()) {
    // After a sign-out in this run the device is being cleared: what it still holds is the
    // last student's. Otherwise no screen has run yet (the widget's own update starts the
    // app's code without them): the stored student is the one signed in, as a start finds.
    if (session.epoch !== 0) return SIGNED_OUT;
    setCurrentStudent(student);
  } else if (CurrentStudent.value.studentId !== student.studentId) {
    return SIGNED_OUT;
  }
  const [glance, next] = await Promise.all([
    storedAttendanceGlance().catch(() => undefined),
    storedNextClass(now).catch(() => undefined),
  ]);
  if (session.ended) return SIGNED_OUT;
  const line = nextClassLine(next);
  const startsAt =
    next?.kind === 'next'
      ? new Date(now.getFullYear(), now.getMonth(), now.getDate(), 0, next.start).getTime()
      : undefined;
  return {
    signedIn: true,
    ...(glance ? { percentage: glance.percentage } : {}),
    ...(glance?.line ? { line: glance.line } : {}),
    ...(line ? { next: line } : {}),
    ...(startsAt !== undefined ? { nextStartsAt: startsAt } : {}),
  };
}
