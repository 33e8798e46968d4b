// Exports the web app into an output folder with the given build settings. Metro's cache
// is keyed on the settings (metro.config.js), so no clearing is needed between builds.
import { expoExport } from './lib/expo-export.mjs';

export async function buildWeb({ outputDir = 'dist', env = {}, quiet = false } = {}) {
  const { exited } = expoExport({
    platform: 'web',
    outputDir,
    env: { ...process.env, ...env },
    stdio: ['ignore', quiet ? 'ignore' : 'inherit', 'inherit'],
  });
  const code = await exited;
  if (code !== 0) throw new Error(`web export failed with code ${code}`);
}
