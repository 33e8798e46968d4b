/*
 * Checks the WebAssembly cipher against independent references: Node's own AES seals random
 * plaintexts that the module must give back, and `base64ToBytes` sets the bytes or the failure its
 * Base64 decoding must match. Plaintext reaches a test through a reader callback, on a view of the
 * module's memory that is wiped afterwards, so the tests either copy it inside the callback or
 * keep the view to see the wiping. The last tests cover the cases where no cipher is made and the
 * caller gets null.
 */
import { createCipheriv, randomBytes } from 'node:crypto';

import { base64ToBytes } from '@/lib/base64';

import { makeWasmAesCbc, roundKeys } from './wasmAesCbc';

const KEY = Uint8Array.from(randomBytes(32));
const IV = Uint8Array.from(randomBytes(16));

/**
 * Node adds PKCS#7 padding by default, so the result is longer than the plaintext and in whole
 * blocks: 0 bytes give 16, 15 give 16, and 16 give 32.
 */
function sealed(plain: Uint8Array, key = KEY, iv = IV): Uint8Array {
  const run = createCipheriv('aes-256-cbc', key, iv);
  return Uint8Array.from(Buffer.concat([run.update(plain), run.final()]));
}

const base64 = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64');

/**
 * The reader has to copy: a view returned as it stands would read as zeros once `decryptBase64`
 * has wiped the memory.
 */
const copy = (plain: Uint8Array) => Uint8Array.from(plain);

test('the AES-256 key schedule of the standard example key', () => {
  // the last round key of the key expansion example for a 256-bit key
  const key = Uint8Array.from(
    Buffer.from('603deb1015ca71be2b73aef0857d77811f352c073b6108d72d9810a30914dff4', 'hex'),
  );
  // The schedule is 15 keys of 16 bytes, 240 in all, so the last one starts at 14 · 16 = 224. Each
  // word builds on earlier ones, so a slip anywhere before is likely to show here.
  expect(Buffer.from(roundKeys(key).subarray(224)).toString('hex')).toBe(
    'fe4890d1e6188d0b046df344706c631e',
  );
});

describe('WebAssembly AES-256-CBC', () => {
  // One instance serves the whole group, so each test also runs on memory that earlier ones have
  // used and wiped.
  const cipher = makeWasmAesCbc(KEY, IV)!;

  test('runs on this engine', () => {
    expect(cipher).not.toBeNull();
  });

  // Padding decides the block count: 111 bytes make 7 blocks, 112 and 127 make 8, and 128 makes 9,
  // so the sizes fall just under, on and just over one batch.
  test.each([
    // around the eight-block batches the blocks are decrypted in
    0, 1, 15, 16, 17, 111, 112, 127, 128, 129, 255, 256, 1000, 9036, 100_000,
  ])('a plaintext of %i bytes comes back as Node encrypted it', (length) => {
    const plain = Uint8Array.from(randomBytes(length));
    expect(cipher.decryptBase64(base64(sealed(plain)), copy)).toEqual(plain);
  });

  // The compiled module is shared, but each cipher has its own instance and memory. The first
  // cipher is used again after the second was made, which would fail if the second had overwritten
  // its keys or IV.
  test('each cipher keeps its own key and IV', () => {
    const otherKey = Uint8Array.from(randomBytes(32));
    const otherIv = Uint8Array.from(randomBytes(16));
    const other = makeWasmAesCbc(otherKey, otherIv)!;
    const plain = Uint8Array.from(randomBytes(200));
    expect(other.decryptBase64(base64(sealed(plain, otherKey, otherIv)), copy)).toEqual(plain);
    expect(cipher.decryptBase64(base64(sealed(plain)), copy)).toEqual(plain);
  });

  // These are valid Base64, so decoding succeeds and the length check answers undefined; nothing
  // is thrown.
  test.each([
    ['no bytes', new Uint8Array(0)],
    ['a part of a block', new Uint8Array(15)],
    ['a block and a part', new Uint8Array(17)],
  ])('%s is refused', (_case, ciphertext) => {
    expect(cipher.decryptBase64(base64(ciphertext), copy)).toBeUndefined();
  });

  test('a wrong padding is refused, and the text after it still decrypts', () => {
    const broken = sealed(new Uint8Array(300));
    // In CBC a ciphertext block is XORed into the plaintext of the block after it. 300 bytes seal
    // to 304, so index 284 is byte 12 of the last block but one, and the flip turns byte 12 of the
    // last block from 4 into 5. The final byte still says 4, so a check of that byte alone would
    // miss it.
    broken[broken.length - 20] ^= 1; // flips a bit of the first padding byte (4 bytes of 4)
    expect(cipher.decryptBase64(base64(broken), copy)).toBeUndefined();
    const plain = Uint8Array.from(randomBytes(40));
    expect(cipher.decryptBase64(base64(sealed(plain)), copy)).toEqual(plain);
  });

  test('the plaintext is wiped from the module once it has been read', () => {
    let view: Uint8Array | undefined;
    const plain = new Uint8Array(500).fill(0x41);
    // The reader keeps the view itself, not a copy, and returns its length to show that the
    // reader's result is passed on.
    expect(cipher.decryptBase64(base64(sealed(plain)), (p) => ((view = p), p.length))).toBe(500);
    expect(view!.every((byte) => byte === 0)).toBe(true);
  });

  test('a failing reader still leaves the plaintext wiped', () => {
    let view: Uint8Array | undefined;
    expect(() =>
      cipher.decryptBase64(base64(sealed(new Uint8Array(64).fill(7))), (p) => {
        view = p;
        throw new Error('reader failed');
      }),
    ).toThrow('reader failed');
    // The wiping sits in a `finally`, so it happens although the reader's error goes on to the
    // caller.
    expect(view!.every((byte) => byte === 0)).toBe(true);
  });
});

