// The lint rule that keeps src/ in layers: each planted import below must be refused, and
// the allowed ones must pass.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { ESLint } from 'eslint';

const eslint = new ESLint();

/** The layer errors of a planted file that makes one import. */
async function layerErrors(filePath, importLine) {
  const source = `${importLine}\nexport const planted = 1;\n`;
  const [result] = await eslint.lintText(source, { filePath });
  return result.messages.filter((message) =>
    ['import/no-restricted-paths', 'no-restricted-imports'].includes(message.ruleId),
  );
}

const refused = [
  ['src/erp/planted.ts', "import { Session } from '@/app/session';"],
  ['src/cloud/planted.ts', "import { RootApp } from '@/app/RootApp';"],
  ['src/lib/planted.ts', "import { buildSettings } from '@/config/buildSettings';"],
  ['src/theme/planted.ts', "import { ErrorPanel } from '@/ui/ErrorPanel';"],
  ['src/student/planted.ts', "import { storeRecord } from '@/erp/recordCache';"],
  ['src/ui/planted.ts', "import { AttendanceCard } from '@/features/attendance';"],
  ['src/app/planted.ts', "import { AttendanceCard } from '@/features/attendance/AttendanceCard';"],
  ['src/erp/planted.ts', "import { withSimulator } from '@/testing/simulatorHarness';"],
  ['src/features/attendance/planted.ts', "import { nowMillis } from '../../lib/clock';"],
];

test('imports that reach up a layer or into a feature are refused', async () => {
  for (const [file, source] of refused) {
    const errors = await layerErrors(file, source);
    assert.ok(errors.length > 0, `${file}: ${source} should be refused`);
  }
});

const allowed = [
  ['src/erp/planted.ts', "import { nowMillis } from '@/lib/clock';"],
  ['src/ui/planted.ts', "import { useAppTheme } from '@/theme/paperThemes';"],
  ['src/app/planted.ts', "import { AttendanceCard } from '@/features/attendance';"],
  ['src/features/attendance/planted.ts', "import { ErrorPanel } from '@/ui/ErrorPanel';"],
  ['src/erp/planted.test.ts', "import { withSimulator } from '@/testing/simulatorHarness';"],
];

test('imports that look down, or at a public module, pass', async () => {
  for (const [file, source] of allowed) {
    const errors = await layerErrors(file, source);
    assert.deepEqual(errors, [], `${file}: ${source}`);
  }
});
