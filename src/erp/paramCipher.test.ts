/*
 * Checks the ERP parameter cipher against Node's crypto and the openssl command line, then checks
 * which cipher runs for which input. The fixed vectors go through the shared `encryptParam` and
 * `decryptBody`, which take key and IV from the build settings, so they match only while those
 * settings yield the simulator's demo pair. Later tests build their own ciphers with
 * `makeParamCipher`, passing the same pair and options that force one decrypting path. The last
 * group counts calls to show how ciphertext length and a native cipher decide the route.
 */
import { execFileSync } from 'node:child_process';
import { createCipheriv } from 'node:crypto';

import { DEMO_IV_HEX, DEMO_KEY_HEX } from '@simulator/erpSimulator.mjs';
import { bytesToBase64 } from '@/lib/base64';
import { utf8Encode } from '@/lib/utf8';

import { UNDECRYPTABLE, type AesCbc } from './aesCbcPort';
import { nobleAesCbc } from './nobleAesCbc';
import { decryptBody, encryptParam, makeParamCipher } from './paramCipher';

const KEY = DEMO_KEY_HEX;
const IV = DEMO_IV_HEX;
const KEY_BYTES = Uint8Array.from(Buffer.from(KEY, 'hex'));
const IV_BYTES = Uint8Array.from(Buffer.from(IV, 'hex'));

/** The bytes encrypted by Node's own AES-256-CBC, as Base64. */
function nodeEncrypt(bytes: Uint8Array): string {
  // Node pads by PKCS#7 unless told otherwise, so the ciphertext is always longer than the input:
  // 100 bytes become 112.
  const encrypter = createCipheriv('aes-256-cbc', KEY_BYTES, IV_BYTES);
  return Buffer.concat([encrypter.update(bytes), encrypter.final()]).toString('base64');
}

/** Blocks sealed by Node without padding: the last bytes are whatever they say. */
function sealedRaw(values: number[]): string {
  // With padding off, `final` throws unless the values fill whole 16-byte blocks. That lets a test
  // choose the padding bytes itself, even invalid ones.
  const encrypter = createCipheriv('aes-256-cbc', KEY_BYTES, IV_BYTES).setAutoPadding(false);
  return Buffer.concat([encrypter.update(Uint8Array.from(values)), encrypter.final()]).toString(
    'base64',
  );
}

// Produced with: printf '%s' TEXT | openssl enc -aes-256-cbc -K KEY -iv IV -base64 -A
const VECTORS: [string, string][] = [
  ['2211001', 'GC84i63nMe+IsMgS9Ht3wg=='],
  ['', 'B4bfPH3oD4QnTj/1pNTSEw=='],
  ['héllo wörld ✓ 🎓', 'QHKeG2fn6yn/nskQ0uM/oq3+3WX2zg3YsuK5KVzY2Zk='],
  ['0123456789abcdef', 'diGl1/a9Hx2/4HrKWe4B/RtZWWmh/q5nLJsu73pVqMg='],
];

function opensslAvailable(): boolean {
  // `execFileSync` throws when the program is missing or exits with an error; both count as not
  // available, and the comparison is skipped instead of failing.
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
      // The other direction: openssl must be able to read what `encryptParam` wrote.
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
    // Holds because the IV is fixed; a random IV for each call would give a new text every time.
    expect(await encryptParam('2200110100001')).toBe(await encryptParam('2200110100001'));
  });

  test('malformed UTF-8 inside the plaintext becomes replacement characters', async () => {
    // ok, a lone continuation byte, a truncated 3-byte sequence, then "!"
    const out = nodeEncrypt(Uint8Array.from([0x6f, 0x6b, 0x80, 0xe2, 0x82, 0x21]));
    // The lone 0x80 gives one replacement character and the cut-off pair 0xe2 0x82 gives one more,
    // not one for each byte; the "!" after them survives.
    expect(await makeParamCipher(KEY_BYTES, IV_BYTES).decryptBody(out)).toBe('ok\ufffd\ufffd!');
  });

  test.each([
    ['not Base64 at all', 'hello world'],
    ['Base64 of a wrong length', 'GC84i63nMe+IsMgS9Ht3w'],
    ['ciphertext that is not a whole block', bytesToBase64(Uint8Array.from([1, 2, 3]))],
    ['a block with wrong padding', 'diGl1/a9Hx2/4HrKWe4B/Q=='],
  ])('%s fails to decrypt', async (_case, text) => {
    // Any rejection will do here, since a text may already fail as Base64 before a cipher sees it.
    await expect(decryptBody(text)).rejects.toThrow();
  });
});

