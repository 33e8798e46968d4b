// The Android manifest declares the kinds of address the app asks about before opening them:
// without them, Android 11 and later answer "no app can open this" for every notice and link.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

/**
 * An ES module has no `require` of its own; this one loads the config reader and the plugin, with
 * paths taken relative to this file.
 */
const require = createRequire(import.meta.url);
const { getConfig } = require('expo/config');

const { addLinkQueries } = require('../../plugins/withLinkQueries.js');

/**
 * Gives one "action scheme" text per intent, read from its first action and first data entry;
 * blocks without intents add nothing. Sorting makes the order of declaration irrelevant, but
 * duplicates stay in the list, so a query declared twice fails the comparison with ALL.
 */
const schemesOf = (manifest) =>
  manifest.manifest.queries
    .flatMap((block) => block.intent ?? [])
    .map((intent) => `${intent.action[0].$['android:name']} ${intent.data[0].$['android:scheme']}`)
    .sort();

const ALL = [
  'android.intent.action.SENDTO mailto',
  'android.intent.action.VIEW http',
  'android.intent.action.VIEW https',
  'android.intent.action.VIEW market',
];

test('a manifest without queries gets the https, http, mailto and market queries', () => {
  assert.deepEqual(schemesOf(addLinkQueries({ manifest: { $: {} } })), ALL);
});

test('queries already declared (as the Expo template declares https) are not repeated', () => {
  const template = {
    manifest: {
      queries: [
        {
          intent: [
            {
              action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
              category: [{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }],
              data: [{ $: { 'android:scheme': 'https' } }],
            },
          ],
        },
      ],
    },
  };
  // The template already holds VIEW https, so three queries are to be added here. Passing the
  // result in again checks that a second run adds nothing.
  const once = addLinkQueries(template);
  assert.deepEqual(schemesOf(once), ALL);
  assert.deepEqual(schemesOf(addLinkQueries(once)), ALL);
});

test('the app config uses the plugin', () => {
  // Two folders up from scripts/tests is the project root, whose app config is read here.
  const { exp } = getConfig(fileURLToPath(new URL('../..', import.meta.url)), {
    skipSDKVersionRequirement: true,
  });
  assert.ok(exp.plugins.includes('./plugins/withLinkQueries'));
});
