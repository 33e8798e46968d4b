/*
 * Runs three AES-256-CBC ciphers through the same cases and holds each to what Node's OpenSSL does
 * under one fixed key and IV. The helpers produce OpenSSL's ciphertext, plaintext or refusal, and
 * reduce success and failure to one shape so that a single comparison covers both. Two further
 * groups cover the fallback when WebCrypto is unusable and the lookup of the native library. Those
 * groups change state that outlives a test, the global crypto object and the installed flag, and
 * put it back afterwards.
 */
import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto';

import type { NativeHost } from '@/testing/nativeCrypto';

import { UNDECRYPTABLE, type AesCbc } from './aesCbcPort';
import { nativeAesCbc } from './nativeAes';
import { nobleAesCbc } from './nobleAesCbc';
import { webCryptoAesCbc } from './webCryptoAesCbc';

// The Android cipher runs the crypto library's own JavaScript over a stand-in of its native half
/* eslint-disable @typescript-eslint/no-require-imports -- mock factories load their modules */
jest.unmock('react-native-quick-crypto');
// Jest hoists these calls above the imports, so each factory loads its module itself instead of
// using an imported name.
jest.mock('react-native-nitro-modules', () => require('@/testing/nativeCrypto').nativeHost());
jest.mock('react-native-quick-base64', () => require('@/testing/nativeCrypto').nativeBase64);
/* eslint-enable @typescript-eslint/no-require-imports */

const KEY = Uint8Array.from(Buffer.from('a3'.repeat(8) + '5c17'.repeat(12), 'hex'));
/**
 * 16 bytes, one AES block. The key above has 8 + 2 × 12 = 32 bytes, as AES-256 needs.
 */
const IV = Uint8Array.from(Buffer.from('0f1e2d3c4b5a69788796a5b4c3d2e1f0', 'hex'));

/** Node's OpenSSL, the reference: the ciphertext, or the plaintext and null when it refuses. */
function nodeEncrypt(plain: Uint8Array): Uint8Array {
  const run = createCipheriv('aes-256-cbc', KEY, IV);
  return Uint8Array.from(Buffer.concat([run.update(plain), run.final()]));
}
/**
 * A partial block or a wrong padding makes final() throw, which becomes null here.
 */
function nodeDecrypt(sealed: Uint8Array): Uint8Array | null {
  try {
    const run = createDecipheriv('aes-256-cbc', KEY, IV);
    return Uint8Array.from(Buffer.concat([run.update(sealed), run.final()]));
  } catch {
    return null;
  }
}

/** Blocks sealed by Node without padding: the last bytes are whatever they say. */
function sealedRaw(values: number[]): Uint8Array {
  // With padding off, the values must fill whole blocks of 16, or final() throws.
  const run = createCipheriv('aes-256-cbc', KEY, IV).setAutoPadding(false);
  return Uint8Array.from(Buffer.concat([run.update(Uint8Array.from(values)), run.final()]));
}

/**
 * Never rejects: a refusal becomes a value holding only the message, so it can be compared like a
 * result.
 */
const outcome = (run: Promise<Uint8Array>) =>
  run.then(
    (bytes) => ({ bytes: Array.from(bytes) }),
    (error: Error) => ({ failure: error.message }),
  );
const nodeOutcome = (sealed: Uint8Array) => {
  // An empty plaintext is still an object and so truthy; only null counts as a refusal.
  const plain = nodeDecrypt(sealed);
  return plain ? { bytes: Array.from(plain) } : { failure: UNDECRYPTABLE };
};

/** Stands behind WebCrypto in its test, so that only WebCrypto can pass it. */
const NOT_WEB_CRYPTO: AesCbc = {
  encrypt: () => Promise.reject(new Error('not WebCrypto')),
  decrypt: () => Promise.reject(new Error('not WebCrypto')),
};

/**
 * Factories, so that each cipher is made within its own group; an adapter may answer null where
 * its engine is not there.
 */
const ADAPTERS: [string, () => AesCbc | null][] = [
  ['the JavaScript cipher', () => nobleAesCbc(KEY, IV)],
  ['WebCrypto', () => webCryptoAesCbc(KEY, IV, NOT_WEB_CRYPTO)],
  ["Android's native cipher", () => nativeAesCbc(KEY, IV)],
];

