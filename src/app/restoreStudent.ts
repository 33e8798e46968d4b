import { nowMillis } from '@/lib/clock';
import { ERP_ENDPOINTS } from '@/erp/endpoints';
import { callEndpoint, decodeAnswer } from '@/erp/erpCall';
import { openPreferenceStore } from '@/erp/preferenceStore';
import { stampKey, storeRecord } from '@/erp/recordCache';
import { CurrentStudent } from '@/student/currentStudent';
import { reportUncaught } from '@/lib/reportUncaught';
import { profileFromDetailsRecord, type StudentProfile } from '@/student/studentProfile';

export const DETAILS_KEY = ERP_ENDPOINTS.studentDetails.cacheKey();
const DETAILS_REFRESH_AGE = 259_200_000;

/**
 * Rebuilds the signed-in student from the cached details answer, whatever its age,
 * and renews that answer in the background when it is older than three days.
 * Fails when the cached answer no longer decodes into a student.
 */
export async function restoreStudent(): Promise<StudentProfile | undefined> {
  const store = await openPreferenceStore();
  const cached = store.getString(DETAILS_KEY);
  if (cached === undefined) return undefined;
  const answer = await decodeAnswer(ERP_ENDPOINTS.studentDetails, cached);
  const profile = profileFromDetailsRecord(answer[0]);
  setTimeout(() => refreshDetails().catch(reportUncaught), 0);
  return profile;
}

/** Renews the cached details answer of the current student when it is older than three days. */
export async function refreshDetails(): Promise<void> {
  const store = await openPreferenceStore();
  const stamp = store.getInt(stampKey(DETAILS_KEY));
  if (stamp === undefined || !(stamp + DETAILS_REFRESH_AGE < nowMillis())) return;
  const response = await callEndpoint(ERP_ENDPOINTS.studentDetails, [
    CurrentStudent.value.rollNumber,
  ]);
  await storeRecord(DETAILS_KEY, response.body);
}
