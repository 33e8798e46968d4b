import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';

/**
 * Starts the simulator and the exported web app in a child process and hands their
 * addresses to the tests through E2E_APP_URL and E2E_SIMULATOR_URL.
 */
export default async function globalSetup() {
  const child = spawn('node', ['scripts/e2e-servers.mjs'], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const addresses = await new Promise<{ appUrl: string; simulatorUrl: string }>(
    (resolve, reject) => {
      const lines = createInterface({ input: child.stdout! });
      lines.on('line', (line) => {
        if (line.startsWith('{')) resolve(JSON.parse(line));
      });
      child.on('exit', (code) => reject(new Error(`the test servers stopped (code ${code})`)));
    },
  );
  process.env.E2E_APP_URL = addresses.appUrl;
  process.env.E2E_SIMULATOR_URL = addresses.simulatorUrl;
  return async () => {
    child.kill('SIGTERM');
  };
}
