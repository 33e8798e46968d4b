#!/usr/bin/env node
// The app's icon font: only the icons the app names, cut from Material Design Icons.
//   npm run icons                       rebuilds assets/fonts/AppIcons.ttf and the glyph table
//   npm run icons -- add NAME [NAME…]   registers icons by their Material Design Icons name
//   npm run icons -- check              lists icons named in src/ that are not registered
// The registry is src/theme/icons/iconGlyphs.ts (one icon a line); the font is derived from it.
// After a merge that touched either file, run `npm run icons` to rebuild both.
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const vendor = path.join(
  path.dirname(require.resolve('@expo/vector-icons/package.json')),
  'build/vendor/react-native-vector-icons',
);
const SOURCE_FONT = path.join(vendor, 'Fonts/MaterialCommunityIcons.ttf');
const SOURCE_GLYPHS = path.join(vendor, 'glyphmaps/MaterialCommunityIcons.json');
const REGISTRY = path.join(root, 'src/theme/icons/iconGlyphs.ts');
export const FONT = path.join(root, 'assets/fonts/AppIcons.ttf');

// Icons that the toolkit's components draw themselves, by the component that draws them.
const COMPONENT_ICONS = {
  'Appbar.BackAction': ['arrow-left'],
  Searchbar: ['magnify', 'close'],
  Snackbar: ['close'],
  'List.Accordion': ['chevron-up', 'chevron-down'],
  Checkbox: ['checkbox-marked', 'checkbox-blank-outline', 'minus-box'],
  Chip: ['check', 'close'],
  'DataTable.Title': ['arrow-up'],
  'DataTable.Pagination': ['page-first', 'chevron-left', 'chevron-right', 'page-last', 'menu-down'],
};

// Components of other libraries that draw icons of their own, by the source folder of the
// library that names them. Their names are read from that source, so a newer version of the
// library that draws another icon is noticed.
const LIBRARY_ICONS = {
  DatePickerModal: 'react-native-paper-dates/src/Date',
  DatePickerInput: 'react-native-paper-dates/src/Date',
};

export async function sourceGlyphs() {
  return JSON.parse(await readFile(SOURCE_GLYPHS, 'utf8'));
}

/** The registered names (in file order) and their code points. */
export async function registeredIcons() {
  const text = await readFile(REGISTRY, 'utf8').catch(() => '');
  const icons = new Map();
  for (const [, name, hex] of text.matchAll(/^\s*'([a-z0-9-]+)': 0x([0-9a-f]+),$/gm)) {
    icons.set(name, Number.parseInt(hex, 16));
  }
  return icons;
}

async function sourceFiles(dir) {
  const entries = await readdir(dir, { withFileTypes: true });
  const files = await Promise.all(
    entries.map((entry) => {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) return sourceFiles(full);
      return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
    }),
  );
  return files.flat();
}

