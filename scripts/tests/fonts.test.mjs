// The text fonts the app ships are what `npm run fonts` makes from Inter: each weight holds the
// Latin letters and the symbols the app draws, and nothing from other scripts.
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { test } from 'node:test';
import * as hb from 'harfbuzzjs';

import { outputs, RANGES } from '../fonts.mjs';

const { COMMON_RANGES, restRanges, textOf, unicodeRange } =
  await import('../../src/theme/fontRanges.ts');

const inRanges = (code) => RANGES.some(([from, to]) => code >= from && code <= to);

test('the committed font files are the ones npm run fonts makes', async () => {
  const { subsetWeight } = await import('../fonts.mjs');
  for (const { weight, format, text, file } of outputs()) {
    const made = await subsetWeight(weight, format, text);
    assert.ok((await readFile(file)).equals(made), `${file} is out of date: npm run fonts`);
  }
});

test('each weight draws the app symbols and Latin letters, and no other script', async () => {
  for (const { file, format } of outputs()) {
    if (format !== 'truetype') continue;
    const face = new hb.Face(new hb.Blob(await readFile(file)));
    const codes = new Set(face.collectUnicodes());
    for (const text of ['·→−₹', 'Ää Ğğ Łł Œœ Šš Žž', '“quotes” – — …', 'ABCxyz0129']) {
      for (const char of text.replace(/ /g, '')) {
        assert.ok(codes.has(char.codePointAt(0)), `${file} lacks ${char}`);
      }
    }
    const outside = [...codes].filter((code) => !inRanges(code));
    assert.deepEqual(outside, [], `${file} holds glyphs outside the kept ranges`);
  }
});

test("the web's two files of a weight split the kept characters, the common one holding the app's own", () => {
  const common = new Set(textOf(COMMON_RANGES));
  const rest = new Set(textOf(restRanges()));
  const kept = [...textOf(RANGES)];
  assert.deepEqual(
    kept.filter((char) => common.has(char) === rest.has(char)),
    [],
    'each kept character is in exactly one of the two files',
  );
  assert.equal(common.size + rest.size, kept.length, 'the two files hold nothing else');
  // the app's own words, the dashboard's separators and a password field's dots come at once;
  // letters of names and notices beyond ASCII only with the rest
  for (const char of 'Az09 ·×–—‘’“”•…₹→−') assert.ok(common.has(char), `common lacks ${char}`);
  for (const char of 'éÄğŁœ§') assert.ok(rest.has(char), `rest lacks ${char}`);
  assert.equal(
    unicodeRange([
      [0x20, 0x7e],
      [0xb7, 0xb7],
    ]),
    'U+20-7E, U+B7',
  );
});
