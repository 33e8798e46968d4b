// The icon registry and the font cut from it: every icon the app names is registered, each with
// its Material Design Icons code point, and the shipped font holds exactly those glyphs.
import assert from 'node:assert/strict';
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import * as hb from 'harfbuzzjs';

import { FONT, registeredIcons, sourceGlyphs, usedIcons } from '../icons.mjs';

test('every icon named in src/ is registered (npm run icons -- add <name>)', async () => {
  const icons = await registeredIcons();
  const missing = [...(await usedIcons())]
    .filter(([name]) => !icons.has(name))
    .map(([name, files]) => `${name} (${[...files].join(', ')})`);
  assert.deepEqual(missing, []);
});

test('registered icons carry their code points, and the font has exactly their glyphs', async () => {
  const icons = await registeredIcons();
  const glyphs = await sourceGlyphs();
  assert.ok(icons.size > 0);
  for (const [name, code] of icons) assert.equal(code, glyphs[name], name);
  const face = new hb.Face(new hb.Blob(await readFile(FONT)));
  const inFont = [...face.collectUnicodes()].sort((a, b) => a - b);
  assert.deepEqual(
    inFont,
    [...icons.values()].sort((a, b) => a - b),
    'assets/fonts/AppIcons.ttf is out of date: npm run icons',
  );
});

test('the scan finds icon names in the forms the app writes them', async () => {
  const dir = await mkdtemp(path.join(tmpdir(), 'veskar-icons-'));
  try {
    await mkdir(path.join(dir, 'features', 'x'), { recursive: true });
    const files = {
      'features/x/Screen.tsx': [
        '<IconButton icon="bell-outline" accessibilityLabel="Notices" />',
        '<List.Icon {...props} icon={open ? \'chevron-up\' : "chevron-down"} />',
        "const action = { icon: 'logout', label: 'Logout' };",
        '<Appbar.BackAction onPress={back} />',
        '<TextInput.Icon icon={icon} />',
        '<Icon source="cloud-off-outline" size={18} />',
        "<AppIcon name={liked ? 'heart' : 'heart-outline'} size={size} />",
        '<AppIcon name="minus" />',
      ].join('\n'),
      'features/x/rules.ts': "export const iconOf = (t: string) => ({ icon: 'gavel' });",
      'features/x/Screen.test.tsx': '<IconButton icon="only-in-a-test" />',
    };
    for (const [name, text] of Object.entries(files)) {
      await writeFile(path.join(dir, name), text);
    }
    const used = await usedIcons(dir);
    assert.deepEqual([...used.keys()].sort(), [
      'arrow-left',
      'bell-outline',
      'chevron-down',
      'chevron-up',
      'cloud-off-outline',
      'gavel',
      'heart',
      'heart-outline',
      'logout',
      'minus',
    ]);
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
});
