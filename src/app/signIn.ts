import { ERP_ENDPOINTS } from '../erp/endpoints';
import { decodeAnswer, endpointBase } from '../erp/erpCall';
import { checkStatus, decodeBody, postForm } from '../erp/erpClient';
import { ErpError, failureText, mapFailure } from '../erp/erpError';
import { encryptParam } from '../erp/paramCipher';
import { storeRecord } from '../erp/recordCache';
import { analytics } from './analytics';
import { setCurrentStudent } from './currentStudent';
import { DETAILS_KEY } from './restoreStudent';
import {
  fallbackProfile,
  isJsonObject,
  jsonText,
  studentProfileFromJson,
  type JsonObject,
  type StudentProfile,
} from './studentProfile';

export const DEVICE_ID = '25876256';
/** The analytics "institute" of the main college ("1") and of the other one. */
export const ANALYTICS_INSTITUTES = { main: 'VESKAR', other: 'VAZ' } as const;
export const SIGN_IN_TEXTS = {
  invalid: 'Invalid Credentials',
  blocked: 'Account blocked for today due to multiple invalid attempts',
} as const;

/** The sign-in exchange, always with the primary ERP. Gives the decoded answer. */
export async function authExchange(
  encryptedUserId: string,
  encryptedPassword: string,
): Promise<JsonObject> {
  const endpoint = ERP_ENDPOINTS.auth;
  const response = await postForm(endpointBase(endpoint), endpoint.path, [
    ['username', encryptedUserId],
    ['password', encryptedPassword],
    ['device_id', DEVICE_ID],
  ]);
  checkStatus(response);
  const answer: unknown = await decodeBody(response);
  if (!isJsonObject(answer)) throw new Error('Unexpected sign-in answer');
  if (answer.error === true) {
    throw new ErpError(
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

function profileFrom(record: unknown): StudentProfile {
  if (!isJsonObject(record)) throw new Error('Unexpected details answer');
  return studentProfileFromJson(record);
}

function genderOf(records: unknown[]): string | null {
  if (records.length === 0) return 'Unknown';
  const first = records[0] as JsonObject;
  return first.sex === undefined || first.sex === null ? null : jsonText(first.sex);
}

/**
 * Signs the student in: checks the credentials, fetches and caches the details,
 * makes the student current and sets the analytics identity. The password is only
 * ever sent encrypted and is never kept.
 */
export async function signIn(userId: string, password: string): Promise<void> {
  try {
    const encryptedUserId = await encryptParam(userId);
    const encryptedPassword = await encryptParam(password);
    const answer = await authExchange(encryptedUserId, encryptedPassword);
    const endpoint = ERP_ENDPOINTS.studentDetails;
    const response = await postForm(endpointBase(endpoint), endpoint.path, [
      ['userid', encryptedUserId],
    ]);
    checkStatus(response);
    const records = await decodeAnswer(endpoint, response.body);
    const profile = records.length === 0 ? fallbackProfile(answer) : profileFrom(records[0]);
    setCurrentStudent(profile);
    await setAnalyticsIdentity(profile, genderOf(records));
    void storeRecord(DETAILS_KEY, response.body);
  } catch (error) {
    const text = failureText(error);
    if (text.includes('Invalid') || text.includes('Account')) throw error;
    mapFailure(error);
  }
}
