// `expo export` for one platform, as the web and Android builds run it.
import { spawn } from 'node:child_process';

/**
 * Runs the export into `outputDir` with exactly `env` (and CI set, so it never prompts), its
 * output going where `stdio` says. Gives the child process and a promise of its exit code.
 */
export function expoExport({ platform, outputDir, env, stdio }) {
  const child = spawn(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', outputDir],
    {
      stdio,
      env: { ...env, CI: '1' },
    },
  );
  const exited = new Promise((resolve, reject) => {
    child.on('error', reject);
    child.on('exit', resolve);
  });
  return { child, exited };
}
