import type { NavigationContainerRef } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { reportUncaught } from '@/lib/reportUncaught';

import type { RootStackParamList } from './navigation';
import { runStartupChecks } from './startupChecks';

let queued = false;

/**
 * Queues the start-up work once per run, once the navigator has set up the first
 * screens, whichever screen the app opened on (a web link may open one above the
 * dashboard). Give the returned callback to the navigation container's `onReady`.
 *
 * The daily follow-ups run only while the screens the app started with are still in
 * place: a sign-in or sign-out replaces them, and closing the app removes them.
 */
export function useStartupHost(navigation: NavigationContainerRef<RootStackParamList>): () => void {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => {
    if (queued) return;
    queued = true;
    const bottomRoute = () =>
      navigation.isReady() ? navigation.getRootState()?.routes[0]?.key : undefined;
    const firstScreen = bottomRoute();
    const stillShown = () =>
      shown.current && firstScreen !== undefined && bottomRoute() === firstScreen;
    // after the first screen's first frame: nothing of this is drawn in it
    requestAnimationFrame(() => {
      setTimeout(() => runStartupChecks({ stillShown }).catch(reportUncaught), 0);
    });
  }, [navigation]);
}

/** A new run, as far as the start-up work is concerned (tests only). */
export function resetStartupHost(): void {
  queued = false;
}
