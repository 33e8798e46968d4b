// The text fonts the app ships are what `npm run fonts` makes from Inter: each weight holds the
// Latin letters and the symbols the app draws, and nothing from other scripts.
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { test } from 'node:test';
import * as hb from 'harfbuzzjs';

import { outputs, RANGES } from '../fonts.mjs';

const inRanges = (code) => RANGES.some(([from, to]) => code >= from && code <= to);

test('the committed font files are the ones npm run fonts makes', async () => {
  const { subsetWeight } = await import('../fonts.mjs');
  for (const { weight, format, file } of outputs()) {
    const made = await subsetWeight(weight, format);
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
