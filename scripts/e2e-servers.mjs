// For the browser tests: a simulator on a free port, the web app exported against it
// and served. Prints one JSON line with both addresses, then runs until stopped.
import { startSimulator } from '../simulator/erpSimulator.mjs';
import { buildWeb } from './build-web.mjs';
import { serveWeb } from './serve-web.mjs';

const outputDir = process.argv[2] ?? '.e2e-web';
const simulator = await startSimulator({ port: 0, host: '127.0.0.1' });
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
console.log(JSON.stringify({ appUrl: web.url, simulatorUrl: simulator.url }));

async function stop() {
  await Promise.allSettled([web.close(), simulator.close()]);
  process.exit(0);
}
process.on('SIGTERM', stop);
process.on('SIGINT', stop);
