import { buildSettings } from '@/config/buildSettings';
import { firebaseAnalytics } from './firebaseAnalytics';
import { analyticsRecorder } from './analyticsRecorder';

/** The two analytics calls the app makes. Each completes or fails. */
export interface AnalyticsPort {
  setUserId(id: string): Promise<void>;
  setUserProperty(name: string, value: string | null): Promise<void>;
}

/** With a local document store, analytics stays local too. */
export function analytics(): AnalyticsPort {
  return buildSettings().firestoreEmulator ? analyticsRecorder : firebaseAnalytics;
}
