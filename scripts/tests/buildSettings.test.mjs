// Two web builds in a row with other settings each carry their own: the second never ships
// the first one's addresses out of Metro's cache.
import assert from 'node:assert/strict';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import { buildWeb } from '../build-web.mjs';

async function bundleText(dir) {
  const jsDir = path.join(dir, '_expo', 'static', 'js', 'web');
  const names = (await readdir(jsDir)).filter((name) => name.endsWith('.js'));
  const texts = await Promise.all(names.map((name) => readFile(path.join(jsDir, name), 'utf8')));
  return texts.join('\n');
}

test('each web build carries the addresses it was built with', { timeout: 240_000 }, async () => {
  const work = await mkdtemp(path.join(tmpdir(), 'veskar-settings-'));
  try {
    const builds = [
      { dir: path.join(work, 'first'), primary: 'https://erp-first.example.edu/erp1' },
      { dir: path.join(work, 'second'), primary: 'https://erp-second.example.edu/erp1' },
    ];
    for (const build of builds) {
      await buildWeb({
        outputDir: build.dir,
        env: { EXPO_PUBLIC_ERP_PRIMARY_URL: build.primary },
        quiet: true,
      });
    }
    const [first, second] = await Promise.all(builds.map((build) => bundleText(build.dir)));
    assert.ok(first.includes(builds[0].primary), 'the first bundle has its own address');
    assert.ok(second.includes(builds[1].primary), 'the second bundle has its own address');
    assert.ok(!second.includes(builds[0].primary), 'the second bundle has none of the first');
  } finally {
    await rm(work, { recursive: true, force: true });
  }
});
