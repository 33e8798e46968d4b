// The Android export's assets (fonts, images) in bytes: what the app package carries besides
// its script. Exports the Android bundle with the demo's settings into .bench-android/ first.
import { readdir, readFile, stat } from 'node:fs/promises';
import path from 'node:path';

import { exportAndroid, withoutAppSettings } from './build-android.mjs';

const demoSettingsFile = new URL('../src/config/demoSettings.json', import.meta.url);

async function filesBytes(dir) {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  let total = 0;
  for (const entry of entries) {
    if (entry.isFile()) total += (await stat(path.join(entry.parentPath, entry.name))).size;
  }
  return total;
}

export async function measureAndroidAssets({ outputDir = '.bench-android' } = {}) {
  const env = {
    ...withoutAppSettings(),
    ...JSON.parse(await readFile(demoSettingsFile, 'utf8')),
  };
  const { code, output } = await exportAndroid({ outputDir, env, quiet: true });
  if (code !== 0) throw new Error(`the Android export failed:\n${output}`);
  return filesBytes(path.join(outputDir, 'assets'));
}
