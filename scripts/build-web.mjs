// Exports the web app into an output folder with the given build settings. Metro's cache
// is keyed on the settings (metro.config.js), so no clearing is needed between builds.
import { expoExport } from './lib/expo-export.mjs';

/** `signal` stops the export (the build then fails). */
export async function buildWeb({ outputDir = 'dist', env = {}, quiet = false, signal } = {}) {
  const { exited, stop } = expoExport({
    platform: 'web',
    outputDir,
    env: { ...process.env, ...env },
    stdio: ['ignore', quiet ? 'ignore' : 'inherit', 'inherit'],
    stoppable: signal !== undefined,
  });
  signal?.addEventListener('abort', stop, { once: true });
  const code = await exited;
  signal?.removeEventListener('abort', stop);
  if (code !== 0) throw new Error(`web export failed with code ${code}`);
}
