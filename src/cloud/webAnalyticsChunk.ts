import { chunkOf } from '@/lib/chunk';

/**
 * The web analytics SDK, fetched the first time the hosted analytics records anything: on the
 * web a script of its own, so a start whose analytics stays in the page (the demo) never
 * fetches it, and the cloud SDK's script the update check needs goes without it.
 */
export const webAnalyticsCode = chunkOf(() => import('./webAnalyticsSdk'));
