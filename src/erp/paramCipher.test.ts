import { execFileSync } from 'node:child_process';
import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto';

import { DEMO_IV_HEX, DEMO_KEY_HEX } from '@simulator/erpSimulator.mjs';
import { bytesToBase64 } from '@/lib/base64';
import { utf8Encode } from '@/lib/utf8';

import { UNDECRYPTABLE, decryptBody, encryptParam, makeParamCipher } from './paramCipher';
import type { NativeAesCbc } from './nativeAesPort';

const KEY = DEMO_KEY_HEX;
const IV = DEMO_IV_HEX;
const KEY_BYTES = Uint8Array.from(Buffer.from(KEY, 'hex'));
const IV_BYTES = Uint8Array.from(Buffer.from(IV, 'hex'));

/** The bytes encrypted by Node's own AES-256-CBC, as Base64. */
function nodeEncrypt(bytes: Uint8Array): string {
  const encrypter = createCipheriv('aes-256-cbc', KEY_BYTES, IV_BYTES);
  return Buffer.concat([encrypter.update(bytes), encrypter.final()]).toString('base64');
}

/** Blocks sealed by Node without padding: the last bytes are whatever they say. */
function sealedRaw(values: number[]): string {
  const encrypter = createCipheriv('aes-256-cbc', KEY_BYTES, IV_BYTES).setAutoPadding(false);
  return Buffer.concat([encrypter.update(Uint8Array.from(values)), encrypter.final()]).toString(
    'base64',
  );
}

/** Node's OpenSSL behind the native cipher's port: the stand-in for Android's native cipher. */
const NODE_AES: NativeAesCbc = {
  encrypt: (key, iv, data) => {
    const run = createCipheriv('aes-256-cbc', key, iv);
    return Uint8Array.from(Buffer.concat([run.update(data), run.final()]));
  },
  decrypt: (key, iv, data) => {
    const run = createDecipheriv('aes-256-cbc', key, iv);
    return Uint8Array.from(Buffer.concat([run.update(data), run.final()]));
  },
};

// Produced with: printf '%s' TEXT | openssl enc -aes-256-cbc -K KEY -iv IV -base64 -A
const VECTORS: [string, string][] = [
  ['2211001', 'GC84i63nMe+IsMgS9Ht3wg=='],
  ['', 'B4bfPH3oD4QnTj/1pNTSEw=='],
  ['héllo wörld ✓ 🎓', 'QHKeG2fn6yn/nskQ0uM/oq3+3WX2zg3YsuK5KVzY2Zk='],
  ['0123456789abcdef', 'diGl1/a9Hx2/4HrKWe4B/RtZWWmh/q5nLJsu73pVqMg='],
];

function opensslAvailable(): boolean {
  try {
    execFileSync('openssl', ['version']);
    return true;
  } catch {
    return false;
  }
}

describe('parameter cipher', () => {
  test.each(VECTORS)('%j encrypts to the same text as openssl', async (plain, cipherText) => {
    expect(await encryptParam(plain)).toBe(cipherText);
    expect(await decryptBody(cipherText)).toBe(plain);
  });

  (opensslAvailable() ? test : test.skip)('agrees with the openssl command line', async () => {
    for (const plain of ['{"B":[{"TL":120}]}', 'a+b/c=d', 'x'.repeat(100)]) {
      const out = execFileSync(
        'openssl',
        ['enc', '-aes-256-cbc', '-K', KEY, '-iv', IV, '-base64', '-A'],
        { input: plain },
      ).toString();
      expect(await encryptParam(plain)).toBe(out);
      const back = execFileSync(
        'openssl',
        ['enc', '-d', '-aes-256-cbc', '-K', KEY, '-iv', IV, '-base64', '-A'],
        {
          input: await encryptParam(plain),
        },
      ).toString();
      expect(back).toBe(plain);
    }
  });

  test('the same input always gives the same output', async () => {
    expect(await encryptParam('2200110100001')).toBe(await encryptParam('2200110100001'));
  });

  test('malformed UTF-8 inside the plaintext becomes replacement characters', async () => {
    // ok, a lone continuation byte, a truncated 3-byte sequence, then "!"
    const out = nodeEncrypt(Uint8Array.from([0x6f, 0x6b, 0x80, 0xe2, 0x82, 0x21]));
    expect(await makeParamCipher(KEY_BYTES, IV_BYTES).decryptBody(out)).toBe('ok\ufffd\ufffd!');
  });

  test.each([
    ['not Base64 at all', 'hello world'],
    ['Base64 of a wrong length', 'GC84i63nMe+IsMgS9Ht3w'],
    ['ciphertext that is not a whole block', bytesToBase64(Uint8Array.from([1, 2, 3]))],
    ['a block with wrong padding', 'diGl1/a9Hx2/4HrKWe4B/Q=='],
  ])('%s fails to decrypt', async (_case, text) => {
    await expect(decryptBody(text)).rejects.toThrow();
  });
});

