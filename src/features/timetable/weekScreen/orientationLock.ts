import * as ScreenOrientation from 'expo-screen-orientation';

import type { GridOrientation } from '../weekGrid/gridLayout';

const LOCKS = {
  // portrait up and down
  portrait: ScreenOrientation.OrientationLock.PORTRAIT,
  // landscape left and right
  landscape: ScreenOrientation.OrientationLock.LANDSCAPE,
  all: ScreenOrientation.OrientationLock.ALL,
} as const;

/**
 * Fixes the orientations the screen may take. A platform may refuse (a browser allows a
 * lock only in full screen, some devices ignore it); the screen then simply turns freely.
 */
export function allowOrientations(which: GridOrientation | 'all'): void {
  try {
    ScreenOrientation.lockAsync(LOCKS[which]).catch(() => undefined);
  } catch {
    // refused before it started: nothing to undo
  }
}