/** The quoted icon names in an expression, such as the two of `on ? 'a' : 'b'`. */
const quotedNames = (expression) =>
  [...expression.matchAll(/(['"])([a-z0-9]+(?:-[a-z0-9]+)*)\1/g)].map(([, , name]) => name);

/**
 * The icon names a library's source names: given to an `icon` prop, or held by a variable or
 * prop whose name says it is an icon (`closeIcon = 'close'`, `editIcon ?? 'pencil-outline'`,
 * `iconSource = open ? 'menu-up' : 'menu-down'`). Only Material Design Icons names count.
 */
export async function libraryIcons(dir, glyphs) {
  const names = new Set();
  for (const file of await sourceFiles(dir)) {
    const text = await readFile(file, 'utf8');
    for (const [, , name] of text.matchAll(/\bicon\s*[=:]\s*\{?\s*(['"])([a-z0-9-]+)\1/g)) {
      names.add(name);
    }
    for (const [, rest] of text.matchAll(/\b\w*[iI]con\w*\s*(?:=(?!=)|\?\?|:)([^;\n]*)/g)) {
      for (const name of quotedNames(rest)) names.add(name);
    }
  }
  return [...names].filter((name) => typeof glyphs[name] === 'number').sort();
}

const libraryFolder = (folder) => {
  const [scope, ...rest] = folder.split('/');
  const name = scope.startsWith('@') ? `${scope}/${rest.shift()}` : scope;
  return path.join(path.dirname(require.resolve(`${name}/package.json`)), ...rest);
};

/**
 * The icon names src/ uses: literal names given to an `icon` prop or key (also inside a
 * conditional, `icon={on ? 'a' : 'b'}`), and the icons of the toolkit's and other libraries'
 * components it renders.
 */
export async function usedIcons(dir = path.join(root, 'src')) {
  const used = new Map();
  const glyphs = await sourceGlyphs();
  const drawnBy = new Map();
  for (const [component, folder] of Object.entries(LIBRARY_ICONS)) {
    drawnBy.set(component, await libraryIcons(libraryFolder(folder), glyphs));
  }
  const note = (name, file) => {
    if (!used.has(name)) used.set(name, new Set());
    used.get(name).add(path.relative(root, file));
  };
  for (const file of await sourceFiles(dir)) {
    const text = await readFile(file, 'utf8');
    for (const [, , name] of text.matchAll(/\bicon\s*[=:]\s*(['"])([a-z0-9-]+)\1/g))
      note(name, file);
    for (const [, inside] of text.matchAll(/\bicon\s*=\s*\{([^{}]*)\}/g)) {
      for (const name of quotedNames(inside)) note(name, file);
    }
    // <Icon source="…" /> and <AppIcon name="…" />, or either with a choice of names in braces
    const tag =
      /<(?:Icon|AppIcon)\b[^>]*?\b(?:source|name)\s*=\s*(?:(['"])([a-z0-9-]+)\1|\{([^{}]*)\})/g;
    for (const [, , plain, inside] of text.matchAll(tag)) {
      for (const name of plain !== undefined ? [plain] : quotedNames(inside)) note(name, file);
    }
    for (const [component, names] of [...Object.entries(COMPONENT_ICONS), ...drawnBy]) {
      if (new RegExp(`<${component.replace('.', '\\.')}\\b`).test(text)) {
        for (const name of names) note(name, file);
      }
    }
  }
  return used;
}

function registryText(icons) {
  const lines = [...icons]
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([name, code]) => `  '${name}': 0x${code.toString(16)},`);
  return [
    '// The icons the app ships: Material Design Icons name → code point in assets/fonts/AppIcons.ttf.',
    '// Written by `npm run icons -- add <name>` (scripts/icons.mjs), which also rebuilds the font;',
    '// keep one icon a line so that registrations from different branches merge.',
    '// prettier-ignore',
    'export const ICON_GLYPHS: Readonly<Record<string, number>> = {',
    ...lines,
    '};',
    '',
  ].join('\n');
}

/** Writes the registry and cuts the font to exactly its icons. */
async function build(icons) {
  const { default: subsetFont } = await import('subset-font');
  const text = [...icons.values()].map((code) => String.fromCodePoint(code)).join('');
  const font = await subsetFont(await readFile(SOURCE_FONT), text, {
    targetFormat: 'sfnt',
    noLayoutClosure: true,
  });
  await writeFile(FONT, font);
  await writeFile(REGISTRY, registryText(icons));
  return font.length;
}

async function main([command = 'build', ...names]) {
  const icons = await registeredIcons();
  if (command === 'check') {
    const missing = [...(await usedIcons())].filter(([name]) => !icons.has(name));
    for (const [name, files] of missing) console.log(`${name} (${[...files].join(', ')})`);
    if (missing.length > 0) {
      console.log(
        `\n${missing.length} icon(s) not registered: npm run icons -- add ${missing.map(([n]) => n).join(' ')}`,
      );
      process.exit(1);
    }
    console.log(`every icon named in src/ is registered (${icons.size} icons)`);
    return;
  }
  if (command !== 'build' && command !== 'add') throw new Error(`unknown command ${command}`);
  const glyphs = await sourceGlyphs();
  const unknown = names.filter((name) => typeof glyphs[name] !== 'number');
  if (unknown.length > 0) throw new Error(`not Material Design Icons names: ${unknown.join(', ')}`);
  for (const name of names) icons.set(name, glyphs[name]);
  for (const [name, code] of icons) {
    if (glyphs[name] !== code)
      throw new Error(`${name} is not 0x${code.toString(16)} in the icon set`);
  }
  const bytes = await build(icons);
  console.log(`${icons.size} icons, ${path.relative(root, FONT)} ${bytes} bytes`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  main(process.argv.slice(2)).catch((error) => {
    console.error(error.message);
    process.exit(1);
  });
}
