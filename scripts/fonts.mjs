#!/usr/bin/env node
// The app's text fonts: the Inter weights the themes use, cut to the Latin letters the app shows
// (ERP texts included) and the symbols it draws. A glyph outside them falls back to the system font.
//   npm run fonts           rebuilds assets/fonts/Inter_*.woff2 (web) and Inter_*.ttf (Android)
//   npm run fonts -- check  fails when a committed file differs from what the script makes
import { readFile, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const interDir = path.dirname(require.resolve('@expo-google-fonts/inter/package.json'));
export const FONTS_DIR = path.join(root, 'assets/fonts');

/** The weights the themes use (family names of `interFamily`). */
export const WEIGHTS = [
  'Inter_400Regular',
  'Inter_500Medium',
  'Inter_600SemiBold',
  'Inter_700Bold',
];

/** Code point ranges kept, inclusive. */
export const RANGES = [
  [0x0020, 0x007e], // Basic Latin
  [0x00a0, 0x00ff], // Latin-1 Supplement
  [0x0100, 0x017f], // Latin Extended-A
  [0x2000, 0x206f], // General Punctuation (dashes, quotes, bullet, ellipsis)
  [0x20b9, 0x20b9], // ₹
  [0x2190, 0x2193], // ← ↑ → ↓
  [0x2212, 0x2212], // − (minus sign)
];

export function keptText() {
  let text = '';
  for (const [from, to] of RANGES) {
    for (let code = from; code <= to; code++) text += String.fromCodePoint(code);
  }
  return text;
}

// The shaping features the app's text needs (kerning, ligatures, accents); Inter's stylistic
// sets and alternates would bring glyphs that are never drawn.
export const FEATURES = ['kern', 'liga', 'calt', 'ccmp', 'locl', 'mark', 'mkmk'];

/** The subset of one weight in the given format ('woff2' or 'truetype'). */
export async function subsetWeight(weight, format) {
  const { default: subsetFont } = await import('subset-font');
  const source = await readFile(
    path.join(interDir, weight.replace(/^Inter_/, ''), `${weight}.ttf`),
  );
  return subsetFont(source, keptText(), { targetFormat: format, keepFeatures: FEATURES });
}

export const outputs = () =>
  WEIGHTS.flatMap((weight) => [
    { weight, format: 'woff2', file: path.join(FONTS_DIR, `${weight}.woff2`) },
    { weight, format: 'truetype', file: path.join(FONTS_DIR, `${weight}.ttf`) },
  ]);

async function main(mode) {
  let stale = 0;
  for (const { weight, format, file } of outputs()) {
    const bytes = await subsetWeight(weight, format);
    if (mode === 'check') {
      const committed = await readFile(file).catch(() => undefined);
      if (!committed || !committed.equals(bytes)) {
        console.error(`${path.relative(root, file)} is not what npm run fonts makes`);
        stale++;
      }
    } else {
      await writeFile(file, bytes);
      console.log(`${path.relative(root, file)} ${bytes.length} bytes`);
    }
  }
  if (stale) process.exit(1);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main(process.argv[2]);
