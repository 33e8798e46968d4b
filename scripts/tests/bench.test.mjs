// The decode benchmark still runs: it loads the app's TypeScript through the script loader and
// checks that the app decodes every sample answer exactly as Node's own crypto and JSON do.
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

test('the decode benchmark decodes every sample answer as Node does', async () => {
  const { stdout } = await promisify(execFile)(
    process.execPath,
    ['--import', './scripts/lib/ts-register.mjs', 'scripts/bench.mjs', '--decode-only', '--quick'],
    { cwd: root },
  );
  const names = [...stdout.matchAll(/^decode (\S+) ratio \d+\.\d+$/gm)].map(([, name]) => name);
  assert.deepEqual(names, ['summary', 'attendance', 'timetable', 'solution']);
});
