import { useCallback, useEffect, useState } from 'react';

import { failureText } from '@/erp/erpError';

export interface LoadRequest {
  /** true for a reload the student asked for that must skip the cache */
  forceRefresh: boolean;
}

export interface LoadState<T> {
  loading: boolean;
  /** text of the last failed load; empty after a successful one */
  error: string;
  /** the last value loaded; a failed load leaves it as it was */
  data: T | undefined;
  /** starts the load again */
  reload: () => void;
  /** starts the load again with `forceRefresh` true: the cache is skipped */
  forceReload: () => void;
}

/**
 * Runs a load when the view appears and on each reload. A result that arrives after
 * the view has gone, or after a newer load started, is dropped. The first load is
 * never forced.
 */
export function useLoad<T>(load: (request: LoadRequest) => Promise<T>): LoadState<T> {
  const [state, setState] = useState<Omit<LoadState<T>, 'reload' | 'forceReload'>>({
    loading: true,
    error: '',
    data: undefined,
  });
  const [attempt, setAttempt] = useState({ count: 0, forceRefresh: false });

  useEffect(() => {
    let active = true;
    load({ forceRefresh: attempt.forceRefresh }).then(
      (data) => {
        if (active) setState({ loading: false, error: '', data });
      },
      (failure: unknown) => {
        if (active) setState((old) => ({ ...old, loading: false, error: failureText(failure) }));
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

  return { ...state, reload, forceReload };
}
