// The demo: the ERP simulator and the web app, on this machine.
import { startSimulator } from '../simulator/erpSimulator.mjs';
import { buildWeb } from './build-web.mjs';
import { serveWeb } from './serve-web.mjs';

const SIMULATOR_PORT = Number(process.env.SIMULATOR_PORT ?? 8484);
const WEB_PORT = Number(process.env.WEB_PORT ?? 8081);
const simulatorUrl = `http://127.0.0.1:${SIMULATOR_PORT}`;

const simulator = await startSimulator({ port: SIMULATOR_PORT, host: '127.0.0.1' });
await buildWeb({
  outputDir: 'dist',
  env: {
    EXPO_PUBLIC_ERP_PRIMARY_URL: `${simulatorUrl}/erp1`,
    EXPO_PUBLIC_ERP_SECONDARY_URL: `${simulatorUrl}/erp2`,
    EXPO_PUBLIC_PHOTO_URL: `${simulatorUrl}/photos`,
    EXPO_PUBLIC_NOTICE_URL: `${simulatorUrl}/notices`,
    EXPO_PUBLIC_FIRESTORE_EMULATOR: `127.0.0.1:${SIMULATOR_PORT}`,
  },
});
const web = await serveWeb({ root: 'dist', port: WEB_PORT, host: '127.0.0.1' });

console.log(`\nVeskar Lite demo: open http://localhost:${WEB_PORT}`);
console.log(
  'Sign in as 2211001 with the password demo1234 (more students in simulator/README.md).',
);
console.log('Press Ctrl+C to stop.');

async function stop() {
  await Promise.allSettled([web.close(), simulator.close()]);
  process.exit(0);
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
