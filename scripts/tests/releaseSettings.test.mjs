// An Android release never falls back to the demo's settings: the export stops and names
// every ERP and cloud setting that is not given (never a value).
import assert from 'node:assert/strict';
import { mkdtemp, rm } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import { exportAndroid, withoutAppSettings } from '../build-android.mjs';

const require = createRequire(import.meta.url);
const { RELEASE_SETTINGS, releaseProblems, isAndroidRelease } = require('../release-settings.cjs');

/**
 * The primary URL must stay first: the export test below gives that one setting and expects the
 * rest, `ALL.slice(1)`, to be named.
 */
const ALL = [
  'EXPO_PUBLIC_ERP_PRIMARY_URL',
  'EXPO_PUBLIC_ERP_SECONDARY_URL',
  'EXPO_PUBLIC_PHOTO_URL',
  'EXPO_PUBLIC_NOTICE_URL',
  'EXPO_PUBLIC_ERP_KEY',
  'EXPO_PUBLIC_ERP_IV',
  'EXPO_PUBLIC_FIREBASE_API_KEY',
  'EXPO_PUBLIC_FIREBASE_APP_ID',
  'EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID',
  'EXPO_PUBLIC_FIREBASE_PROJECT_ID',
  'EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET',
  'EXPO_PUBLIC_SUPPORT_EMAIL',
  'EXPO_PUBLIC_WEBSITE_URL',
];
/**
 * Each value carries the words "deployment value", so a message that shows a value instead of just
 * a name can be recognised.
 */
const given = Object.fromEntries(ALL.map((name) => [name, `deployment value of ${name}`]));
/**
 * Gives a copy of the full settings less the named ones; `given` itself is not changed.
 */
const without = (...names) =>
  Object.fromEntries(Object.entries(given).filter(([name]) => !names.includes(name)));

test('every ERP, cloud and contact setting is needed for a release', () => {
  // Both lists are copied before sorting, since `sort` works in place and the order of ALL matters
  // elsewhere.
  assert.deepEqual([...RELEASE_SETTINGS].sort(), [...ALL].sort());
});

test('the problems of a release name exactly the settings that are missing', () => {
  // Pairs of an environment and the names its problems must mention. In the last one an empty text
  // and one of two spaces both count as not given. The order of the names does not matter, as each
  // is looked up in the joined text.
  const cases = [
    [{}, ALL],
    [given, []],
    [
      without('EXPO_PUBLIC_ERP_KEY', 'EXPO_PUBLIC_FIREBASE_APP_ID'),
      ['EXPO_PUBLIC_ERP_KEY', 'EXPO_PUBLIC_FIREBASE_APP_ID'],
    ],
    [
      { ...given, EXPO_PUBLIC_ERP_IV: '', EXPO_PUBLIC_PHOTO_URL: '  ' },
      ['EXPO_PUBLIC_PHOTO_URL', 'EXPO_PUBLIC_ERP_IV'],
    ],
  ];
  for (const [env, missing] of cases) {
    const text = releaseProblems(env).join('\n');
    for (const name of ALL) {
      // Compares two booleans, so it fails both when a missing setting is not named and when a
      // given one is.
      assert.equal(text.includes(name), missing.includes(name), `${name} in "${text}"`);
    }
    assert.ok(!text.includes('deployment value'), 'no value is shown');
  }
});

test('a release pointed at a local document store is refused', () => {
  // All required settings are given, so the emulator's address is the only reason left to refuse.
  // The message must name the setting but not show the address, here recognised by its port.
  const [problem] = releaseProblems({ ...given, EXPO_PUBLIC_FIRESTORE_EMULATOR: '127.0.0.1:8080' });
  assert.match(problem, /EXPO_PUBLIC_FIRESTORE_EMULATOR/);
  assert.ok(!problem.includes('8080'));
});

test('only an Android bundle outside development is a release', () => {
  // Both conditions are needed: development builds and the other platforms may still run on the
  // demo's settings.
  assert.equal(isAndroidRelease({ platform: 'android', dev: false }), true);
  assert.equal(isAndroidRelease({ platform: 'android', dev: true }), false);
  assert.equal(isAndroidRelease({ platform: 'web', dev: false }), false);
  assert.equal(isAndroidRelease({ platform: 'ios', dev: false }), false);
});

// This runs the real export rather than the check alone, hence the limit of two minutes.
test('the Android export stops and names the unset settings', { timeout: 120_000 }, async () => {
  const work = await mkdtemp(path.join(tmpdir(), 'veskar-release-'));
  try {
    const primary = 'https://erp.example.edu/erp1';
    // Starts from an environment without the app's settings, so that those of the machine running
    // the test do not count, and gives back just the primary URL. The output goes to a temporary
    // folder.
    const { code, output } = await exportAndroid({
      outputDir: path.join(work, 'out'),
      env: { ...withoutAppSettings(), EXPO_PUBLIC_ERP_PRIMARY_URL: primary },
      quiet: true,
    });
    assert.notEqual(code, 0, 'the export fails');
    const refusal = output.slice(output.indexOf('Refusing to build an Android release'));
    assert.ok(refusal.length > 0, `the refusal is shown:\n${output}`);
    for (const name of ALL.slice(1)) assert.ok(refusal.includes(name), `${name} is named`);
    assert.ok(!refusal.includes('EXPO_PUBLIC_ERP_PRIMARY_URL'), 'a given setting is not named');
    // Searched in the whole output, not only in the refusal, so a value printed earlier in the
    // export is caught too.
    assert.ok(!output.includes(primary), 'no value is shown');
  } finally {
    // Runs when an assertion fails as well; `force` accepts a folder that is already gone.
    await rm(work, { recursive: true, force: true });
  }
});
