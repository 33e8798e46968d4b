import type { ComponentType } from 'react';

import { chunkOf, type Chunk } from '@/lib/chunk';

import { lazyComponent } from './lazyComponent';

// The screens a student opens from the dashboard: on the web each one's code is a script of its
// own, so a returning student's dashboard waits for none of them. Once it is drawn and the page
// is idle, it fetches them all (`fetchScreensAheadWhenIdle`), so that a screen opened later
// shows at once.
const screens: Chunk<unknown>[] = [];

/** A screen whose code `importer` fetches on first use (nothing is drawn meanwhile). */
export function screenOnDemand<P extends object>(
  importer: () => Promise<ComponentType<P>>,
  name: string,
) {
  const chunk = chunkOf(importer);
  screens.push(chunk);
  return lazyComponent(chunk, name);
}

/** Starts fetching every screen's code not yet there; one that cannot be fetched is left. */
function fetchScreensAhead(): void {
  for (const screen of screens) screen.load().catch(() => undefined);
}

/** How long the fetch waits at most for an idle moment. */
const IDLE_WAIT_MS = 2000;

/** `fetchScreensAhead` at the next idle moment; gives what cancels it. */
export function fetchScreensAheadWhenIdle(): () => void {
  const { requestIdleCallback, cancelIdleCallback } = globalThis as {
    requestIdleCallback?: (run: () => void, options: { timeout: number }) => number;
    cancelIdleCallback?: (id: number) => void;
  };
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(fetchScreensAhead, { timeout: IDLE_WAIT_MS });
    return () => cancelIdleCallback?.(id);
  }
  const timer = setTimeout(fetchScreensAhead, IDLE_WAIT_MS);
  return () => clearTimeout(timer);
}
