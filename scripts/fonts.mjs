#!/usr/bin/env node
// The app's text fonts: the Inter weights the themes use, cut to the Latin letters the app shows
// (ERP texts included) and the symbols it draws. A glyph outside them falls back to the system font.
//   npm run fonts           rebuilds assets/fonts/Inter_*.woff2 (web) and Inter_*.ttf (Android)
//   npm run fonts -- check  fails when a committed file differs from what the script makes
import { readFile, writeFile } from 'node:fs/promises';
import { createRequire, register } from 'node:module';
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

// The ranges are the app's own (src/theme/fontRanges.ts), read through the scripts' TypeScript
// hooks: the web's font faces name the same ranges.
register('./lib/ts-hooks.mjs', import.meta.url);
const { COMMON_RANGES, FONT_RANGES, restRanges, textOf } =
  await import('../src/theme/fontRanges.ts');

/** Code point ranges kept, inclusive. */
export const RANGES = FONT_RANGES;

export const keptText = () => textOf(FONT_RANGES);

// The shaping features the app's text needs (kerning, ligatures, accents); Inter's stylistic
// sets and alternates would bring glyphs that are never drawn.
export const FEATURES = ['kern', 'liga', 'calt', 'ccmp', 'locl', 'mark', 'mkmk'];

/** The subset of one weight holding `text`, in the given format ('woff2' or 'truetype'). */
export async function subsetWeight(weight, format, text) {
  const { default: subsetFont } = await import('subset-font');
  const source = await readFile(
    path.join(interDir, weight.replace(/^Inter_/, ''), `${weight}.ttf`),
  );
  return subsetFont(source, text, { targetFormat: format, keepFeatures: FEATURES });
}

/**
 * The files of each weight: on the web the common characters and the rest apart (the browser
 * fetches the second only for text that needs it), on Android all in one.
 */
export const outputs = () =>
  WEIGHTS.flatMap((weight) => [
    {
      weight,
      format: 'woff2',
      text: textOf(COMMON_RANGES),
      file: path.join(FONTS_DIR, `${weight}.woff2`),
    },
    {
      weight,
      format: 'woff2',
      text: textOf(restRanges()),
      file: path.join(FONTS_DIR, `${weight}_ext.woff2`),
    },
    { weight, format: 'truetype', text: keptText(), file: path.join(FONTS_DIR, `${weight}.ttf`) },
  ]);

async function main(mode) {
  let stale = 0;
  for (const { weight, format, text, file } of outputs()) {
    const bytes = await subsetWeight(weight, format, text);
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