test('the test engine has WebCrypto, so both decrypting paths below run', () => {
  expect(typeof globalThis.crypto?.subtle?.decrypt).toBe('function');
});

const PATHS = [
  [
    'in JavaScript',
    { webCryptoFromBytes: Number.POSITIVE_INFINITY, native: () => null, wasm: false },
  ],
  ['in WebAssembly', { webCryptoFromBytes: Number.POSITIVE_INFINITY, native: () => null }],
  ['by WebCrypto', { webCryptoFromBytes: 0, native: () => null }],
  ['natively', { native: () => NODE_AES }],
] as const;

describe.each(PATHS)('decrypting %s', (_path, options) => {
  const cipher = makeParamCipher(KEY_BYTES, IV_BYTES, options);

  test.each([
    ['an empty text', ''],
    ['the vectors', VECTORS.map(([plain]) => plain).join('|')],
    [
      'a long answer',
      JSON.stringify({ A: Array.from({ length: 400 }, (_, i) => ({ d: i, s: 'é✓' })) }),
    ],
    ['a leading byte order mark', '\ufeff{"a":1}'],
  ])('%s comes back whole', async (_case, plain) => {
    expect(await cipher.decryptBody(nodeEncrypt(utf8Encode(plain)))).toBe(plain);
  });

  test('every padding length, 1 to 16, is taken off', async () => {
    for (let length = 0; length <= 48; length++) {
      const plain = 'x'.repeat(length);
      expect(await cipher.decryptBody(nodeEncrypt(utf8Encode(plain)))).toBe(plain);
    }
  });

  test.each([
    ['ciphertext that is not a whole block', bytesToBase64(Uint8Array.from([1, 2, 3]))],
    ['a block with wrong padding', 'diGl1/a9Hx2/4HrKWe4B/Q=='],
    ['no ciphertext at all', ''],
    ['a last byte of 0', sealedRaw([...Array(15).fill(65), 0])],
    ['a last byte of 17', sealedRaw([...Array(15).fill(17), 17])],
    ['padding bytes that differ', sealedRaw([...Array(12).fill(65), 4, 4, 3, 4])],
    ['padding longer than the text', sealedRaw([...Array(16).fill(32), ...Array(16).fill(32)])],
  ])('%s fails with the same text', async (_case, text) => {
    await expect(cipher.decryptBody(text)).rejects.toThrow(new Error(UNDECRYPTABLE));
  });
});

test('the native, JavaScript and WebAssembly ciphers give the same texts and refuse the same input', async () => {
  const inJs = makeParamCipher(KEY_BYTES, IV_BYTES, PATHS[0][1]);
  const inWasm = makeParamCipher(KEY_BYTES, IV_BYTES, PATHS[1][1]);
  const natively = makeParamCipher(KEY_BYTES, IV_BYTES, PATHS[3][1]);
  const outcome = (run: Promise<string>) =>
    run.then(
      (text) => ({ text }),
      (error: Error) => ({ failure: error.message }),
    );
  for (let length = 0; length <= 80; length++) {
    const plain = randomBytes(length).toString('latin1');
    const sealed = await inJs.encryptParam(plain);
    expect(await natively.encryptParam(plain)).toBe(sealed);
    expect(await natively.decryptBody(sealed)).toBe(await inJs.decryptBody(sealed));
    expect(await inWasm.decryptBody(sealed)).toBe(await inJs.decryptBody(sealed));
    // random blocks, from one to past two batches of eight: nearly always wrong padding, now
    // and then a valid one
    const blocks = bytesToBase64(randomBytes(16 * (1 + (length % 19))));
    const expected = await outcome(inJs.decryptBody(blocks));
    expect(await outcome(natively.decryptBody(blocks))).toEqual(expected);
    expect(await outcome(inWasm.decryptBody(blocks))).toEqual(expected);
  }
});
