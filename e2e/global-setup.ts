// @ts-expect-error plain JavaScript helpers shared with the demo
import { buildWeb } from '../scripts/build-web.mjs';
// @ts-expect-error plain JavaScript helpers shared with the demo
import { serveWeb } from '../scripts/serve-web.mjs';
import { startSimulator } from '../simulator/erpSimulator.mjs';

/**
 * Starts a simulator on a free port, exports the web app against it and serves it.
 * The tests reach both through E2E_APP_URL and E2E_SIMULATOR_URL.
 */
export default async function globalSetup() {
  const simulator = await startSimulator({ port: 0, host: '127.0.0.1' });
  const outputDir = '.e2e-web';
  await buildWeb({
    outputDir,
    env: {
      EXPO_PUBLIC_ERP_PRIMARY_URL: `${simulator.url}/erp1`,
      EXPO_PUBLIC_ERP_SECONDARY_URL: `${simulator.url}/erp2`,
      EXPO_PUBLIC_PHOTO_URL: `${simulator.url}/photos`,
      EXPO_PUBLIC_NOTICE_URL: `${simulator.url}/notices`,
      EXPO_PUBLIC_FIRESTORE_EMULATOR: `127.0.0.1:${simulator.port}`,
    },
  });
  const web = await serveWeb({ root: outputDir, port: 0, host: '127.0.0.1' });
  process.env.E2E_APP_URL = web.url;
  process.env.E2E_SIMULATOR_URL = simulator.url;
  return async () => {
    await web.close();
    await simulator.close();
  };
}
