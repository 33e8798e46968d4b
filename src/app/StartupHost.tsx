import { useEffect, useRef, type ReactNode } from 'react';

import { runStartupChecks } from './startupChecks';

let queued = false;

/** Shows the first screen unchanged and queues the start-up work once per run. */
export function StartupHost({ children }: { children: ReactNode }) {
  const started = useRef(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    if (!started.current && !queued) {
      started.current = true;
      queued = true;
      setTimeout(() => void runStartupChecks({ stillShown: () => shown.current }), 0);
    }
    return () => {
      shown.current = false;
    };
  }, []);
  return children;
}

/** A new run, as far as the start-up work is concerned (tests only). */
export function resetStartupHost(): void {
  queued = false;
}
