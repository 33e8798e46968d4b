import { cloudReady } from './cloudApp';
import type { AnalyticsPort } from './analyticsPort';

export type AnalyticsCall =
  | { call: 'setUserId'; id: string }
  | { call: 'setUserProperty'; name: string; value: string | null };

const calls: AnalyticsCall[] = [];

/** Keeps analytics calls on the device, for the demo and the tests. */
export const analyticsRecorder: AnalyticsPort & {
  calls(): readonly AnalyticsCall[];
  clear(): void;
} = {
  async setUserId(id) {
    await cloudReady();
    calls.push({ call: 'setUserId', id });
  },
  async setUserProperty(name, value) {
    await cloudReady();
    calls.push({ call: 'setUserProperty', name, value });
  },
  calls: () => [...calls],
  clear: () => {
    calls.length = 0;
  },
};

// Browser tests read what was recorded.
(globalThis as { __veskarAnalytics?: () => readonly AnalyticsCall[] }).__veskarAnalytics =
  analyticsRecorder.calls;
