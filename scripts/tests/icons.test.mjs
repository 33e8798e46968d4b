// The icon registry and the font cut from it: every icon the app names is registered, each with
// its Material Design Icons code point, and the shipped font holds exactly those glyphs.
import assert from 'node:assert/strict';
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import * as hb from 'harfbuzzjs';

import { FONT, libraryIcons, registeredIcons, sourceGlyphs, usedIcons } from '../icons.mjs';

test('every icon named in src/ is registered (npm run icons -- add <name>)', async () => {
  const icons = await registeredIcons();
  const missing = [...(await usedIcons())]
    .filter(([name]) => !icons.has(name))
    .map(([name, files]) => `${name} (${[...files].join(', ')})`);
  assert.deepEqual(missing, []);
});

test("the week screen's date picker: every icon it draws is read from its source and has a glyph", async () => {
  const used = await usedIcons();
  const picker = [...used].filter(([, files]) =>
    files.has('src/features/timetable/weekGrid/DateCell.tsx'),
  );
  const names = picker.map(([name]) => name).sort();
  // the month arrows, the year chooser, closing, and the toggle between calendar and typing
  for (const name of [
    'calendar-blank',
    'chevron-left',
    'chevron-right',
    'close',
    'menu-down',
    'menu-up',
    'pencil-outline',
  ]) {
    assert.ok(names.includes(name), `${name} is not among the picker's icons ${names}`);
  }
  const icons = await registeredIcons();
  const face = new hb.Face(new hb.Blob(await readFile(FONT)));
  const inFont = new Set(face.collectUnicodes());
  for (const name of names) {
    assert.ok(icons.has(name), `${name} is not registered`);
    assert.ok(inFont.has(icons.get(name)), `${name} has no glyph in the font`);
  }
});

test('a library is scanned for the icons it names in props, defaults and choices', async () => {
  const dir = await mkdtemp(path.join(tmpdir(), 'veskar-library-icons-'));
  try {
    const text = [
      "const { closeIcon = 'close' } = props",
      "const collapsed = editIcon ?? 'pencil-outline'",
      "const iconSource = selectingYear ? 'menu-up' : 'menu-down'",
      '<IconButton icon="chevron-left" accessibilityLabel={label} />',
      "const props = { calendarIcon: 'calendar-blank' }",
      "if (inputType === 'keyboard') show(getTranslation(locale, 'close-me'))",
      "const iconName = 'not-an-icon-name'",
    ].join('\n');
    await writeFile(path.join(dir, 'Picker.tsx'), text);
    await writeFile(path.join(dir, 'Picker.test.tsx'), '<IconButton icon="only-in-a-test" />');
    assert.deepEqual(await libraryIcons(dir, await sourceGlyphs()), [
      'calendar-blank',
      'chevron-left',
      'close',
      'menu-down',
      'menu-up',
      'pencil-outline',
    ]);
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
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
