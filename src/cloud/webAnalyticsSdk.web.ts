import { getAnalytics, isSupported, setUserId, setUserProperties } from 'firebase/analytics';

import type { WebAnalyticsSdk } from './webAnalyticsCalls';

/** The web analytics SDK's calls the app makes (webAnalyticsChunk.ts fetches them). */
export const webAnalyticsSdk: WebAnalyticsSdk | null = {
  getAnalytics,
  isSupported,
  setUserId,
  setUserProperties,
};