test('the test engine has WebCrypto, so both decrypting paths below run', () => {
  expect(typeof globalThis.crypto?.subtle?.decrypt).toBe('function');
});

/**
 * The length test is `sealed.length < webCryptoFromBytes`: infinity sends every ciphertext to the
 * short cipher, 0 sends even an empty one to the long cipher. The null `native` keeps a native
 * cipher from taking both.
 */
const PATHS = [
  ['in JavaScript', { webCryptoFromBytes: Number.POSITIVE_INFINITY, native: () => null }],
  ['by WebCrypto', { webCryptoFromBytes: 0, native: () => null }],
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
    // The byte order mark row matters because a standard `TextDecoder` drops a leading mark unless
    // told to keep it.
    expect(await cipher.decryptBody(nodeEncrypt(utf8Encode(plain)))).toBe(plain);
  });

  test.each([
    ['ciphertext that is not a whole block', bytesToBase64(Uint8Array.from([1, 2, 3]))],
    ['a block with wrong padding', 'diGl1/a9Hx2/4HrKWe4B/Q=='],
    ['no ciphertext at all', ''],
    ['padding bytes that differ', sealedRaw([...Array(12).fill(65), 4, 4, 3, 4])],
  ])('%s fails with the cipher failure', async (_case, text) => {
    // In the last row the final byte, 4, claims four padding bytes but one of them is 3, so a
    // check of the last byte alone would accept it. Empty ciphertext fails too: even an empty text
    // seals to one full block.
    await expect(cipher.decryptBody(text)).rejects.toThrow(new Error(UNDECRYPTABLE));
  });
});

describe('which cipher runs', () => {
  /** The JavaScript cipher, counting its calls. */
  function counted() {
    const inJs = nobleAesCbc(KEY_BYTES, IV_BYTES);
    const calls: string[] = [];
    const cipher: AesCbc = {
      encrypt: (plain) => (calls.push('encrypt'), inJs.encrypt(plain)),
      // Logs the ciphertext length, not that of the plain text, so the expected numbers include
      // padding.
      decrypt: (sealed) => (calls.push(`decrypt ${sealed.length}`), inJs.decrypt(sealed)),
    };
    return { cipher, calls };
  }
  const short = nodeEncrypt(new Uint8Array(100));
  // The two samples lie on either side of the default limit of 12288 bytes: 112 sealed bytes and
  // 20016, as 20000 is a multiple of 16 and gains a whole block of padding.
  const long = nodeEncrypt(new Uint8Array(20_000));

  afterEach(() => {
    // The spies sit on the global `crypto.subtle`; left in place, they would carry their call
    // counts into the next test.
    jest.restoreAllMocks();
  });

  test("the platform's native cipher, where there is one, encrypts and decrypts everything", async () => {
    const { cipher, calls } = counted();
    const webCrypto = jest.spyOn(globalThis.crypto.subtle, 'decrypt');
    const params = makeParamCipher(KEY_BYTES, IV_BYTES, { native: () => cipher });
    await params.encryptParam('2211001');
    await params.decryptBody(short);
    await params.decryptBody(long);
    expect(calls).toEqual(['encrypt', 'decrypt 112', 'decrypt 20016']);
    expect(webCrypto).not.toHaveBeenCalled();
  });

  test('elsewhere WebCrypto decrypts only the long answers', async () => {
    const webCrypto = jest.spyOn(globalThis.crypto.subtle, 'decrypt');
    const params = makeParamCipher(KEY_BYTES, IV_BYTES, { native: () => null });
    await params.encryptParam('2211001');
    await params.decryptBody(short);
    expect(webCrypto).not.toHaveBeenCalled();
    expect(await params.decryptBody(long)).toBe('\0'.repeat(20_000));
    expect(webCrypto).toHaveBeenCalledTimes(1);
  });
});
