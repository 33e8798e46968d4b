#!/usr/bin/env node
// Assembles the app's AES-256-CBC decryption (scripts/lib/aesDecryptWat.mjs) into the
// WebAssembly module src/erp/aesWasmModule.ts carries as Base64.
//   npm run aes-wasm            rewrites src/erp/aesWasmModule.ts
//   npm run aes-wasm -- check   fails when the committed module differs from what the script makes
import { Buffer } from 'node:buffer';
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import wabtModule from 'wabt';

import { AES_WASM_LAYOUT, aesDecryptWat } from './lib/aesDecryptWat.mjs';
import { SBOX_INPUT_MASK } from './lib/aesInverseSbox.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const MODULE_FILE = path.join(root, 'src/erp/aesWasmModule.ts');

export async function assembleAesWasm() {
  const wabt = await wabtModule();
  const parsed = wabt.parseWat('aesDecrypt.wat', aesDecryptWat());
  try {
    parsed.validate();
    return parsed.toBinary({}).buffer;
  } finally {
    parsed.destroy();
  }
}

export async function moduleSource() {
  const bytes = await assembleAesWasm();
  const base64 = Buffer.from(bytes).toString('base64');
  const lines = base64.match(/.{1,96}/g).map((line) => `  '${line}' +`);
  lines[lines.length - 1] = lines[lines.length - 1].slice(0, -2);
  return `// Written by \`npm run aes-wasm\` from scripts/lib/aesDecryptWat.mjs: do not edit.

/** Byte offsets in the module's memory. */
export const AES_WASM_LAYOUT = ${JSON.stringify(AES_WASM_LAYOUT).replace(/"/g, '').replace(/[:,]/g, '$& ').replace(/\{/, '{ ').replace(/\}/, ' }')};

/** Added to every round key but the last one the decryption uses (K0). */
export const AES_WASM_KEY_MASK = 0x${SBOX_INPUT_MASK.toString(16)};

/** The module (${bytes.length} bytes), Base64. */
export const AES_WASM_BASE64 =
${lines.join('\n')};
`;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const source = await moduleSource();
  if (process.argv[2] === 'check') {
    const committed = await readFile(MODULE_FILE, 'utf8').catch(() => '');
    if (committed !== source) {
      console.error(`${path.relative(root, MODULE_FILE)} is not what \`npm run aes-wasm\` makes`);
      process.exit(1);
    }
  } else {
    await writeFile(MODULE_FILE, source);
  }
}
