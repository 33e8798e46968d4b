import { initCloud } from '@/cloud/cloudApp';
import { CloudDocs, type CloudDoc } from '@/cloud/cloudDocs';
import { openStoredValues } from '@/erp/storedValues';
import { currentSession, onStudentSessionEnd, type SessionTag } from '@/erp/studentSession';

import { CurrentPeriodTimes, DefaultPeriodLabels, type PeriodTimes } from './periodTimes';

const TIMES_DOC = 'config/periodTimes';
const STAMP_DOC = 'config/periodTimesLastUpdated';

/**
 * Stored with lists fetched before any cloud stamp was read in this run. Real stamps are
 * times in milliseconds, all above it, so the next refresh check fetches them again.
 */
export const UNKNOWN_STAMP = 0;

/** The cloud's "lastUpdated" read last in this run; none before the first refresh check. */
let remoteStamp: number | undefined;
onStudentSessionEnd(() => {
  remoteStamp = undefined;
});

function textList(fields: Readonly<Record<string, unknown>>, name: string): string[] {
  const value = fields[name];
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) {
    throw new Error(`Error in fetching period times: ${name} is not a list of texts`);
  }
  return value;
}

/** The two lists of the period-times document; a missing document or list fails. */
export function periodTimesOf({ exists, fields }: CloudDoc): PeriodTimes {
  if (!exists) throw new Error('Error in fetching period times');
  return { portrait: textList(fields, 'portrait'), landscape: textList(fields, 'landscape') };
}

/** The cloud's version stamp of the lists: a whole number, or the check fails. */
export function periodTimesStampOf(value: unknown): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new Error('The period times stamp is not a whole number');
  }
  return value;
}

/**
 * Reads both lists from the cloud and stores them with the stamp read last. Lists that arrive
 * after the session they were fetched in has ended are not stored: sign-out has cleared the
 * device meanwhile.
 */
export async function fetchPeriodTimes(
  session: SessionTag = currentSession(),
): Promise<PeriodTimes> {
  const times = periodTimesOf(await CloudDocs.get(TIMES_DOC));
  const store = await openStoredValues();
  if (session.ended) return times;
  void store.set('periodTimesPortrait', times.portrait);
  void store.set('periodTimesLandscape', times.landscape);
  void store.set('periodTimesStamp', remoteStamp ?? UNKNOWN_STAMP);
  return times;
}

/**
 * Whether the cloud holds newer lists than the stored ones: true when its stamp is higher
 * or nothing is stored. Keeps the stamp for the fetch that follows, unless the session it
 * was read in has ended.
 */
export async function periodTimesRefreshDue(
  session: SessionTag = currentSession(),
): Promise<boolean> {
  const stamp = periodTimesStampOf(await CloudDocs.field(STAMP_DOC, 'lastUpdated'));
  const stored = (await openStoredValues()).get('periodTimesStamp');
  if (stored !== undefined && stored >= stamp) return false;
  if (!session.ended) remoteStamp = stamp;
  return true;
}

async function storedOrFetched(): Promise<PeriodTimes> {
  const store = await openStoredValues();
  if (store.has('periodTimesStamp')) {
    const portrait = store.get('periodTimesPortrait');
    const landscape = store.get('periodTimesLandscape');
    if (!portrait || !landscape) throw new Error('A stored list of period times is missing');
    return { portrait, landscape };
  }
  // The dashboard may be built before the start-up work has set up the cloud.
  await initCloud();
  return fetchPeriodTimes();
}

const DEFAULT_TIMES: PeriodTimes = {
  portrait: DefaultPeriodLabels,
  landscape: DefaultPeriodLabels,
};

/**
 * Puts the stored lists in force, fetching them on first use; "Lec 1" … when neither works.
 * Nothing is put in force once the student who asked has signed out.
 */
export async function loadPeriodTimes(): Promise<void> {
  const session = currentSession();
  let times = DEFAULT_TIMES;
  try {
    times = await storedOrFetched();
  } catch {
    // no labels to be had: the defaults are shown, and nothing is said to the student
  }
  if (!session.ended) CurrentPeriodTimes.set(times);
}

/** Forgets the stamp read in this run (tests only). */
export function resetRemoteStamp(): void {
  remoteStamp = undefined;
}
