import { getAnalytics, isSupported, setUserId, setUserProperties } from 'firebase/analytics';
import type { Analytics } from 'firebase/analytics';

import { cloudReady } from './cloudApp';
import type { AnalyticsPort } from './analyticsPort';

let supported: Promise<boolean> | undefined;

/**
 * The analytics of the cloud app, or none where the browser has no analytics (cookies or
 * IndexedDB turned off, as in many private windows): there is nothing to record then, which
 * is no failure. Fails while the cloud services are not set up.
 */
async function webAnalytics(): Promise<Analytics | null> {
  const app = await cloudReady();
  supported ??= isSupported().catch(() => false);
  return (await supported) ? getAnalytics(app) : null;
}

/** The hosted analytics service through the web SDK; each call does nothing without analytics. */
export const firebaseAnalytics: AnalyticsPort = {
  async setUserId(id) {
    const analytics = await webAnalytics();
    if (analytics) setUserId(analytics, id);
  },
  async setUserProperty(name, value) {
    const analytics = await webAnalytics();
    if (analytics) setUserProperties(analytics, { [name]: value });
  },
};
