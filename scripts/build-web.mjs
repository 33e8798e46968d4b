// Exports the web app into an output folder with the given build settings. Metro's cache
// is keyed on the settings (metro.config.js), so no clearing is needed between builds.
import { spawn } from 'node:child_process';

export function buildWeb({ outputDir = 'dist', env = {}, quiet = false } = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
      stdio: ['ignore', quiet ? 'ignore' : 'inherit', 'inherit'],
      env: { ...process.env, ...env, CI: '1' },
    });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`web export failed with code ${code}`)),
    );
  });
}
