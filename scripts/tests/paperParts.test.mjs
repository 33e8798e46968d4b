// The bundler resolves imports of react-native-paper to the parts the app draws
// (src/theme/paperParts.js). A name missing there type-checks (types come from the package) but
// is undefined in the built app, and a part taken from another module than the package's own
// index would differ from it: both are caught here.
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { resolveFrom } from './fixtures/metroResolve.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const PAPER_LIB = path.join(ROOT, 'node_modules', 'react-native-paper', 'lib', 'module');
const PARTS = path.join(ROOT, 'src', 'theme', 'paperParts.js');

/**
 * Walks the folder depth first and yields the full path of each file whose bare name matches the
 * pattern; folder names are not tested against it.
 */
async function* sourceFiles(dir, pattern) {
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* sourceFiles(file, pattern);
    else if (pattern.test(entry.name)) yield file;
  }
}

/** The value names a source imports from the package (`import type` and `type X` left out). */
function importedNames(source) {
  const names = [];
  // `[^}]*` also spans line breaks, so an import list over several lines is read whole. The brace
  // must follow `import` directly, which leaves out `import type {…}`, and the quoted name must be
  // the bare package, which leaves out deep paths.
  for (const [, list] of source.matchAll(/import\s+\{([^}]*)\}\s+from\s+'react-native-paper';/g)) {
    for (const part of list.split(',')) {
      // The name before `as` is the one the package must have: "Text as PaperText" gives "Text". A
      // trailing comma gives an empty part, dropped below.
      const name = part.trim().split(/\s+as\s+/)[0];
      if (name && !name.startsWith('type ')) names.push(name);
    }
  }
  return names;
}

/** name → module (relative to lib/module, without extension), from `export … from` lines. */
function exportedModules(source, prefix) {
  const modules = new Map();
  // Brings both spellings to one form so that they can be compared: with the parts' prefix,
  // "react-native-paper/lib/module/components/Badge" becomes "components/Badge", and so does
  // "./components/Badge.js" from the package's index.
  const from = (spec) => spec.replace(prefix, '').replace(/^\.\//, '').replace(/\.js$/, '');
  for (const [, list, spec] of source.matchAll(/export\s+\{([^}]*)\}\s+from\s+'([^']+)'/g)) {
    for (const part of list.split(',')) {
      // Here the last name counts, the one importers see: "default as Badge" gives "Badge".
      const name = part
        .trim()
        .split(/\s+as\s+/)
        .pop();
      if (name) modules.set(name, from(spec));
    }
  }
  for (const [, name, spec] of source.matchAll(/export\s+\*\s+as\s+(\w+)\s+from\s+'([^']+)'/g)) {
    modules.set(name, from(spec));
  }
  // A name imported as a namespace and exported later by a plain `export { X }` has no `from` on
  // its export line, so its module is read from the import.
  for (const [, name, spec] of source.matchAll(/import\s+\*\s+as\s+(\w+)\s+from\s+'([^']+)'/g)) {
    modules.set(name, from(spec));
  }
  return modules;
}

/** Paper's index, where `export * from './styles/themes'` gives the theme names too. */
async function paperIndexModules() {
  const index = await readFile(path.join(PAPER_LIB, 'index.js'), 'utf8');
  // `/^$/` matches only an empty text, so no prefix is removed: the index's paths are already
  // relative to lib/module.
  const modules = exportedModules(index, /^$/);
  const themes = await readFile(path.join(PAPER_LIB, 'styles', 'themes', 'index.js'), 'utf8');
  // The theme names are set to the folder the index re-exports, not to the files inside it that
  // define them, so the parts must take them from "styles/themes" too.
  for (const [name] of exportedModules(themes, /^$/)) modules.set(name, 'styles/themes');
  return modules;
}

test("every name the app and the date picker import from Paper is among the app's parts", async () => {
  const parts = exportedModules(await readFile(PARTS, 'utf8'), 'react-native-paper/lib/module/');
  const missing = [];
  const roots = [
    [path.join(ROOT, 'src'), /\.tsx?$/],
    [path.join(ROOT, 'node_modules', 'react-native-paper-dates', 'lib', 'module'), /\.js$/],
  ];
  for (const [dir, pattern] of roots) {
    for await (const file of sourceFiles(dir, pattern)) {
      // What only a test imports need not be among the app's parts.
      if (/\.test\.tsx?$/.test(file)) continue;
      for (const name of importedNames(await readFile(file, 'utf8'))) {
        // Collected rather than asserted at once, so that a failure lists every missing name with
        // the file importing it.
        if (!parts.has(name)) missing.push(`${name} (${path.relative(ROOT, file)})`);
      }
    }
  }
  assert.deepEqual(missing, []);
});

test("each part comes from the module Paper's own index takes it from", async () => {
  const parts = exportedModules(await readFile(PARTS, 'utf8'), 'react-native-paper/lib/module/');
  const index = await paperIndexModules();
  // Without this, a parts file in which the patterns find nothing would skip the loop and pass.
  assert.ok(parts.size > 0);
  for (const [name, module] of parts) {
    assert.equal(module, index.get(name), `${name}: ${module} is not where Paper's index has it`);
    // A module path may be a file or a folder with an index, so either is accepted. The check
    // above already fails for a name the index lacks, as `index.get` then gives undefined.
    assert.ok(
      existsSync(path.join(PAPER_LIB, `${module}.js`)) ||
        existsSync(path.join(PAPER_LIB, module, 'index.js')),
      `${name}: ${module} is not a module of Paper`,
    );
  }
});

test("the bundler resolves the package's name to the parts, and its own modules as they are", () => {
  const app = path.join(ROOT, 'src', 'app', 'RootApp.tsx');
  assert.deepEqual(resolveFrom(app, 'react-native-paper', 'web'), {
    type: 'sourceFile',
    filePath: PARTS,
  });
  // Only the bare package name is redirected; a path into the package must come back unchanged, or
  // the parts' own imports would not reach Paper's modules.
  const deep = 'react-native-paper/lib/module/components/Badge';
  assert.deepEqual(resolveFrom(app, deep, 'android'), { type: 'upstream', moduleName: deep });
});

test("the date picker's text field is Paper's, named by its label; the app's own is Paper's", () => {
  const field = 'react-native-paper/lib/module/components/TextInput/TextInput';
  const picker = path.join(
    ROOT,
    'node_modules/react-native-paper-dates/lib/module/TextInputMask.js',
  );
  assert.deepEqual(resolveFrom(picker, field, 'web'), {
    type: 'sourceFile',
    filePath: path.join(ROOT, 'src', 'theme', 'labelledTextInput.js'),
  });
  const app = path.join(ROOT, 'src', 'app', 'SignInField.tsx');
  assert.deepEqual(resolveFrom(app, field, 'android'), { type: 'upstream', moduleName: field });
  // The same import is answered by who asks: the date picker gets the wrapper, while the wrapper
  // itself must get Paper's field, or it would resolve to itself.
  const wrapper = path.join(ROOT, 'src', 'theme', 'labelledTextInput.js');
  assert.deepEqual(resolveFrom(wrapper, field, 'web'), { type: 'upstream', moduleName: field });
});