describe('WebAssembly Base64', () => {
  const cipher = makeWasmAesCbc(KEY, IV)!;
  // Turns a decoding into a plain value, its bytes or its error message, so that one `toEqual`
  // compares successes and failures alike.
  const outcome = (decode: () => Uint8Array) => {
    try {
      return { bytes: Array.from(decode()) };
    } catch (error) {
      return { failure: (error as Error).message };
    }
  };
  // The vectors leave at least the last group to `base64ToBytes`: for 80 characters they take
  // floor((80 - 4) / 16) = 4 chunks, characters 0 to 63, and the remaining 16 go to the reference
  // decoder.
  const valid = Buffer.from(randomBytes(60)).toString('base64'); // 80 characters, 5 chunks

  test('decodes every length as the reference decoder does, padded or not', () => {
    // Runs through all three padding cases, and from no text at all up to 136 characters, of which
    // the vectors take 8 chunks.
    for (let length = 0; length <= 100; length++) {
      const text = Buffer.from(randomBytes(length)).toString('base64');
      expect(Array.from(cipher.decodeBase64(text))).toEqual(Array.from(base64ToBytes(text)));
    }
  });

  // Apart from the first row, the lengths stay multiples of 4, so the texts pass the length check
  // and reach the character checks. A change at position 30 falls in the vector part, one at 74 or
  // 77 in the rest.
  test.each([
    ['a length that is not whole groups', valid.slice(1)],
    ['a character beyond ASCII', `é${valid.slice(1)}`],
    ['a lone surrogate', `\ud800${valid.slice(1)}`],
    ['a space in the first chunk', ` ${valid.slice(1)}`],
    ['a character out of the alphabet in each lane', '-_.:'.repeat(20)],
    ['a NUL and a DEL', `\0${valid.slice(2)}\x7f`],
    ['padding in the middle', `${valid.slice(0, 30)}==${valid.slice(32)}`],
    ['padding in the last chunk, not at the end', `${valid.slice(0, 74)}=${valid.slice(75)}`],
    ['three padding characters', `${valid.slice(0, 77)}===`],
    ['a padded group alone', '===='],
    ['a slash and a plus', `/+/+${valid.slice(4)}`],
    [
      'every character of the alphabet',
      'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/',
    ],
  ])('%s: the same bytes or failure as the reference decoder', (_case, text) => {
    expect(outcome(() => cipher.decodeBase64(text))).toEqual(outcome(() => base64ToBytes(text)));
  });

  test('decrypts an answer given as Base64, and refuses what the reference refuses', () => {
    const plain = Uint8Array.from(randomBytes(9000));
    const text = Buffer.from(sealed(plain)).toString('base64');
    expect(cipher.decryptBase64(text, copy)).toEqual(plain);
    // The star replaces one character, so the length still fits and only the alphabet check can
    // fail. The expected message is taken from the reference decoder, not spelled here.
    expect(() => cipher.decryptBase64(`${text.slice(0, 40)}*${text.slice(41)}`, copy)).toThrow(
      outcome(() => base64ToBytes('*AAA')).failure,
    );
  });
});

// The sizes are checked before anything is compiled, so null here says nothing about the engine.
test.each([
  ['a 16-byte key', new Uint8Array(16), new Uint8Array(16)],
  ['an 8-byte IV', new Uint8Array(32), new Uint8Array(8)],
])('%s is left to the other ciphers', (_case, key, iv) => {
  expect(makeWasmAesCbc(key, iv)).toBeNull();
});

/** A WebAssembly whose compiler refuses vector instructions, as an older engine does. */
const withoutVectors = {
  ...WebAssembly,
  // A throw from the constructor ends in the `catch` of `compiledModule`, which leaves null as the
  // compiled module.
  Module: function Module() {
    throw new WebAssembly.CompileError('invalid opcode 0xfd');
  },
};

test.each([
  ['no WebAssembly', undefined],
  ['a WebAssembly without vector instructions', withoutVectors],
])('an engine with %s gets no cipher', (_case, engineWasm) => {
  const saved = globalThis.WebAssembly;
  // @ts-expect-error: the engine of this test has another WebAssembly, or none
  globalThis.WebAssembly = engineWasm;
  try {
    // The module keeps its compiled code for the run, so the copy imported above would still hand
    // out a cipher. A fresh copy has to compile under the replaced global.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const fresh = require('./wasmAesCbc') as typeof import('./wasmAesCbc');
      expect(fresh.makeWasmAesCbc(KEY, IV)).toBeNull();
    });
  } finally {
    // Restored even when the expectation fails, or later code would run without a working
    // WebAssembly.
    globalThis.WebAssembly = saved;
  }
});
