// `expo export` for one platform, as the web and Android builds run it.
import { spawn } from 'node:child_process';

/**
 * Runs the export into `outputDir` with exactly `env` (and CI set, so it never prompts), its
 * output going where `stdio` says. Gives the child process, a promise of its exit code and
 * `stop`, which ends it.
 *
 * A `stoppable` export runs, on POSIX systems, in a process group of its own, so that `stop`
 * reaches the export itself and not only npx, which runs it under a shell that passes on no
 * signal; a terminal's Ctrl+C then reaches it only through `stop`.
 */
export function expoExport({ platform, outputDir, env, stdio, stoppable = false }) {
  const ownGroup = stoppable && process.platform !== 'win32';
  const child = spawn(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', outputDir],
    {
      stdio,
      env: { ...env, CI: '1' },
      detached: ownGroup,
    },
  );
  const exited = new Promise((resolve, reject) => {
    child.on('error', reject);
    child.on('exit', resolve);
  });
  const stop = () => {
    if (child.exitCode !== null || child.signalCode !== null) return;
    try {
      if (ownGroup) process.kill(-child.pid, 'SIGTERM');
      else child.kill('SIGTERM');
    } catch {
      // already gone
    }
  };
  return { child, exited, stop };
}
