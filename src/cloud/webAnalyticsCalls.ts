import type { getAnalytics, isSupported, setUserId, setUserProperties } from 'firebase/analytics';

/** The calls of the web analytics SDK that the app makes. */
export interface WebAnalyticsSdk {
  getAnalytics: typeof getAnalytics;
  isSupported: typeof isSupported;
  setUserId: typeof setUserId;
  setUserProperties: typeof setUserProperties;
}
