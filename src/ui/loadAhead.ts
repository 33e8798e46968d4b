import { useState } from 'react';

import { currentSession, type SessionTag } from '@/erp/studentSession';
import { nowMillis } from '@/lib/clock';

/** How a load ended. */
export type LoadOutcome<T> = { ok: true; value: T } | { ok: false; failure: unknown };

/** A load on its way or ended, with its outcome once it has one. */
export interface StartedLoad<T> {
  readonly promise: Promise<T>;
  /** when it was started (ms since the epoch): the moment it loaded for */
  readonly startedAt: number;
  /** set as soon as the load ends */
  readonly outcome: LoadOutcome<T> | undefined;
}

/**
 * A view's first load, started before the view is drawn: at start, while the view's code is
 * still being set up. The view takes it (`useTakenAhead`) and has it as its own first load
 * (`useLoad`'s `first`) instead of starting another; an outcome that has come by then is drawn
 * in the view's first frame.
 */
export interface LoadAhead<T> {
  /** starts the load in the current session, unless one started ahead is still untaken */
  start(): void;
  /**
   * The load started ahead, given once; none when none was started, or when the session it was
   * started in has ended (its outcome is another student's).
   */
  take(): StartedLoad<T> | undefined;
}

/** `load` is given the moment it is started at. */
export function loadAhead<T>(load: (startedAt: number) => Promise<T>): LoadAhead<T> {
  let untaken: { session: SessionTag; started: StartedLoad<T> } | undefined;
  return {
    start() {
      if (untaken && !untaken.session.ended) return;
      const session = currentSession();
      const startedAt = nowMillis();
      const started: { -readonly [K in keyof StartedLoad<T>]: StartedLoad<T>[K] } = {
        promise: load(startedAt),
        startedAt,
        outcome: undefined,
      };
      started.promise.then(
        (value) => (started.outcome = { ok: true, value }),
        (failure: unknown) => (started.outcome = { ok: false, failure }),
      );
      untaken = { session, started };
    },
    take() {
      const taken = untaken;
      untaken = undefined;
      if (!taken || taken.session.ended) return undefined;
      return taken.started;
    },
  };
}

/** The load started ahead that a view takes on its first render, kept for the view's life. */
export function useTakenAhead<T>(ahead: LoadAhead<T>): StartedLoad<T> | undefined {
  const [taken] = useState(() => ahead.take());
  return taken;
}
