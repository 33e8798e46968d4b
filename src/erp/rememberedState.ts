import { runValue, type RunValue } from '@/lib/runValue';
import { rememberedFor, type Remembered } from '@/lib/sinceLastLook';
import { CurrentStudent } from '@/student/currentStudent';

import type { SettingName } from './storageKeys';
import { openStoredValues } from './storedValues';
import { currentSession, type SessionTag } from './studentSession';

/** The settings that hold what a student last looked at. */
export type RememberedName = Extract<
  SettingName,
  'seenAttendance' | 'seenNotices' | 'seenOltReports' | 'seenClassTestMarks'
>;

/**
 * What the signed-in student last looked at, kept on the device under one setting as JSON
 * with the student it belongs to. Another student's, or a value that no longer reads, counts
 * as nothing remembered. Sign-out removes the setting like every key of the student's.
 */
export interface RememberedState<T> {
  /** the signed-in student's remembered value, none before the first */
  read(): Promise<T | undefined>;
  /**
   * Remembers `value` for the signed-in student; nothing is written when the session the
   * caller saw has ended meanwhile (the value is the previous student's).
   */
  write(value: T, session?: SessionTag): Promise<void>;
  /**
   * The remembered value, or else `value` remembered now: before any look, the first value
   * loaded is what the student has seen.
   */
  readOrStart(value: T, session?: SessionTag): Promise<T>;
  /** moves on at every write, for views that follow the remembered value */
  readonly writes: RunValue<number>;
}

function isRemembered(json: unknown): json is { student: unknown; value: unknown } {
  return typeof json === 'object' && json !== null && 'student' in json && 'value' in json;
}

export function rememberedState<T>(
  name: RememberedName,
  isValue: (value: unknown) => value is T,
): RememberedState<T> {
  const writes = runValue(0);

  async function read(): Promise<T | undefined> {
    const text = (await openStoredValues()).get(name);
    if (text === undefined) return undefined;
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      return undefined;
    }
    if (!isRemembered(json) || typeof json.student !== 'string' || !isValue(json.value)) {
      return undefined;
    }
    const remembered: Remembered<T> = { student: json.student, value: json.value };
    return rememberedFor(remembered, CurrentStudent.value.studentId);
  }

  async function write(value: T, session: SessionTag = currentSession()): Promise<void> {
    const values = await openStoredValues();
    if (session.ended) return;
    const remembered: Remembered<T> = { student: CurrentStudent.value.studentId, value };
    await values.set(name, JSON.stringify(remembered));
    writes.set(writes.value + 1);
  }

  async function readOrStart(value: T, session: SessionTag = currentSession()): Promise<T> {
    const remembered = await read();
    if (remembered !== undefined || session.ended) return remembered ?? value;
    await write(value, session);
    return value;
  }

  return { read, write, readOrStart, writes };
}
