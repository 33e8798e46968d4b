import { CloudDocs, type CloudDoc } from '@/cloud/cloudDocs';
import { openStoredValues } from '@/erp/storedValues';
import { currentSession, onStudentSessionEnd } from '@/erp/studentSession';
import { CurrentStudent } from '@/student/currentStudent';

import { isCounter } from './likeCounts';

const STATS_DOCUMENT = 'about/stats';

/** The current student's like document under the statistics document. */
export function studentDocument(studentId: string): string {
  // an id is one path segment: anything else would name some other document
  if (studentId === '' || studentId.includes('/') || /^\.{1,2}$/.test(studentId)) {
    throw new Error('The student id cannot name a document');
  }
  return `${STATS_DOCUMENT}/users/${studentId}`;
}

/** Whether the current student likes the app, as settled by the first visit. */
export interface VisitRecord {
  readonly liked: boolean;
}

let visitRecord: VisitRecord | undefined;
// The check under way; views that ask meanwhile wait for it rather than count a second visit.
let pendingCheck: Promise<VisitRecord> | undefined;

/**
 * The current student's visit record: from memory, else from the device once it has
 * settled the first visit, else from the student's document in the cloud. A student
 * without a document visits for the first time: the document is created and the visit
 * counted, neither waited for. Views that ask at once share one check.
 */
export function resolveVisit(): Promise<VisitRecord> {
  if (visitRecord) return Promise.resolve(visitRecord);
  if (!pendingCheck) {
    const check = checkVisit();
    pendingCheck = check;
    const done = () => {
      if (pendingCheck === check) pendingCheck = undefined;
    };
    check.then(done, done);
  }
  return pendingCheck;
}

async function checkVisit(): Promise<VisitRecord> {
  // a visit settled after sign-out belongs to the previous student and is not held
  const session = currentSession();
  const store = await openStoredValues();
  const keep = (record: VisitRecord) => {
    if (!session.ended) visitRecord = record;
    return record;
  };
  if (store.get('visited') === true) return keep({ liked: store.get('liked') === true });

  const path = studentDocument(CurrentStudent.value.studentId);
  const document = await CloudDocs.get(path);
  if (session.ended) return { liked: false };
  if (!document.exists) {
    const record = keep({ liked: false });
    CloudDocs.set(path, { liked: false }).catch(ignore);
    CloudDocs.increment(STATS_DOCUMENT, 'visits', 1).catch(ignore);
    store.set('visited', true).catch(ignore);
    return record;
  }
  const record = keep({ liked: document.fields.liked === true });
  store.set('visited', true).catch(ignore);
  store.set('liked', record.liked).catch(ignore);
  return record;
}

/** Drops the in-memory record at sign-out. */
export function forgetVisitRecord(): void {
  visitRecord = undefined;
  pendingCheck = undefined;
}
onStudentSessionEnd(forgetVisitRecord);

function counter(fields: Readonly<Record<string, unknown>>, name: string): number {
  const value = fields[name];
  if (value === undefined) return 0;
  if (!isCounter(value)) {
    throw new Error(`The statistics field ${name} is not a whole number from 0 to 2^53 − 1`);
  }
  return value;
}

/**
 * The public counters; a missing document, or a counter that is not a whole number from 0 to
 * 2^53 − 1, fails the read.
 */
export async function readStats(): Promise<{ likes: number; visits: number }> {
  return statsOf(await CloudDocs.get(STATS_DOCUMENT));
}

/** The counters of the statistics document, as `readStats` reads them. */
export function statsOf({ exists, fields }: CloudDoc): { likes: number; visits: number } {
  if (!exists) throw new Error('There are no statistics yet');
  return { likes: counter(fields, 'likes'), visits: counter(fields, 'visits') };
}

async function recordLiking(liked: boolean): Promise<void> {
  if (visitRecord) visitRecord = { liked };
  const path = studentDocument(CurrentStudent.value.studentId);
  const store = await openStoredValues();
  store.set('liked', liked).catch(ignore);
  await Promise.all([
    CloudDocs.increment(STATS_DOCUMENT, 'likes', liked ? 1 : -1),
    CloudDocs.set(path, { liked }, { merge: true }),
  ]);
}

/** The student likes the app: one more like, and their document says so. */
export const recordLike = (): Promise<void> => recordLiking(true);

/** The student withdraws their like. */
export const recordUnlike = (): Promise<void> => recordLiking(false);

function ignore() {
  // a lost write is not retried; the counters are only ever changed by increments
}
