import { getAnalytics, isSupported, setUserId, setUserProperties } from 'firebase/analytics';

import { cloudReady } from './cloudApp';
import type { AnalyticsPort } from './analyticsPort';

async function webAnalytics() {
  const app = await cloudReady();
  if (!(await isSupported())) throw new Error('Analytics is not supported here');
  return getAnalytics(app);
}

/** The hosted analytics service through the web SDK. */
export const firebaseAnalytics: AnalyticsPort = {
  async setUserId(id) {
    setUserId(await webAnalytics(), id);
  },
  async setUserProperty(name, value) {
    setUserProperties(await webAnalytics(), { [name]: value });
  },
};
