// The ERP simulator and the web app exported against it and served: what the demo
// and the browser tests run. Both stop together on SIGINT or SIGTERM.
import { appSettingsFor, startSimulator } from '../simulator/erpSimulator.mjs';
import { buildWeb } from './build-web.mjs';
import { serveWeb } from './serve-web.mjs';

export async function startAppServers({ simulatorPort = 0, webPort = 0, outputDir }) {
  const simulator = await startSimulator({ port: simulatorPort, host: '127.0.0.1' });
  await buildWeb({ outputDir, env: appSettingsFor(simulator) });
  const web = await serveWeb({ root: outputDir, port: webPort, host: '127.0.0.1' });
  const stop = async () => {
    await Promise.allSettled([web.close(), simulator.close()]);
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  return { simulator, web };
}
