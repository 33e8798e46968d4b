// The web build's page without the bundler's shared script: its modules in the start scripts
// that need them, the rest in one later script, and every changed script named anew.
import assert from 'node:assert/strict';
import { mkdir, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';
import vm from 'node:vm';

import { withoutSharedScript } from '../build-web.mjs';

const SCRIPTS = '/_expo/static/js/web/';
const hash = (digit) => digit.repeat(32);
const named = (name, digit) => `${SCRIPTS}${name}-${hash(digit)}.js`;

const FEATURES = named('featureRoutes', '1');
const SIGN_IN = named('SignInScreen', '2');
const CLOUD = named('cloudSdk', '3');
const MARKS = named('MarksScreen', '4');
const SHARED = named('__common', '5');
const INDEX = named('index', '6');

/** A module that sets `global.ran[id]`, needing `needs` (the bundler's dependency list). */
const define = (id, needs) =>
  `__d(function(g,r,i,a,m,e,d){g.ran=g.ran||{};g.ran[${id}]=true;${needs
    .map((_, at) => `r(d[${at}]);`)
    .join('')}},${id},[${needs}]);`;

// 1 the feature routes need, 2 the sign-in screen and the marks, 3 only the marks
const FILES = {
  [SHARED]: [define(1, []), define(2, []), define(3, [])].join('\n'),
  [FEATURES]: define(10, [1]),
  [SIGN_IN]: define(11, [2]),
  [CLOUD]: define(12, []),
  [MARKS]: define(13, [2, 3]),
  // the first script names the later ones it imports on demand
  [INDEX]: `__d(function(){},20,{"0":10,"1":11,"paths":{"10":"${FEATURES}","11":"${SIGN_IN}"}});`,
};
const PAGE = `<html><head></head><body><script src="${SHARED}" defer></script><script src="${INDEX}" defer></script></body></html>`;

let out;
let result;
let files;
before(async () => {
  out = await mkdtemp(path.join(tmpdir(), 'veskar-shared-'));
  await mkdir(path.join(out, SCRIPTS), { recursive: true });
  for (const [script, text] of Object.entries(FILES)) await writeFile(path.join(out, script), text);
  result = await withoutSharedScript(out, PAGE);
  files = new Map();
  for (const file of await readdir(path.join(out, SCRIPTS))) {
    files.set(`${SCRIPTS}${file}`, await readFile(path.join(out, SCRIPTS, file), 'utf8'));
  }
});
after(() => rm(out, { recursive: true, force: true }));

/** The modules a script defines, run in a fresh global as the page would define them. */
function definedBy(...scripts) {
  const global = { modules: new Map() };
  global.__d = (factory, id) => global.modules.set(id, factory);
  for (const script of scripts) vm.runInNewContext(files.get(script), global);
  return [...global.modules.keys()].sort((a, b) => a - b);
}

test('the shared script is gone; each start script holds the shared modules it needs', () => {
  assert.equal(files.has(SHARED), false);
  assert.deepEqual(definedBy(result.features), [1, 10]);
  assert.deepEqual(definedBy(result.signInScreen), [2, 11]);
  const later = [...files.keys()].find((script) => script.includes('/__commonLater-'));
  assert.deepEqual(definedBy(later), [3]);
});

test('changed scripts have names of their new text, in the first script and on the page', () => {
  for (const before of [FEATURES, SIGN_IN, INDEX]) assert.equal(files.has(before), false, before);
  assert.match(result.features, /\/featureRoutes-[0-9a-f]{32}\.js$/);
  const index = [...files.keys()].find((script) => script.includes('/index-'));
  assert.ok(files.get(index).includes(`"${result.features}"`));
  assert.ok(files.get(index).includes(`"${result.signInScreen}"`));
  assert.ok(result.html.includes(`<script src="${index}" defer>`));
  assert.equal(result.html.includes('__common'), false);
  // unchanged scripts keep their names
  assert.equal(files.has(MARKS), true);
  assert.equal(files.has(CLOUD), true);
});

test('the page names each script holding shared modules with the scripts that need it', () => {
  const parts = [...result.meta.matchAll(/content="([^"]+)" data-needed-by="([^"]*)"/g)].map(
    ([, holder, neededBy]) => [path.basename(holder).split('-')[0], neededBy.split(' ')],
  );
  assert.deepEqual(parts.sort(), [
    ['SignInScreen', [MARKS]],
    ['__commonLater', [MARKS]],
  ]);
});
