// What keeps code the sign-in screen never runs out of the web's first script: the navigation
// packages' names taken from the modules that define them (babel.config.js, resolved by
// metro.config.js), and the web Animated module's two lists fetched when first drawn.
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { resolveFrom } from './fixtures/metroResolve.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const require = createRequire(path.join(ROOT, 'package.json'));
const babel = require('@babel/core');

const SOURCE = `
import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { getStateFromPath } from '@react-navigation/core';
import { StackActions } from '@react-navigation/routers';
import { Header } from '@react-navigation/elements';
export const used = [NavigationContainer, useNavigationContainerRef, createNativeStackNavigator,
  getStateFromPath, StackActions, Header];
`;

/** The modules a source asks for, once compiled by the app's Babel set-up for `platform`. */
function modulesAskedFor(platform) {
  const { code } = babel.transformSync(SOURCE, {
    filename: path.join(ROOT, 'src', 'app', 'navigationUse.ts'),
    cwd: ROOT,
    configFile: path.join(ROOT, 'babel.config.js'),
    caller: { name: 'metro', bundler: 'metro', platform },
  });
  return [...code.matchAll(/(?:require\(|from )"(@react-navigation\/[^"]+)"/g)].map(
    ([, name]) => name,
  );
}

test('on the web, each navigation name comes from the module that defines it', () => {
  const asked = modulesAskedFor('web');
  const deep = asked.filter((name) => /^@react-navigation\/[a-z-]+\/lib\/module\//.test(name));
  // the native stack is not rewritten: its index is its navigator
  assert.deepEqual(
    asked.filter((name) => !deep.includes(name)),
    ['@react-navigation/native-stack'],
  );
  assert.ok(deep.length >= 5, `expected a module for each name, got ${asked.join(', ')}`);
  const origin = path.join(ROOT, 'src', 'app', 'RootApp.tsx');
  for (const name of deep) {
    const resolved = resolveFrom(origin, name);
    assert.equal(resolved.type, 'sourceFile', name);
    assert.ok(existsSync(resolved.filePath), `${name} resolves to ${resolved.filePath}`);
    assert.ok(resolved.filePath.startsWith(path.join(ROOT, 'node_modules', '@react-navigation')));
  }
});

test('on Android the navigation packages are imported as they are', () => {
  assert.deepEqual(modulesAskedFor('android').sort(), [
    '@react-navigation/core',
    '@react-navigation/elements',
    '@react-navigation/native',
    '@react-navigation/native-stack',
    '@react-navigation/routers',
  ]);
});

test("the web Animated module's lists are fetched when drawn; every other import is as it was", () => {
  const animated = path.join(
    ROOT,
    'node_modules/react-native-web/dist/vendor/react-native/Animated/Animated.js',
  );
  const lists = path.join(ROOT, 'src', 'lib', 'animatedLists');
  for (const list of ['AnimatedFlatList', 'AnimatedSectionList']) {
    const name = `./components/${list}`;
    assert.deepEqual(resolveFrom(animated, name), {
      type: 'sourceFile',
      filePath: path.join(lists, `${list}.js`),
    });
    // the on-demand module itself, and any other module, reach the list as it is
    const original = `react-native-web/dist/vendor/react-native/Animated/components/${list}`;
    assert.deepEqual(resolveFrom(path.join(lists, `${list}.js`), original), {
      type: 'upstream',
      moduleName: original,
    });
    const other = path.join(path.dirname(animated), 'AnimatedImplementation.js');
    assert.deepEqual(resolveFrom(other, name), { type: 'upstream', moduleName: name });
  }
  assert.deepEqual(resolveFrom(animated, './components/AnimatedView'), {
    type: 'upstream',
    moduleName: './components/AnimatedView',
  });
});

test("only the web stack navigator's header and back button are fetched when first drawn", () => {
  const stackViews = path.join(
    ROOT,
    'node_modules/@react-navigation/native-stack/lib/module/views',
  );
  const onDemand = path.join(ROOT, 'src', 'lib', 'stackHeader', 'onDemand.js');
  const parts = ['Header', 'HeaderBackButton'].map(
    (part) => `@react-navigation/elements/lib/module/Header/${part}.js`,
  );
  for (const part of parts) {
    assert.deepEqual(resolveFrom(path.join(stackViews, 'NativeStackView.js'), part), {
      type: 'sourceFile',
      filePath: onDemand,
    });
    // the parts' own script, and Android's stack view, take the header as it is
    for (const origin of [
      path.join(ROOT, 'src', 'lib', 'stackHeader', 'parts.js'),
      path.join(stackViews, 'NativeStackView.native.js'),
    ]) {
      const resolved = resolveFrom(origin, part, 'android');
      assert.equal(resolved.type, 'sourceFile');
      assert.notEqual(resolved.filePath, onDemand);
      assert.ok(existsSync(resolved.filePath), resolved.filePath);
    }
  }
});
