import { useCallback, useEffect, useState } from 'react';
import type { GestureResponderEvent } from 'react-native';

import type { LoadOptions } from '@/erp/erpCall';
import { failureText } from '@/erp/erpError';

export interface LoadState<T> {
  loading: boolean;
  /** text of the last failed load; empty after a successful one */
  error: string;
  /** the last value loaded; a failed load leaves it as it was */
  data: T | undefined;
  /**
   * starts the load again; `{ forceRefresh: true }` is handed to the load to skip the cache.
   * As a press handler it gets the press event, which counts as no options.
   */
  reload: (options?: LoadOptions | GestureResponderEvent) => void;
}

export interface UseLoadSettings {
  /** nothing loads until the first `reload` (a view that loads only once something is chosen) */
  lazy?: boolean;
}

/**
 * Runs a load when the view appears (unless lazy) and on each reload. A result that arrives
 * after the view has gone, or after a newer load started, is dropped.
 */
export function useLoad<T>(
  load: (options: LoadOptions) => Promise<T>,
  { lazy = false }: UseLoadSettings = {},
): LoadState<T> {
  const [state, setState] = useState<Omit<LoadState<T>, 'reload'>>({
    loading: !lazy,
    error: '',
    data: undefined,
  });
  const [request, setRequest] = useState<{ attempt: number; options: LoadOptions }>({
    attempt: 0,
    options: {},
  });

  useEffect(() => {
    if (lazy && request.attempt === 0) return;
    let active = true;
    load(request.options).then(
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
  }, [request]);

  const reload = useCallback((options?: LoadOptions | GestureResponderEvent) => {
    setState((old) => ({ ...old, loading: true }));
    const forceRefresh =
      options !== undefined && 'forceRefresh' in options && options.forceRefresh === true;
    setRequest((old) => ({ attempt: old.attempt + 1, options: { forceRefresh } }));
  }, []);

  return { ...state, reload };
}
