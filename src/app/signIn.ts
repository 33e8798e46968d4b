import { ERP_ENDPOINTS } from '@/erp/endpoints';
import { callEndpoint, decodeAnswer } from '@/erp/erpCall';
import { clearErpAnswers } from '@/erp/erpAnswerKeys';
import { channelFailure, ErpError } from '@/erp/erpError';
import { storeRecord } from '@/erp/recordCache';
import { analytics } from '@/cloud/analytics';
import { reportUncaught } from '@/lib/reportUncaught';
import { setCurrentStudent } from '@/student/currentStudent';
import {
  fallbackProfile,
  profileFromDetailsRecord,
  type StudentProfile,
} from '@/student/studentProfile';
import { jsonText, type JsonObject } from '@/lib/json';

import { forgetFallbackProfile, saveFallbackProfile } from './fallbackStudent';
import { DETAILS_KEY } from './restoreStudent';

/** The analytics "institute" of the main college ("1") and of the other one. */
export const ANALYTICS_INSTITUTES = { main: 'VESKAR', other: 'VAZ' } as const;
export const SIGN_IN_TEXTS = {
  invalid: 'Invalid Credentials',
  blocked: 'Account blocked for today due to multiple invalid attempts',
} as const;

/**
 * The sign-in exchange, always with the primary ERP: the user id and password go
 * out encrypted, in that order. Gives the decoded answer.
 */
export async function authExchange(userId: string, password: string): Promise<JsonObject> {
  const endpoint = ERP_ENDPOINTS.auth;
  const answer = await decodeAnswer(
    endpoint,
    (await callEndpoint(endpoint, [userId, password])).body,
  );
  if (answer.error === true) {
    throw new ErpError(
      'refused',
      jsonText(answer.msg).includes('blocked') ? SIGN_IN_TEXTS.blocked : SIGN_IN_TEXTS.invalid,
    );
  }
  return answer;
}

/** The analytics "year" of a semester: semesters 1 and 2 are year 1, 7 and 8 year 4. */
export function studyYear(semester: string): string {
  if (!/^[+-]?\d+$/.test(semester.trim())) throw new Error(`Semester is not a number: ${semester}`);
  return String(Math.trunc((parseInt(semester, 10) + 1) / 2));
}

async function setAnalyticsIdentity(profile: StudentProfile, gender: string | null) {
  const port = analytics();
  await port.setUserId(profile.rollNumber);
  await port.setUserProperty(
    'institute',
    profile.institute === '1' ? ANALYTICS_INSTITUTES.main : ANALYTICS_INSTITUTES.other,
  );
  await port.setUserProperty('gender', gender);
  await port.setUserProperty('year', studyYear(profile.semester));
}

function genderOf(records: unknown[]): string | null {
  if (records.length === 0) return 'Unknown';
  const first = records[0] as JsonObject;
  return first.sex === undefined || first.sex === null ? null : jsonText(first.sex);
}

/**
 * What a failed sign-in shows: the ERP's refusal, or one of the channel's texts. A
 * failure to read the ERP's answer is "Unexpected Error", never its own message,
 * which may quote whatever the answer held.
 */
function signInFailure(error: unknown): ErpError {
  if (error instanceof ErpError && error.kind === 'refused') return error;
  return channelFailure(error);
}

/**
 * What the next start restores the student from: the details answer and, when it
 * held no record, the profile made from the sign-in answer. Not waited for.
 */
async function keepSignedIn(profile: StudentProfile, detailsBody: string, hasRecord: boolean) {
  await storeRecord(DETAILS_KEY, detailsBody);
  await (hasRecord ? forgetFallbackProfile() : saveFallbackProfile(profile));
}

/**
 * Signs the student in: checks the credentials, fetches and caches the details,
 * makes the student current and sets the analytics identity. No ERP answer cached
 * before survives it. The password is only ever sent encrypted and is never kept.
 */
export async function signIn(userId: string, password: string): Promise<void> {
  try {
    const answer = await authExchange(userId, password);
    const endpoint = ERP_ENDPOINTS.studentDetails;
    const response = await callEndpoint(endpoint, [userId]);
    const records = await decodeAnswer(endpoint, response.body);
    const profile =
      records.length === 0 ? fallbackProfile(answer) : profileFromDetailsRecord(records[0]);
    await clearErpAnswers();
    setCurrentStudent(profile);
    await setAnalyticsIdentity(profile, genderOf(records));
    keepSignedIn(profile, response.body, records.length > 0).catch(reportUncaught);
  } catch (error) {
    throw signInFailure(error);
  }
}
