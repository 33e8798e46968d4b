import { getAnalytics, isSupported, setUserId, setUserProperties } from 'firebase/analytics';

import type { WebAnalyticsSdk } from './webAnalyticsCalls';

/** The web analytics SDK's calls the app makes; they come with the rest of the cloud SDK. */
export const webAnalyticsSdk: WebAnalyticsSdk | null = {
  getAnalytics,
  isSupported,
  setUserId,
  setUserProperties,
};
