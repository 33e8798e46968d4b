import { currentSession, onStudentSessionEnd } from '@/erp/studentSession';

import { cloudReady } from './cloudApp';
import type { AnalyticsPort } from './analyticsPort';

export type AnalyticsCall =
  | { call: 'setUserId'; id: string }
  | { call: 'setUserProperty'; name: string; value: string | null };

const calls: AnalyticsCall[] = [];

/** Records a call once the cloud is set up, unless the student signed out meanwhile. */
async function record(call: AnalyticsCall): Promise<void> {
  const session = currentSession();
  await cloudReady();
  if (!session.ended) calls.push(call);
}

/**
 * Keeps analytics calls in memory, for the demo and the tests. What it holds is the signed-in
 * student's identity: sign-out forgets it.
 */
export const analyticsRecorder: AnalyticsPort & {
  calls(): readonly AnalyticsCall[];
  clear(): void;
} = {
  setUserId: (id) => record({ call: 'setUserId', id }),
  setUserProperty: (name, value) => record({ call: 'setUserProperty', name, value }),
  calls: () => [...calls],
  clear: () => {
    calls.length = 0;
  },
};

onStudentSessionEnd(analyticsRecorder.clear);

// Browser tests read what was recorded.
(globalThis as { __veskarAnalytics?: () => readonly AnalyticsCall[] }).__veskarAnalytics =
  analyticsRecorder.calls;
