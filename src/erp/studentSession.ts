import { runValue, type RunValue } from '@/lib/runValue';
import { forgetCurrentStudent } from '@/student/currentStudent';

/**
 * The signed-in student's session in this run. Each session has a number (its epoch); sign-out
 * ends it, which moves to the next number and forgets everything of the student held in
 * memory. A load tags itself with the epoch it started in and drops its result when that
 * session has ended meanwhile, so nothing of one student reaches the store or a screen of the
 * next.
 *
 * A feature keeps what it holds of the student in a `studentValue` or a `studentMap` (forgotten
 * by themselves), or registers its own forgetting with `onStudentSessionEnd`.
 */

let epoch = 0;
const forgetters = new Set<() => void>();

/** A session, as a load started in it sees it. */
export interface SessionTag {
  readonly epoch: number;
  /** whether the session has ended since the tag was taken */
  readonly ended: boolean;
}

/** The session in force now. */
export function currentSession(): SessionTag {
  const started = epoch;
  return {
    epoch: started,
    get ended() {
      return started !== epoch;
    },
  };
}

/** The failure of a load whose session ended before it did: nothing of it is kept or shown. */
export class SessionEndedError extends Error {
  constructor() {
    super('The student signed out meanwhile');
    this.name = 'SessionEndedError';
  }
}

/** Throws `SessionEndedError` when the tagged session has ended. */
export function ensureSession(tag: SessionTag): void {
  if (tag.ended) throw new SessionEndedError();
}

/** Runs `forget` whenever a session ends. Give it once, when the module loads. */
export function onStudentSessionEnd(forget: () => void): void {
  forgetters.add(forget);
}

/** A value of the student's kept for the run and reset to `initial` when the session ends. */
export function studentValue<T>(initial: T): RunValue<T> {
  const held = runValue(initial);
  onStudentSessionEnd(() => held.set(initial));
  return held;
}

/** A map of the student's kept for the run and emptied when the session ends. */
export function studentMap<K, V>(): Map<K, V> {
  const map = new Map<K, V>();
  onStudentSessionEnd(() => map.clear());
  return map;
}

/**
 * Ends the session (sign-out): the epoch moves on, so loads still running drop their
 * results, the current student is forgotten, and so is every registered copy. One failing
 * forgetter does not stop the others.
 */
export function endStudentSession(): void {
  epoch += 1;
  forgetCurrentStudent();
  for (const forget of forgetters) {
    try {
      forget();
    } catch {
      // the others are forgotten all the same
    }
  }
}
