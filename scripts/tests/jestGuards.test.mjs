// The unit-test run fails a test that writes to console.error or console.warn, and a test file
// that leaves a rejection nobody handles after its last test (jest.consoleGuard.js and
// jest.environment.js): both are checked here on small test files of their own.
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const fixtures = 'scripts/tests/fixtures/jest-guards';

/** Runs jest with the project's own setup on the fixture files; gives its JSON report. */
function runJest() {
  return new Promise((resolve, reject) => {
    execFile(
      process.execPath,
      [
        'node_modules/jest/bin/jest.js',
        '--ci',
        '--runInBand',
        '--json',
        `--testMatch=<rootDir>/${fixtures}/*.fixture.ts`,
      ],
      { cwd: root, maxBuffer: 16 * 1024 * 1024 },
      (error, stdout) => {
        try {
          resolve(JSON.parse(stdout));
        } catch {
          reject(error ?? new Error(`jest gave no report: ${stdout}`));
        }
      },
    );
  });
}

test('a test that writes to the console fails, and so does a file that leaves a rejection', async () => {
  const report = await runJest();
  const byFile = Object.fromEntries(
    report.testResults.map((file) => [path.basename(file.name), file]),
  );

  const consoleFile = byFile['console.fixture.ts'];
  assert.deepEqual(
    consoleFile.assertionResults.map((result) => [result.title, result.status]),
    [
      ['writes to console.error', 'failed'],
      ['writes to console.warn', 'failed'],
      ['stays quiet', 'passed'],
    ],
  );
  assert.match(consoleFile.message, /console\.error: something went wrong/);
  assert.match(consoleFile.message, /console\.warn: something looks wrong/);

  const lateFile = byFile['lateRejection.fixture.ts'];
  assert.equal(lateFile.status, 'failed');
  assert.match(lateFile.message, /left a rejection nobody handled[\s\S]*a reply after the test/);
});
