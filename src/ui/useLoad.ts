import { useCallback, useEffect, useState } from 'react';

import { failureText } from '@/erp/erpError';
import { savedCopyOf, type SavedCopy } from '@/erp/savedCopy';
import { currentSession } from '@/erp/studentSession';

import type { StartedLoad } from './loadAhead';

/** What a load is asked to do: skip the cache or not. */
export interface LoadRequest {
  /** true for a reload the student asked for that must skip the cache */
  forceRefresh: boolean;
}

export interface LoadState<T> {
  loading: boolean;
  /** text of the last failed load; empty after a successful one */
  error: string;
  /** the last value loaded, or the saved copy once shown; a failed load leaves it as it was */
  data: T | undefined;
  /** starts the load again, from the cache where it is fresh (usable as a press handler) */
  reload: () => void;
  /** starts the load again with `forceRefresh` true: the cache is skipped */
  forceReload: () => void;
  /**
   * The copy kept on the device that the last failed load offers (only when the ERP could
   * not be reached and an older answer still decodes); none otherwise.
   */
  savedCopy: SavedCopy<T> | undefined;
  /** shows the offered saved copy as `data` (and clears `error`); nothing when none is offered */
  showSavedCopy: () => void;
  /** while `data` is a saved copy: when it was saved; none once a load has succeeded */
  savedAt: number | undefined;
}

export interface UseLoadSettings<T> {
  /** nothing loads until the first `reload`: the view opens idle, showing `initialData` */
  lazy?: boolean;
  /** what the view shows before its first load ends */
  initialData?: T;
  /**
   * The view's first load when one was started ahead (`useTakenAhead`): it stands for the first
   * load, and an outcome that has come by the first render is drawn at once.
   */
  first?: StartedLoad<T>;
}

type Shown<T> = Omit<LoadState<T>, 'reload' | 'forceReload' | 'showSavedCopy'>;

/** What a view shows after a load gave `data`. */
function loaded<T>(data: T): Shown<T> {
  return { loading: false, error: '', data, savedCopy: undefined, savedAt: undefined };
}

/** What a view showing `old` shows after a load failed: the same data, with the failure. */
function failed<T>(old: Shown<T>, failure: unknown): Shown<T> {
  return {
    ...old,
    loading: false,
    error: failureText(failure),
    savedCopy: savedCopyOf<T>(failure),
  };
}

/**
 * Runs a load when the view appears (unless lazy) and on each reload. A reload runs the load
 * function of the latest render. A result that arrives after the view has gone, after a
 * newer load started, or after the student who started it signed out, is dropped. The first
 * load is never forced; with `first`, it is one started before the view opened.
 *
 * A view offers the saved copy of an offline failure with two props:
 * `<ErrorPanel … onShowSavedCopy={savedCopy && showSavedCopy} />` and
 * `<SavedCopyNote savedAt={savedAt} />` beside what it draws from `data`.
 */
export function useLoad<T>(
  load: (request: LoadRequest) => Promise<T>,
  settings: UseLoadSettings<T> = {},
): LoadState<T> {
  const lazy = settings.lazy === true;
  // the first load when started ahead; `drawn` when its outcome was there for the first frame
  const [ahead] = useState<{ started?: StartedLoad<T>; drawn: boolean }>(() => {
    const started = lazy ? undefined : settings.first;
    return { started, drawn: started?.outcome !== undefined };
  });
  const [state, setState] = useState<Shown<T>>(() => {
    const idle: Shown<T> = {
      loading: !lazy,
      error: '',
      data: settings.initialData,
      savedCopy: undefined,
      savedAt: undefined,
    };
    const outcome = ahead.started?.outcome;
    if (!outcome) return idle;
    return outcome.ok ? loaded(outcome.value) : failed(idle, outcome.failure);
  });
  const [request, setRequest] = useState({ attempt: 0, forceRefresh: false });

  useEffect(() => {
    if (lazy && request.attempt === 0) return;
    // a first load started ahead: drawn already, or taken up as it is
    const first = request.attempt === 0 ? ahead.started : undefined;
    if (first && ahead.drawn) return;
    let active = true;
    const session = currentSession();
    const current = () => active && !session.ended;
    // A reload renders before this effect runs, so `load` is the latest render's.
    (first?.promise ?? load({ forceRefresh: request.forceRefresh })).then(
      (data) => {
        if (current()) setState(loaded(data));
      },
      (failure: unknown) => {
        if (current()) setState((old) => failed(old, failure));
      },
    );
    return () => {
      active = false;
    };
    // a load starts only on opening and on each reload
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [request]);

  const again = useCallback((forceRefresh: boolean) => {
    setState((old) => ({ ...old, loading: true }));
    setRequest((old) => ({ attempt: old.attempt + 1, forceRefresh }));
  }, []);
  const reload = useCallback(() => again(false), [again]);
  const forceReload = useCallback(() => again(true), [again]);

  const showSavedCopy = useCallback(() => {
    setState((old) =>
      old.savedCopy
        ? {
            loading: old.loading,
            error: '',
            data: old.savedCopy.records,
            savedCopy: undefined,
            savedAt: old.savedCopy.savedAt,
          }
        : old,
    );
  }, []);

  return { ...state, reload, forceReload, showSavedCopy };
}
