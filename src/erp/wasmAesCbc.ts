import { BASE64_ERRORS, base64ToBytes, writeAscii } from '@/lib/base64';

import { AES_WASM_BASE64, AES_WASM_KEY_MASK, AES_WASM_LAYOUT } from './aesWasmModule';

/**
 * Base64 decoding and AES-256-CBC decryption in WebAssembly with vector instructions, on
 * engines that have them (browsers, Node; not Hermes). It decrypts eight blocks at a time with
 * no table lookups, well ahead of the JavaScript cipher on the answers too short for WebCrypto
 * to pay off, and decodes Base64 sixteen characters a step.
 */
export interface WasmAesCbc {
  /**
   * Decrypts ciphertext given as strict Base64 (which fails as `base64ToBytes` does) and hands
   * the plaintext without its padding to `read`, as a view into the module's memory that is
   * wiped as soon as `read` returns. Undefined when the ciphertext is not whole blocks or its
   * padding is wrong.
   */
  decryptBase64<T>(text: string, read: (plain: Uint8Array) => T): T | undefined;
  /** Strict Base64 decoding: the same bytes and failures as `base64ToBytes`. */
  decodeBase64(text: string): Uint8Array;
}

interface Exports {
  memory: WebAssembly.Memory;
  decrypt(length: number): number;
  base64(chunks: number): number;
}

const PAGE = 65536;
/** bytes beyond the ciphertext that a batch of eight blocks reads and writes */
const SCRATCH = 128;

let compiled: WebAssembly.Module | null | undefined;

/** The module, once per run; null where the engine has no WebAssembly with vectors. */
function compiledModule(): WebAssembly.Module | null {
  if (compiled === undefined) {
    compiled = null;
    try {
      if (typeof WebAssembly === 'object') {
        // an engine without the vector instructions refuses the module (a CompileError)
        compiled = new WebAssembly.Module(
          base64ToBytes(AES_WASM_BASE64) as Uint8Array<ArrayBuffer>,
        );
      }
    } catch {
      compiled = null;
    }
  }
  return compiled;
}

/** The S-box, built by walking the field with a generator and its inverse. */
function sbox(): Uint8Array {
  const box = new Uint8Array(256);
  const rotate = (x: number, n: number) => ((x << n) | (x >> (8 - n))) & 0xff;
  let p = 1;
  let q = 1;
  do {
    p = (p ^ (p << 1) ^ (p & 0x80 ? 0x1b : 0)) & 0xff; // p · 3
    q ^= q << 1; // q / 3
    q ^= q << 2;
    q ^= q << 4;
    q = (q ^ (q & 0x80 ? 0x09 : 0)) & 0xff;
    box[p] = q ^ rotate(q, 1) ^ rotate(q, 2) ^ rotate(q, 3) ^ rotate(q, 4) ^ 0x63;
  } while (p !== 1);
  box[0] = 0x63;
  return box;
}

/** The AES-256 key schedule: 15 round keys of 16 bytes. */
export function roundKeys(key: Uint8Array): Uint8Array {
  const box = sbox();
  const words = new Uint8Array(240);
  words.set(key);
  let rcon = 1;
  for (let i = 32; i < 240; i += 4) {
    let t = words.slice(i - 4, i);
    if (i % 32 === 0) {
      t = Uint8Array.of(box[t[1]] ^ rcon, box[t[2]], box[t[3]], box[t[0]]);
      rcon = (rcon << 1) ^ (rcon & 0x80 ? 0x11b : 0);
    } else if (i % 32 === 16) {
      t = t.map((x) => box[x]);
    }
    for (let j = 0; j < 4; j++) words[i + j] = words[i - 32 + j] ^ t[j];
  }
  return words;
}

/**
 * Round key r as the module reads it: plane b (16 bytes, rows first) has 0xff where bit b of
 * the key byte is set. Every key but K0 carries the mask the S-box circuit expects.
 */
function writeKeys(memory: Uint8Array, key: Uint8Array): void {
  const keys = roundKeys(key);
  for (let r = 0; r < 15; r++) {
    for (let bit = 0; bit < 8; bit++) {
      for (let q = 0; q < 16; q++) {
        let byte = keys[16 * r + 4 * (q & 3) + (q >> 2)];
        if (r > 0) byte ^= AES_WASM_KEY_MASK;
        memory[AES_WASM_LAYOUT.keys + 128 * r + 16 * bit + q] = (byte >> bit) & 1 ? 0xff : 0;
      }
    }
  }
}

/** The decryption under one key and IV, or null where the engine cannot run it. */
export function makeWasmAesCbc(key: Uint8Array, iv: Uint8Array): WasmAesCbc | null {
  const compiledCode = key.length === 32 && iv.length === 16 ? compiledModule() : null;
  if (!compiledCode) return null;
  let exports: Exports;
  try {
    exports = new WebAssembly.Instance(compiledCode, {}).exports as unknown as Exports;
  } catch {
    return null;
  }
  const { memory } = exports;
  writeKeys(new Uint8Array(memory.buffer), key);
  new Uint8Array(memory.buffer).set(iv, AES_WASM_LAYOUT.iv);
  const { data } = AES_WASM_LAYOUT;

  /** Runs `work` on the memory, `size` bytes of it at `data` (and the scratch) wiped after. */
  function withData<T>(size: number, work: (bytes: Uint8Array) => T): T {
    const needed = data + size + SCRATCH;
    if (memory.buffer.byteLength < needed) {
      memory.grow(Math.ceil((needed - memory.buffer.byteLength) / PAGE));
    }
    const bytes = new Uint8Array(memory.buffer);
    try {
      return work(bytes);
    } finally {
      bytes.fill(0, data, needed);
    }
  }

  /** Decodes the Base64 text into the bytes at `data`; gives their number. */
  function decodeInPlace(bytes: Uint8Array, text: string): number {
    const n = text.length;
    if (n % 4 !== 0) throw new Error(BASE64_ERRORS.length);
    if (!writeAscii(text, bytes.subarray(data, data + n))) {
      throw new Error(BASE64_ERRORS.character);
    }
    // the vectors take the whole chunks of 16 before the last group, which may be padded
    const chunks = n >= 4 ? Math.floor((n - 4) / 16) : 0;
    if (exports.base64(chunks)) throw new Error(BASE64_ERRORS.character);
    const rest = base64ToBytes(text.slice(16 * chunks));
    bytes.set(rest, data + 12 * chunks);
    return 12 * chunks + rest.length;
  }

  function decryptInPlace<T>(bytes: Uint8Array, length: number, read: (plain: Uint8Array) => T) {
    if (length === 0 || length % 16 !== 0) return undefined;
    const plainLength = exports.decrypt(length);
    return plainLength < 0 ? undefined : read(bytes.subarray(data, data + plainLength));
  }

  return {
    decryptBase64: (text, read) =>
      withData(text.length, (bytes) => decryptInPlace(bytes, decodeInPlace(bytes, text), read)),
    decodeBase64: (text) =>
      withData(text.length, (bytes) => bytes.slice(data, data + decodeInPlace(bytes, text))),
  };
}
