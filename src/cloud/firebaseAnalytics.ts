import type { Analytics } from 'firebase/analytics';

import { cloudReady } from './cloudApp';
import type { AnalyticsPort } from './analyticsPort';
import type { WebAnalyticsSdk } from './webAnalyticsCalls';
import { webAnalyticsCode } from './webAnalyticsChunk';

let supported: Promise<boolean> | undefined;

/**
 * The analytics of the cloud app, or none where the browser has no analytics (cookies or
 * IndexedDB turned off, as in many private windows): there is nothing to record then, which
 * is no failure. Fails while the cloud services are not set up.
 */
async function webAnalytics(): Promise<{ sdk: WebAnalyticsSdk; analytics: Analytics } | null> {
  const app = await cloudReady();
  const loaded = (await webAnalyticsCode.load()).webAnalyticsSdk;
  if (!loaded) return null;
  supported ??= loaded.isSupported().catch(() => false);
  return (await supported) ? { sdk: loaded, analytics: loaded.getAnalytics(app) } : null;
}

/** The hosted analytics service through the web SDK; each call does nothing without analytics. */
export const firebaseAnalytics: AnalyticsPort = {
  async setUserId(id) {
    const web = await webAnalytics();
    if (web) web.sdk.setUserId(web.analytics, id);
  },
  async setUserProperty(name, value) {
    const web = await webAnalytics();
    if (web) web.sdk.setUserProperties(web.analytics, { [name]: value });
  },
};
