import { listChanges, seenAfterLooking, type ListVersions } from '@/lib/sinceLastLook';

import type { RecordPart } from './seenRecord';
import type { SessionTag } from './studentSession';

/** The kinds of change the change check tells, one notification each. */
export type ChangeKind = 'attendance' | 'belowGoal' | 'notices' | 'oltReports' | 'classTests';

/** One change notice in the app's words. */
export interface ChangeText {
  readonly kind: ChangeKind;
  readonly text: string;
}

/**
 * What a check found to tell, and how to record it as told once it has been told. `record`
 * also sets the first baseline of a student never told nor shown anything (then `texts` is
 * empty): nothing is told on the first check.
 */
export interface ChangesToTell {
  readonly texts: readonly ChangeText[];
  record(): Promise<void>;
}

export const NOTHING_TO_TELL: ChangesToTell = { texts: [], record: () => Promise.resolve() };

/**
 * The items of a list that the student has neither seen nor been told, in list order. None to
 * tell on the first check of a list never seen nor told: the list is recorded as told then.
 */
export async function listChangesToTell<T>(settings: {
  items: readonly T[];
  list: { keys: readonly string[]; versions: ListVersions };
  seen: RecordPart<ListVersions>;
  told: RecordPart<ListVersions>;
  session: SessionTag;
  /** the notice for the new items, in list order (never empty) */
  describe: (fresh: readonly T[]) => ChangeText;
}): Promise<ChangesToTell> {
  const { items, list, seen, told, session, describe } = settings;
  const [seenList, toldList] = await Promise.all([seen.read(), told.read()]);
  const record = () => told.update((before) => seenAfterLooking(before, list.versions), session);
  if (seenList === undefined && toldList === undefined) return { texts: [], record };
  const known = { ...seenList, ...toldList };
  const added = new Set(listChanges(known, list.versions).added);
  const fresh = items.filter((_item, index) => added.has(list.keys[index]));
  return fresh.length === 0 ? NOTHING_TO_TELL : { texts: [describe(fresh)], record };
}
