// The page's own request for the first screen's later script: the dashboard's when a student is
// signed in, the sign-in screen's otherwise.
import assert from 'node:assert/strict';
import { register } from 'node:module';
import { test } from 'node:test';
import vm from 'node:vm';

import { storedStudentPreload } from '../lib/stored-student-scripts.mjs';

register('../lib/ts-hooks.mjs', import.meta.url);
const { RECORD_KEYS, SETTINGS } = await import('../../src/erp/storageKeys.ts');

const SCRIPTS = '/_expo/static/js/web/';
const FEATURES = `${SCRIPTS}featureRoutes-fedcba9876543210fedcba9876543210.js`;
const SIGN_IN = `${SCRIPTS}SignInScreen-0123456789abcdef0123456789abcdef.js`;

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

test('the page asks for the dashboard scripts while a student is stored, else for the sign-in screen', async () => {
  const html = await storedStudentPreload({ features: FEATURES, signInScreen: SIGN_IN });
  const cases = [
    {
      name: 'a signed-in student',
      storage: storageHolding({ [RECORD_KEYS.details]: '"x"' }),
      preloads: [FEATURES],
    },
    { name: 'a fresh visitor', storage: storageHolding({}), preloads: [SIGN_IN] },
    // sign-out keeps the theme choice
    {
      name: 'a signed-out device',
      storage: storageHolding({ [SETTINGS.isDarkMode.key]: 'true' }),
      preloads: [SIGN_IN],
    },
    {
      name: 'a storage the page may not read',
      storage: {
        getItem() {
          throw new Error('SecurityError');
        },
      },
      preloads: [],
    },
  ];
  for (const { name, storage, preloads } of cases) {
    assert.deepEqual(
      runPage(html, storage),
      preloads.map((script) => `link preload script ${script}`),
      name,
    );
  }
});
