// The page's own request for the dashboard's scripts when a student is signed in.
import assert from 'node:assert/strict';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { register } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';
import vm from 'node:vm';

import { storedStudentPreload } from '../lib/stored-student-scripts.mjs';

register('../lib/ts-hooks.mjs', import.meta.url);
const { RECORD_KEYS, SETTINGS } = await import('../../src/erp/storageKeys.ts');

const SCRIPTS = '/_expo/static/js/web/';
const SHARED = `${SCRIPTS}__common-0123456789abcdef0123456789abcdef.js`;
const FEATURES = `${SCRIPTS}featureRoutes-fedcba9876543210fedcba9876543210.js`;

/** An exported app's scripts. */
async function exported(dir) {
  await mkdir(path.join(dir, SCRIPTS), { recursive: true });
  for (const file of [FEATURES, SHARED, `${SCRIPTS}index-00112233445566778899aabbccddeeff.js`]) {
    await writeFile(path.join(dir, file), '');
  }
}

/** Runs the page's inline scripts with `storage` as its local storage; gives the links added. */
function runPage(html, storage) {
  const links = [];
  const document = {
    createElement: (name) => ({ name }),
    head: { appendChild: (element) => links.push(element) },
  };
  for (const [, body] of html.matchAll(/<script>(.*?)<\/script>/g)) {
    vm.runInNewContext(body, { document, localStorage: storage });
  }
  return links.map(({ name, rel, as, href }) => `${name} ${rel} ${as} ${href}`);
}

const storageHolding = (entries) => ({ getItem: (key) => entries[key] ?? null });

let dir;
before(async () => {
  dir = await mkdtemp(path.join(tmpdir(), 'veskar-preload-'));
});
after(() => rm(dir, { recursive: true, force: true }));

test('the page asks for the features and shared scripts only while a student is stored', async () => {
  const out = path.join(dir, 'with-shared');
  await exported(out);
  const html = await storedStudentPreload(out, SHARED);
  const cases = [
    { name: 'a signed-in student', storage: storageHolding({ [RECORD_KEYS.details]: '"x"' }) },
    { name: 'a fresh visitor', storage: storageHolding({}) },
    // sign-out keeps the theme choice
    { name: 'a signed-out device', storage: storageHolding({ [SETTINGS.isDarkMode.key]: 'true' }) },
    {
      name: 'a storage the page may not read',
      storage: {
        getItem() {
          throw new Error('SecurityError');
        },
      },
    },
  ];
  for (const { name, storage } of cases) {
    const expected =
      name === 'a signed-in student'
        ? [`link preload script ${SHARED}`, `link preload script ${FEATURES}`]
        : [];
    assert.deepEqual(runPage(html, storage), expected, name);
  }
});

test('without a shared script the page asks for the features script alone', async () => {
  const out = path.join(dir, 'without-shared');
  await exported(out);
  const html = await storedStudentPreload(out, undefined);
  assert.deepEqual(runPage(html, storageHolding({ [RECORD_KEYS.details]: '"x"' })), [
    `link preload script ${FEATURES}`,
  ]);
});
