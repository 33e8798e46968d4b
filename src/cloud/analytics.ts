import { buildSettings } from '@/config/buildSettings';

import { firebaseAnalytics } from './firebaseAnalytics';
import { analyticsRecorder } from './analyticsRecorder';
import type { AnalyticsPort } from './analyticsPort';

/** With a local document store, analytics stays local too. */
export function analytics(): AnalyticsPort {
  return buildSettings().firestoreEmulator ? analyticsRecorder : firebaseAnalytics;
}
