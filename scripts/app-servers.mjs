// The ERP simulator and the web app exported against it and served: what the demo, the
// browser tests and the first-load measurement run.
import { appSettingsFor, startSimulator } from '../simulator/erpSimulator.mjs';
import { buildWeb } from './build-web.mjs';
import { serveWeb } from './serve-web.mjs';

/** Starts both on this machine; `close` stops both. A failed build or serve stops the simulator. */
export async function startApp({ simulatorPort = 0, webPort = 0, outputDir, quiet = false }) {
  const simulator = await startSimulator({ port: simulatorPort });
  let web;
  try {
    await buildWeb({ outputDir, env: appSettingsFor(simulator), quiet });
    web = await serveWeb({ root: outputDir, port: webPort });
  } catch (failure) {
    await simulator.close();
    throw failure;
  }
  const close = () => Promise.allSettled([web.close(), simulator.close()]);
  return { simulator, web, close };
}

/** The app servers of the demo and the browser tests: both stop together on SIGINT or SIGTERM. */
export async function startAppServers(options) {
  const app = await startApp(options);
  const stop = async () => {
    await app.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  return app;
}
