/*
 * Holds both Base64 codecs to the same behaviour, using Node's `Buffer` as the independent
 * reference, and then checks the UTF-8 helpers alone and combined with Base64. Running one table
 * over both codecs matters because the module picks one of them when it loads, so the exported
 * functions alone would exercise just that one.
 */
import {
  BASE64_ERRORS,
  base64ToBytes,
  bytesToBase64,
  engineBase64,
  libraryCodec,
  type Base64Codec,
} from './base64';
import { utf8DecodeLenient, utf8Encode } from './utf8';

const CODECS: [string, Base64Codec][] = [
  ['the engine codec', engineBase64],
  ['the library codec', libraryCodec],
];

describe.each(CODECS)('Base64 on %s', (_name, codec) => {
  // Inputs of one, two and three bytes cover both padding lengths and none. The run of 10,001
  // bytes crosses the engine codec's 4096-byte chunks twice: 4096 + 4096 + 1809.
  test.each([
    ['empty', []],
    ['one byte', [0xff]],
    ['two bytes', [0x00, 0x80]],
    ['three bytes', [0xfb, 0xff, 0xbf]],
    ['every byte value', Array.from({ length: 256 }, (_, i) => i)],
    ['a long run past one chunk', Array.from({ length: 10_001 }, (_, i) => (i * 131) & 255)],
  ])('%s round-trips as Node writes it', (_case, values) => {
    const bytes = Uint8Array.from(values);
    const text = codec.encode(bytes);
    expect(text).toBe(Buffer.from(bytes).toString('base64'));
    expect(Array.from(codec.decode(text))).toEqual(values);
  });

  // The length check comes before the character check, which decides the expected message. The
  // text with a line break inside has 9 characters and fails on length, while the one with a
  // trailing break has 8, passes that check and is refused for its characters.
  test.each([
    ['unpadded text', 'QUJDRA', BASE64_ERRORS.length],
    ['a lone character', 'Q', BASE64_ERRORS.length],
    ['white space inside', 'QUJD RA=', BASE64_ERRORS.character],
    ['a line break inside', 'QUJD\nRA==', BASE64_ERRORS.length],
    ['a trailing line break that fills a group', 'QUJDRA=\n', BASE64_ERRORS.character],
    ['padding in the middle', 'QQ==QUJD', BASE64_ERRORS.character],
    ['three padding characters', 'Q===', BASE64_ERRORS.character],
    ['a URL-safe character', 'QUJD-A==', BASE64_ERRORS.character],
    ['a character beyond ASCII', 'QUJDé===', BASE64_ERRORS.character],
    ['an HTML page', '<!DOCTYPE html><html></html>', BASE64_ERRORS.character],
    ['only padding', '====', BASE64_ERRORS.character],
    ['padding then a character', 'QUJDRA=A', BASE64_ERRORS.character],
    [
      'a bad character in a long run',
      `${'QUJD'.repeat(40)}QU*D${'QUJD'.repeat(40)}`,
      BASE64_ERRORS.character,
    ],
    [
      'a character beyond ASCII in a long run',
      `${'QUJD'.repeat(20)}QUJ\u0141`,
      BASE64_ERRORS.character,
    ],
    ['a NUL character', `QUJD${'\u0000'}UJD`, BASE64_ERRORS.character],
    ['a lone surrogate', `QUJ${'\ud800'}`, BASE64_ERRORS.character],
  ])('%s is refused', (_case, text, message) => {
    // Given an error object, `toThrow` compares the whole message; a plain string would accept any
    // message containing it.
    expect(() => codec.decode(text)).toThrow(new Error(message));
  });
});

describe('Base64 and UTF-8 together, on the codec this engine uses', () => {
  // Lengths 0 to 6 go through each padding case twice: "foob" needs two padding characters,
  // "fooba" one and "foobar" none.
  test.each(['', 'f', 'fo', 'foo', 'foob', 'fooba', 'foobar', '✓🎓'])('%j round-trips', (text) => {
    const encoded = bytesToBase64(utf8Encode(text));
    expect(encoded).toBe(Buffer.from(text, 'utf8').toString('base64'));
    expect(Buffer.from(base64ToBytes(encoded)).toString('utf8')).toBe(text);
  });
});

describe('UTF-8', () => {
  test.each([
    ['ASCII', 'plain text'],
    ['accents, symbols and an emoji', 'héllo wörld ✓ 🎓'],
    ['a byte order mark, kept', '\ufeff{"a":1}'],
    ['only a byte order mark', '\ufeff'],
    ['two byte order marks, both kept', '\ufeff\ufeff{}'],
    ['a byte order mark later in the text', 'a\ufeffb'],
  ])('%s round-trips', (_case, text) => {
    const bytes = utf8Encode(text);
    expect(Buffer.from(bytes).toString('utf8')).toBe(text);
    // A `TextDecoder` with default options drops a leading byte order mark, so the cases that
    // begin with one fail if decoding falls back to that default.
    expect(utf8DecodeLenient(bytes)).toBe(text);
  });

  test('a lone surrogate is encoded as U+FFFD', () => {
    expect(Array.from(utf8Encode('a\ud800b'))).toEqual([0x61, 0xef, 0xbf, 0xbd, 0x62]);
  });

  // The number of replacement characters is part of the contract. A cut-off but valid beginning
  // gives one for all its bytes, so e2 82 becomes a single U+FFFD and the following "!" survives.
  // Bytes that cannot begin or continue a valid sequence count singly: after ed, a0 is not
  // allowed, so ed a0 80 gives three.
  test.each([
    ['a lone continuation byte', [0x61, 0x80, 0x62], 'a\ufffdb'],
    ['a truncated three-byte sequence', [0xe2, 0x82, 0x21], '\ufffd!'],
    ['a sequence cut off at the end', [0x61, 0xf0, 0x9f, 0x8e], 'a\ufffd'],
    ['an overlong encoding', [0xc0, 0xaf], '\ufffd\ufffd'],
    ['an encoded surrogate', [0xed, 0xa0, 0x80], '\ufffd\ufffd\ufffd'],
    ['a code point beyond U+10FFFF', [0xf4, 0x90, 0x80, 0x80], '\ufffd\ufffd\ufffd\ufffd'],
    ['bytes that never start a sequence', [0xfe, 0xff], '\ufffd\ufffd'],
    ['a byte order mark cut short', [0xef, 0xbb], '\ufffd'],
  ])('%s becomes replacement characters', (_case, values, text) => {
    expect(utf8DecodeLenient(Uint8Array.from(values))).toBe(text);
  });
});