describe.each(ADAPTERS)('%s, against OpenSSL', (_name, make) => {
  // The "!" only quiets the compiler; a null is reported by the first test. The one cipher serves
  // the whole group, so repeated use is covered as well.
  const cipher = make()!;

  test('is there on this engine', () => {
    expect(cipher).not.toBeNull();
  });

  test('encrypts and decrypts every padding length, 1 to 16, and long texts as OpenSSL does', async () => {
    // Lengths 0 to 48 meet each padding length at least three times: 15 bytes take 1 byte of
    // padding, 16 bytes take a whole block of 16.
    const lengths = [...Array.from({ length: 49 }, (_, n) => n), 1000, 100_000];
    for (const length of lengths) {
      const plain = Uint8Array.from(randomBytes(length));
      const sealed = nodeEncrypt(plain);
      expect(await cipher.encrypt(plain)).toEqual(sealed);
      expect(await cipher.decrypt(sealed)).toEqual(plain);
    }
  });

  // In the last row all 16 bytes are 3, yet only the final three are padding, so 13 bytes must
  // remain.
  test.each([
    ['a last byte of 1', sealedRaw([...Array(15).fill(65), 1])],
    ['a whole block of padding', sealedRaw([...Array(16).fill(65), ...Array(16).fill(16)])],
    ['padding that looks like text', sealedRaw([...Array(13).fill(3), 3, 3, 3])],
  ])('takes the padding off %s as OpenSSL does', async (_case, sealed) => {
    expect(await outcome(cipher.decrypt(sealed))).toEqual(nodeOutcome(sealed));
  });

  // The last byte must be 1 to 16 and that many final bytes must equal it. So 0 and 17 fail, and
  // so does 4, 4, 3, 4. The 20 bytes in the third row seal to 32, of which 17 are kept: one block
  // and one byte.
  test.each([
    ['no ciphertext at all', new Uint8Array(0)],
    ['a part of a block', new Uint8Array(15)],
    ['a block and a part', nodeEncrypt(new Uint8Array(20)).subarray(0, 17)],
    ['a last byte of 0', sealedRaw([...Array(15).fill(65), 0])],
    ['a last byte of 17', sealedRaw([...Array(15).fill(17), 17])],
    ['padding bytes that differ', sealedRaw([...Array(12).fill(65), 4, 4, 3, 4])],
    ['padding longer than a block', sealedRaw([...Array(16).fill(32), ...Array(16).fill(32)])],
  ])('refuses %s, as OpenSSL does, with the cipher failure', async (_case, sealed) => {
    // Confirms first that OpenSSL refuses the case, so that a badly built row cannot pass for a
    // proper refusal.
    expect(nodeDecrypt(sealed)).toBeNull();
    await expect(cipher.decrypt(sealed)).rejects.toThrow(new Error(UNDECRYPTABLE));
  });

  test('random blocks: the same plaintext or refusal as OpenSSL', async () => {
    // nearly always a wrong padding, now and then a valid one
    for (let blocks = 1; blocks <= 300; blocks++) {
      // Gives 1 to 19 blocks. A random last byte is 1, a valid padding, about once in 256 inputs.
      const sealed = Uint8Array.from(randomBytes(16 * (1 + (blocks % 19))));
      expect(await outcome(cipher.decrypt(sealed))).toEqual(nodeOutcome(sealed));
    }
  });

  test('a view into a larger buffer is read as its own bytes only', async () => {
    const plain = Uint8Array.from(randomBytes(40));
    const sealed = nodeEncrypt(plain);
    // The 48 sealed bytes sit at offset 32 with filler on both sides, so a cipher that read the
    // whole underlying buffer would get the wrong input.
    const around = new Uint8Array(sealed.length + 64).fill(7);
    around.set(sealed, 32);
    expect(await cipher.decrypt(around.subarray(32, 32 + sealed.length))).toEqual(plain);
  });
});

describe('WebCrypto', () => {
  test.each([
    ['has no WebCrypto (a page over plain HTTP)', { subtle: undefined }],
    ['refuses the key', { subtle: { importKey: () => Promise.reject(new Error('refused')) } }],
  ])('an engine that %s leaves the work to the other cipher', async (_case, crypto) => {
    // The descriptor is saved rather than the value, so the property comes back just as it was.
    // The replacement has to be configurable, or the finally block could not redefine it.
    const saved = Object.getOwnPropertyDescriptor(globalThis, 'crypto')!;
    Object.defineProperty(globalThis, 'crypto', { value: crypto, configurable: true });
    try {
      const cipher = webCryptoAesCbc(KEY, IV, nobleAesCbc(KEY, IV));
      const plain = Uint8Array.from(randomBytes(33));
      expect(await cipher.encrypt(plain)).toEqual(nodeEncrypt(plain));
      expect(await cipher.decrypt(nodeEncrypt(plain))).toEqual(plain);
    } finally {
      Object.defineProperty(globalThis, 'crypto', saved);
    }
  });
});

describe("Android's native cipher", () => {
  const host = jest.requireMock<NativeHost>('react-native-nitro-modules');
  afterEach(() => {
    host.installed = true;
  });

  /** The cipher module and the library afresh, as in an app that starts. */
  function freshNative(): typeof import('./nativeAes') {
    // The isolated callback returns nothing, so the module is carried out through this variable.
    // Its fresh registry drops whatever an earlier load of the cipher module remembered.
    let fresh: typeof import('./nativeAes') | undefined;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      fresh = require('./nativeAes');
    });
    return fresh!;
  }

  test('is none in an app built without the library, which falls back', () => {
    host.installed = false;
    expect(freshNative().nativeAesCbc(KEY, IV)).toBeNull();
  });

  test.each([true, false])('the library is looked for once (installed: %s)', (installed) => {
    host.installed = installed;
    const fresh = freshNative();
    // Emptied after loading, so that only lookups made by the first call are counted.
    host.asked.length = 0;
    expect(Boolean(fresh.nativeAesCbc(KEY, IV))).toBe(installed);
    expect(host.asked.length).toBeGreaterThan(0);
    host.asked.length = 0;
    expect(Boolean(fresh.nativeAesCbc(KEY, IV))).toBe(installed);
    // Holds for both rows: a library found to be absent is remembered too and not looked for
    // again.
    expect(host.asked).toEqual([]);
  });
});
