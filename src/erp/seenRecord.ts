import { nowMillis } from '@/lib/clock';
import { runValue, type RunValue } from '@/lib/runValue';
import { CurrentStudent } from '@/student/currentStudent';

import { decryptBody, encryptParam } from './paramCipher';
import type { SettingName } from './storageKeys';
import { openStoredValues } from './storedValues';
import { currentSession, onStudentSessionEnd, type SessionTag } from './studentSession';

/**
 * The one record of what the signed-in student has seen and been told. Screens write what they
 * drew, the change check what it told; the card line, the tags, the badge and the change check
 * read. Each part is one setting of the student's scope (gone at sign-out), kept encrypted as
 * the answers are, together with the student it belongs to and the time it was written: no
 * mark, figure or user id lies on the device in the clear.
 */
export type RecordName = Extract<
  SettingName,
  | 'seenAttendance'
  | 'seenNotices'
  | 'seenOltReports'
  | 'seenClassTestMarks'
  | 'seenClassTests'
  | 'toldAttendance'
  | 'toldNotices'
  | 'toldOltReports'
  | 'toldClassTests'
>;

/** A part's value with the time it was written (milliseconds). */
export interface Stamped<T> {
  readonly value: T;
  readonly at: number;
}

export interface RecordPart<T> {
  /** the signed-in student's value, none before the first write; reading never writes */
  read(): Promise<T | undefined>;
  /** the value with the time it was written */
  readStamped(): Promise<Stamped<T> | undefined>;
  /**
   * Writes what `change` makes of the value as it is now (none to leave it). Writes of one part
   * run one after the other, so none is lost to another; nothing is written once the session
   * the caller saw has ended (the change is the previous student's).
   */
  update(change: (before: T | undefined) => T | undefined, session?: SessionTag): Promise<void>;
  /** moves on at every write, for views that follow the value */
  readonly writes: RunValue<number>;
}

interface Kept {
  student: string;
  at: number;
  value: unknown;
}

function isKept(json: unknown): json is Kept {
  if (typeof json !== 'object' || json === null) return false;
  const { student, at } = json as Partial<Kept>;
  return typeof student === 'string' && typeof at === 'number' && 'value' in json;
}

export function recordPart<T>(
  name: RecordName,
  isValue: (value: unknown) => value is T,
): RecordPart<T> {
  const writes = runValue(0);
  // the writes in progress, which a read waits for
  let queue: Promise<unknown> = Promise.resolve();
  // the part's stored text as last read or written, and its JSON: a read of a part that has not
  // changed since decrypts nothing (the views read it again at every write). Sign-out forgets it.
  let last: { text: string; json: string } | undefined;
  onStudentSessionEnd(() => {
    last = undefined;
  });

  async function jsonOf(text: string): Promise<string> {
    if (last?.text === text) return last.json;
    const session = currentSession();
    const json = await decryptBody(text.trim());
    if (!session.ended) last = { text, json };
    return json;
  }

  async function readNow(): Promise<Stamped<T> | undefined> {
    const text = (await openStoredValues()).get(name);
    if (text === undefined) return undefined;
    let kept: unknown;
    try {
      kept = JSON.parse(await jsonOf(text));
    } catch {
      // written by no version of this app, or under another key: nothing recorded
      return undefined;
    }
    if (!isKept(kept) || kept.student !== CurrentStudent.value.studentId) return undefined;
    return isValue(kept.value) ? { value: kept.value, at: kept.at } : undefined;
  }

  function readStamped(): Promise<Stamped<T> | undefined> {
    return queue.then(readNow, readNow);
  }

  function update(
    change: (before: T | undefined) => T | undefined,
    session: SessionTag = currentSession(),
  ): Promise<void> {
    const write = async () => {
      if (session.ended) return;
      const before = await readNow();
      const value = change(before?.value);
      if (value === undefined || session.ended) return;
      const kept: Kept = { student: CurrentStudent.value.studentId, at: nowMillis(), value };
      const json = JSON.stringify(kept);
      const text = await encryptParam(json);
      if (session.ended) return;
      last = { text, json };
      await (await openStoredValues()).set(name, text);
      writes.set(writes.value + 1);
    };
    const done = queue.then(write, write);
    queue = done.catch(() => undefined);
    return done;
  }

  return {
    read: async () => (await readStamped())?.value,
    readStamped,
    update,
    writes,
  };
}
