import type { ChangeKind, ChangesToTell, ChangeText } from '@/erp/toldChanges';
import { openStoredValues } from '@/erp/storedValues';
import { currentSession, type SessionTag } from '@/erp/studentSession';
import { classTestChangesToTell, oltReportChangesToTell } from '@/features/assessments';
import { attendanceChangesToTell } from '@/features/attendance';
import { noticeChangesToTell } from '@/features/notices';
import { CurrentStudent, setCurrentStudent } from '@/student/currentStudent';

import { restoreStudent } from '../restoreStudent';
import { backgroundCheckStarts } from './afterBackgroundCheck';

/** Where a tap on a change notice opens the app: the path of that screen's link. */
export const SCREEN_OF_KIND: Readonly<Record<ChangeKind, string>> = {
  attendance: 'attendance',
  belowGoal: 'attendance',
  notices: 'notices',
  oltReports: 'olt',
  classTests: 'marks',
};

/** Posts one change notice; a later one of the same kind takes its place. */
export type PostNotice = (notice: ChangeText & { screen: string }) => Promise<void>;

/** Takes a posted change notice of a kind away again. */
export type WithdrawNotice = (kind: ChangeKind) => Promise<void>;

/**
 * How a check ended: nobody signed in, change notices off, checked, or failed before it could
 * tell who is signed in (tried again at the next run).
 */
export type CheckOutcome = 'signedOut' | 'off' | 'checked' | 'failed';

/** What each check loads (cache first) and compares; each one fails on its own. */
const CHECKS: readonly ((session: SessionTag) => Promise<ChangesToTell>)[] = [
  attendanceChangesToTell,
  noticeChangesToTell,
  oltReportChangesToTell,
  classTestChangesToTell,
];

/**
 * The background check, run with the app closed or open: restores the signed-in student from
 * the device as a start does, and, when that student turned change notices on, loads what the
 * notices tell of through the app's cache-first loaders (so the ERP is asked only for answers
 * past their lifetime, and a fresh answer is stored for the next opening). Each change not
 * seen nor told is posted once, then recorded as told. A load or a post that fails tells
 * nothing of its kind and records nothing, so the next run tries again. Signed out, nothing is
 * loaded. What waits for the check runs at its end, once (`afterBackgroundCheck`).
 */
export async function runChangeCheck(
  post: PostNotice,
  withdraw: WithdrawNotice,
): Promise<CheckOutcome> {
  const ended = backgroundCheckStarts();
  let outcome: CheckOutcome | undefined;
  try {
    outcome = await checkChanges(post, withdraw);
    return outcome;
  } finally {
    await ended(outcome === 'checked');
  }
}

async function checkChanges(post: PostNotice, withdraw: WithdrawNotice): Promise<CheckOutcome> {
  // a sign-out from here on (the app may be open) ends the check: nothing more is told or kept
  const session = currentSession();
  let profile;
  try {
    profile = await restoreStudent();
  } catch {
    // a kept student that no longer reads: the app's next start settles it, and the next run
    // finds out who is signed in then
    return 'failed';
  }
  if (profile === undefined || session.ended) return 'signedOut';
  // with the app open, the student it shows is the one the device holds
  if (CurrentStudent.value.studentId !== profile.studentId) setCurrentStudent(profile);
  if ((await openStoredValues()).get('notifyChanges') !== true || session.ended) return 'off';

  const found = await Promise.allSettled(CHECKS.map((check) => check(session)));
  for (const outcome of found) {
    if (outcome.status === 'rejected' || session.ended) continue;
    try {
      for (const text of outcome.value.texts) {
        if (session.ended) break;
        await post({ ...text, screen: SCREEN_OF_KIND[text.kind] });
        // a sign-out took the notices away while this one was on its way: take it away too
        if (session.ended) await withdraw(text.kind);
      }
      await outcome.value.record();
    } catch {
      // not posted or not recorded: told again at the next run rather than lost
    }
  }
  return 'checked';
}
