import type { WebAnalyticsSdk } from './webAnalyticsCalls';

/** Android records through the native analytics module: no web SDK is bundled there. */
export const webAnalyticsSdk: WebAnalyticsSdk | null = null;
