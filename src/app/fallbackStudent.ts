import { decodeText } from '@/erp/erpClient';
import { encryptParam } from '@/erp/paramCipher';
import { openStoredValues } from '@/erp/storedValues';
import { isJsonObject } from '@/lib/json';
import { fallbackProfile, type StudentProfile } from '@/student/studentProfile';

// The profile of a student whose details answer held no record, as the sign-in
// answer gave it ("fallbackProfile"): the only way to restore that student at the next
// start. Kept encrypted like the ERP's answers; it holds no password.

/** Keeps the fields the fallback profile is built from, under the sign-in answer's names. */
export async function saveFallbackProfile(profile: StudentProfile): Promise<void> {
  const kept = JSON.stringify({
    SName: profile.studentName,
    SId: profile.studentId,
    UserID: profile.rollNumber,
    CollegeId: profile.institute,
  });
  const text = await encryptParam(kept);
  await (await openStoredValues()).set('fallbackProfile', text);
}

/** The kept fallback profile; fails when there is none or it no longer decodes. */
export async function readFallbackProfile(): Promise<StudentProfile> {
  const text = (await openStoredValues()).get('fallbackProfile');
  if (text === undefined) throw new Error('No student record and no kept sign-in profile');
  const kept = await decodeText(text);
  if (!isJsonObject(kept)) throw new Error('The kept sign-in profile is not a record');
  return fallbackProfile(kept);
}

/** Forgets the kept fallback profile (the ERP now has the student's details). */
export async function forgetFallbackProfile(): Promise<void> {
  const values = await openStoredValues();
  if (values.has('fallbackProfile')) await values.remove('fallbackProfile');
}
