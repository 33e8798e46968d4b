import { useCallback, useEffect, useState } from 'react';

import { failureText } from '@/erp/erpError';

export interface LoadState<T> {
  loading: boolean;
  /** text of the last failed load; empty after a successful one */
  error: string;
  /** the last value loaded; a failed load leaves it as it was */
  data: T | undefined;
  /** starts the load again */
  reload: () => void;
}

/**
 * Runs a load when the view appears and on each reload. A result that arrives after
 * the view has gone, or after a newer load started, is dropped.
 */
export function useLoad<T>(load: () => Promise<T>): LoadState<T> {
  const [state, setState] = useState<Omit<LoadState<T>, 'reload'>>({
    loading: true,
    error: '',
    data: undefined,
  });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let active = true;
    load().then(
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

  const reload = useCallback(() => {
    setState((old) => ({ ...old, loading: true }));
    setAttempt((count) => count + 1);
  }, []);

  return { ...state, reload };
}
