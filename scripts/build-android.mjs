// Exports the Android (Hermes) bundle. A release build needs every ERP and cloud setting
// (metro.config.js refuses one without them), so this check build, which the test run uses,
// passes the demo's settings explicitly: its bundle talks to the local simulator only.
import { spawn } from 'node:child_process';
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';

const demoSettingsFile = new URL('../src/config/demoSettings.json', import.meta.url);

export async function demoSettings() {
  return JSON.parse(await readFile(demoSettingsFile, 'utf8'));
}

/** Runs the Android export with exactly these settings; gives its exit code and output. */
export function exportAndroid({ outputDir, env, quiet = false }) {
  return new Promise((resolve, reject) => {
    const child = spawn(
      'npx',
      ['expo', 'export', '--platform', 'android', '--output-dir', outputDir],
      { stdio: ['ignore', 'pipe', 'pipe'], env: { ...env, CI: '1' } },
    );
    let output = '';
    for (const stream of [child.stdout, child.stderr]) {
      stream.on('data', (chunk) => {
        output += chunk;
        if (!quiet) process.stderr.write(chunk);
      });
    }
    child.on('error', reject);
    child.on('exit', (code) => resolve({ code, output }));
  });
}

/** The environment without any build setting of the app. */
export function withoutAppSettings(env = process.env) {
  return Object.fromEntries(
    Object.entries(env).filter(([name]) => !name.startsWith('EXPO_PUBLIC_')),
  );
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const outputDir = process.argv[2] ?? '.android-bundle';
  const env = { ...withoutAppSettings(), ...(await demoSettings()) };
  const { code } = await exportAndroid({ outputDir, env });
  process.exit(code ?? 1);
}
