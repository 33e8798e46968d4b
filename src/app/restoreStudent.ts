import { nowMillis } from '@/lib/clock';
import { ERP_ENDPOINTS } from '@/erp/endpoints';
import { callEndpoint, decodeAnswer } from '@/erp/erpCall';
import { readRecordStamp, readRecordText, storeRecord } from '@/erp/recordCache';
import { RECORD_KEYS } from '@/erp/storageKeys';
import { currentSession } from '@/erp/studentSession';
import { CurrentStudent } from '@/student/currentStudent';
import { reportUncaught } from '@/lib/reportUncaught';
import { profileFromDetailsRecord, type StudentProfile } from '@/student/studentProfile';

import { forgetFallbackProfile, readFallbackProfile } from './fallbackStudent';

export const DETAILS_KEY = RECORD_KEYS.details;
const DETAILS_REFRESH_AGE = 259_200_000;

/**
 * Rebuilds the signed-in student from the cached details answer, whatever its age,
 * and renews that answer in the background when it is older than three days. An
 * answer without a record restores the profile kept from the sign-in answer.
 * Fails when the cached answer no longer decodes into a student.
 */
export async function restoreStudent(): Promise<StudentProfile | undefined> {
  const profile = await storedStudent();
  if (profile === undefined) return undefined;
  setTimeout(() => refreshDetails().catch(reportUncaught), 0);
  return profile;
}

/**
 * The student the device holds, from the cached details answer (or the profile kept from the
 * sign-in answer), asking nothing of the ERP; none when no one is signed in. Fails when the
 * cached answer no longer decodes into a student.
 */
export async function storedStudent(): Promise<StudentProfile | undefined> {
  const cached = await readRecordText(DETAILS_KEY);
  if (cached === undefined) return undefined;
  const answer = await decodeAnswer(ERP_ENDPOINTS.studentDetails, cached);
  return answer.length === 0 ? readFallbackProfile() : profileFromDetailsRecord(answer[0]);
}

/**
 * Renews the cached details answer of the current student when it is older than
 * three days. The answer replaces the entry only when it holds a student record;
 * anything else keeps the entry the next start restores from, and so does a sign-out
 * while the answer is on its way.
 */
export async function refreshDetails(): Promise<void> {
  const session = currentSession();
  const stamp = await readRecordStamp(DETAILS_KEY);
  if (stamp === undefined || !(stamp + DETAILS_REFRESH_AGE < nowMillis())) return;
  const endpoint = ERP_ENDPOINTS.studentDetails;
  const response = await callEndpoint(endpoint, [CurrentStudent.value.rollNumber]);
  const answer = await decodeAnswer(endpoint, response.body);
  // Still no record: the profile kept from the sign-in answer stays in force.
  if (answer.length === 0) return;
  profileFromDetailsRecord(answer[0]);
  if (session.ended) return;
  await storeRecord(DETAILS_KEY, response.body, session);
  await forgetFallbackProfile();
}
