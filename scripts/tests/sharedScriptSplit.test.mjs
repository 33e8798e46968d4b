// How the bundler's shared script is cut by the start scripts that need its modules.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { modulesOfScript, splitSharedScript } from '../lib/shared-script-split.mjs';

/** A module as the bundler writes it. */
const define = (id, needs) => `__d(function(g,r,i,a,m,e,d){e.v=${id}},${id},${needs});`;

// 1 and 2 only the feature routes need (2 through 1), 3 only the sign-in screen, 4 both, 5 a
// later screen alone; 6 a later screen imports on demand, which is not a need of the module.
const SHARED = [
  define(1, '[2]'),
  define(2, '[]'),
  '/*! a licence */\n' + define(3, '[]'),
  define(4, '[]'),
  define(5, '{"0":4,"1":6,"paths":{"6":"/later-screen.js"}}'),
].join('\n');

const SCRIPTS = new Map([
  ['/features.js', define(10, '[1,4]')],
  ['/sign-in.js', define(11, '[3,4]')],
  ['/marks.js', define(12, '{"0":5,"1":1,"paths":{}}')],
  ['/cloud.js', define(13, '[]')],
]);

test('each shared module goes with the starts needing it; those none needs, last', () => {
  const groups = splitSharedScript(SHARED, SCRIPTS, ['/features.js', '/sign-in.js']);
  const summary = groups.map(({ starts, text, neededBy }) => ({
    starts,
    ids: modulesOfScript(text).map(({ id }) => id),
    neededBy,
  }));
  assert.deepEqual(summary, [
    { starts: ['/features.js'], ids: [1, 2], neededBy: ['/features.js', '/marks.js'] },
    { starts: ['/sign-in.js'], ids: [3], neededBy: ['/sign-in.js'] },
    {
      starts: ['/features.js', '/sign-in.js'],
      ids: [4],
      neededBy: ['/features.js', '/sign-in.js', '/marks.js'],
    },
    { starts: [], ids: [5], neededBy: ['/marks.js'] },
  ]);
  // a licence stays with its module
  assert.match(groups[1].text, /\/\*! a licence \*\/\n__d\(/);
});

test('a module reads its needs, not what it imports on demand', () => {
  assert.deepEqual(
    modulesOfScript(SHARED).map(({ id, needs }) => [id, needs]),
    [
      [1, [2]],
      [2, []],
      [3, []],
      [4, []],
      [5, [4]],
    ],
  );
});

test('a script with anything but module definitions, or an unknown start, is refused', () => {
  assert.throws(() => modulesOfScript(`${define(1, '[]')}\nwindow.x=1;`), /defines no module/);
  assert.throws(
    () => splitSharedScript(SHARED, SCRIPTS, ['/features.js', '/gone.js']),
    /no script \/gone\.js/,
  );
});
