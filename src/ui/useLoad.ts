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

export interface LoadOptions<T> {
  /** false: the view opens idle, showing `initialData`, and loads only on a reload */
  loadOnOpen?: boolean;
  /** what the view shows before its first load ends */
  initialData?: T;
}

/**
 * Runs a load when the view appears (unless told not to) and on each reload. A reload
 * runs the load function of the latest render. A result that arrives after the view has
 * gone, or after a newer load started, is dropped.
 */
export function useLoad<T>(load: () => Promise<T>, options: LoadOptions<T> = {}): LoadState<T> {
  const loadOnOpen = options.loadOnOpen ?? true;
  const [state, setState] = useState<Omit<LoadState<T>, 'reload'>>(() => ({
    loading: loadOnOpen,
    error: '',
    data: options.initialData,
  }));
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (attempt === 0 && !loadOnOpen) return;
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
    // loads run on opening and on a reload only, not whenever the view redraws
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt]);

  const reload = useCallback(() => {
    setState((old) => ({ ...old, loading: true }));
    setAttempt((count) => count + 1);
  }, []);

  return { ...state, reload };
}
