import { useCallback, useEffect, useState } from 'react';

import { failureText } from '@/erp/erpError';
import { savedCopyOf, type SavedCopy } from '@/erp/savedCopy';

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
  /** starts the load again */
  reload: () => void;
  /**
   * The copy kept on the device that the last failed load offers (only when the ERP could
   * not be reached and an older answer still decodes); none otherwise.
   */
  savedCopy: SavedCopy<T> | undefined;
  /** shows the offered saved copy as `data` (and clears `error`); nothing when none is offered */
  showSavedCopy: () => void;
  /** while `data` is a saved copy: when it was saved; none once a load has succeeded */
  savedAt: number | undefined;
  /** starts the load again with `forceRefresh` true: the cache is skipped */
  forceReload: () => void;
}

type Shown<T> = Omit<LoadState<T>, 'reload' | 'showSavedCopy' | 'forceReload'>;

/**
 * Runs a load when the view appears and on each reload. A result that arrives after
 * the view has gone, or after a newer load started, is dropped. The first load is
 * never forced.
 *
 * A view offers the saved copy of an offline failure with two props:
 * `<ErrorPanel … onShowSavedCopy={savedCopy && showSavedCopy} />` and
 * `<SavedCopyNote savedAt={savedAt} />` beside what it draws from `data`.
 */
export function useLoad<T>(load: (request: LoadRequest) => Promise<T>): LoadState<T> {
  const [state, setState] = useState<Shown<T>>({
    loading: true,
    error: '',
    data: undefined,
    savedCopy: undefined,
    savedAt: undefined,
  });
  const [attempt, setAttempt] = useState({ count: 0, forceRefresh: false });

  useEffect(() => {
    let active = true;
    load({ forceRefresh: attempt.forceRefresh }).then(
      (data) => {
        if (active) {
          setState({ loading: false, error: '', data, savedCopy: undefined, savedAt: undefined });
        }
      },
      (failure: unknown) => {
        if (!active) return;
        setState((old) => ({
          ...old,
          loading: false,
          error: failureText(failure),
          savedCopy: savedCopyOf<T>(failure),
        }));
      },
    );
    return () => {
      active = false;
    };
    // the load function is fixed for the life of the view
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt]);

  const again = useCallback((forceRefresh: boolean) => {
    setState((old) => ({ ...old, loading: true }));
    setAttempt((old) => ({ count: old.count + 1, forceRefresh }));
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
