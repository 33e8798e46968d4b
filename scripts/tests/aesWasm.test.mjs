// The app's WebAssembly AES module is what `npm run aes-wasm` assembles from its generator (whose
// inverse S-box circuit is checked on every input as it is built).
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { test } from 'node:test';

import { MODULE_FILE, moduleSource } from '../aes-wasm.mjs';

test('the committed AES module is the one npm run aes-wasm makes', async () => {
  assert.equal(await readFile(MODULE_FILE, 'utf8'), await moduleSource(), 'npm run aes-wasm');
});
