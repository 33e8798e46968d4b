import { cloudReady } from './cloudApp';
import type { AnalyticsPort } from './analyticsPort';

type NativeAnalytics = typeof import('@react-native-firebase/analytics');

// Loaded on first use, so that nothing touches the native module unless analytics is sent.
function nativeAnalytics(): NativeAnalytics {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded lazily on purpose
  return require('@react-native-firebase/analytics') as NativeAnalytics;
}

/** The hosted analytics service through the Android SDK. */
export const firebaseAnalytics: AnalyticsPort = {
  async setUserId(id) {
    await cloudReady();
    const { getAnalytics, setUserId } = nativeAnalytics();
    await setUserId(getAnalytics(), id);
  },
  async setUserProperty(name, value) {
    await cloudReady();
    const { getAnalytics, setUserProperty } = nativeAnalytics();
    await setUserProperty(getAnalytics(), name, value);
  },
};
