/*
 * Checks imageHeaderSize against two real photos and against small files assembled byte by byte.
 * The builders below write just the header fields the reader looks at, so a test can bend one
 * field and leave the rest valid. The first table expects a size; the second expects undefined, so
 * malformed input must end in a plain return and never in an exception.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { imageHeaderSize } from './imageHeaderSize';

const bytes = (...parts: (string | number[])[]) =>
  new Uint8Array(
    parts.flatMap((part) =>
      typeof part === 'string' ? [...part].map((char) => char.charCodeAt(0)) : part,
    ),
  );
/**
 * Least significant byte first: le32(36) gives 36, 0, 0, 0. The unsigned shift keeps the top byte
 * from turning negative when bit 31 is set.
 */
const le32 = (n: number) => [n & 0xff, (n >> 8) & 0xff, (n >> 16) & 0xff, n >>> 24];
const be16 = (n: number) => [n >> 8, n & 0xff];
const be32 = (n: number) => [n >>> 24, (n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];

/**
 * The length 16 counts its own two bytes, the five of "JFIF\0" and the nine after them, but not
 * the marker, so the reader steps 18 bytes to the next segment.
 */
const APP0 = [0xff, 0xe0, ...be16(16), ...bytes('JFIF\0'), 1, 1, 0, 0, 1, 0, 1, 0, 0];
/**
 * Height comes before width here, the reverse of the parameters. The length 11 is two bytes for
 * itself, one for the precision, four for the size and four for the single component.
 */
const sof = (width: number, height: number) => [
  0xff,
  0xc0,
  ...be16(11),
  8,
  ...be16(height),
  ...be16(width),
  1,
  1,
  0x11,
  0,
];
/**
 * Ends with a scan marker, where the reader gives up if it has met no frame header.
 */
const jpeg = (...segments: number[][]) => bytes([0xff, 0xd8], ...segments, [0xff, 0xda, 0, 2]);
/**
 * Makes exactly the 33 bytes pngSize asks for; the check sum is left at zero because the reader
 * counts its bytes but does not verify them.
 */
const png = (width: number, height: number) =>
  bytes(
    [0x89],
    'PNG\r\n',
    [0x1a, 0x0a],
    be32(13),
    'IHDR',
    be32(width),
    be32(height),
    [8, 6, 0, 0, 0],
    [0, 0, 0, 0],
  );
/**
 * The RIFF length covers "WEBP" (4), the chunk's name and length (8) and the data, which therefore
 * starts at byte 20 of the file.
 */
const webp = (chunk: string, data: number[]) =>
  bytes('RIFF', le32(4 + 8 + data.length), 'WEBP', chunk, le32(data.length), data);
const le16 = (n: number) => [n & 0xff, n >> 8];

const photo = (name: string) =>
  new Uint8Array(readFileSync(join(__dirname, '../../../../simulator/photos', name)));

describe('the size an image states in its header', () => {
  // In the fill-byte row the reader skips two 0xff bytes one at a time, then the pair ff d0, and
  // lands on the frame header. In the extended WebP row 0x6f, 0x01, 0 is 367 in little-endian
  // order, one less than the width.
  test.each([
    ['the simulator’s teal photo', photo('avatar-teal.jpg'), { width: 368, height: 464 }],
    ['the simulator’s amber photo', photo('avatar-amber.jpg'), { width: 368, height: 464 }],
    [
      'a JPEG with its frame after an APP0 segment',
      jpeg(APP0, sof(640, 480)),
      { width: 640, height: 480 },
    ],
    [
      'a JPEG with fill bytes and a restart marker',
      jpeg([0xff, 0xff, 0xff, 0xd0], sof(2, 3)),
      { width: 2, height: 3 },
    ],
    [
      'a progressive JPEG',
      jpeg(sof(5, 7).map((b, i) => (i === 1 ? 0xc2 : b))),
      { width: 5, height: 7 },
    ],
    ['a PNG', png(368, 464), { width: 368, height: 464 }],
    ['a GIF of 1987', bytes('GIF87a', le16(10), le16(20), [0, 0, 0]), { width: 10, height: 20 }],
    ['a GIF of 1989', bytes('GIF89a', le16(1), le16(1), [0, 0, 0]), { width: 1, height: 1 }],
    [
      'a lossy WebP',
      webp('VP8 ', [0x10, 0x02, 0x00, 0x9d, 0x01, 0x2a, ...le16(368), ...le16(464), 0, 0]),
      { width: 368, height: 464 },
    ],
    // width − 1 = 367 and height − 1 = 463 in 14 bits each
    [
      'a lossless WebP',
      webp('VP8L', [0x2f, ...le32(367 | (463 << 14)), 0]),
      { width: 368, height: 464 },
    ],
    [
      'an extended WebP',
      webp('VP8X', [0, 0, 0, 0, 0x6f, 0x01, 0, 0xcf, 0x01, 0]),
      { width: 368, height: 464 },
    ],
  ])('%s', (_case, file, size) => {
    expect(imageHeaderSize(file)).toEqual(size);
  });

  // The cut JPEG keeps 2 + 18 + 6 = 26 bytes, while its frame segment would end at byte 33. The
  // cut WebP keeps 24, while its six bytes of data would end at byte 26.
  test.each([
    ['nothing', bytes()],
    ['an HTML error page', bytes('<!DOCTYPE html><html><body>Runtime Error</body></html>')],
    ['a PDF', bytes('%PDF-1.4\n')],
    ['a RIFF file of sound', bytes('RIFF', le32(36), 'WAVEfmt ', le32(16), new Array(16).fill(0))],
    ['the three bytes a JPEG starts with', bytes([0xff, 0xd8, 0xff])],
    ['a JPEG whose scan comes before any frame', jpeg(APP0)],
    ['a JPEG cut inside its frame header', jpeg(APP0, sof(640, 480)).slice(0, 2 + APP0.length + 6)],
    ['a JPEG of width 0', jpeg(sof(0, 480))],
    ['a JPEG whose segments run into garbage', bytes([0xff, 0xd8], APP0, [0x12, 0x34, 0x56, 0x78])],
    ['a PNG signature alone', bytes([0x89], 'PNG\r\n', [0x1a, 0x0a])],
    ['a PNG of height 0', png(368, 0)],
    [
      'a PNG whose first chunk is not its header',
      bytes([...png(1, 1).slice(0, 12)], 'IDAT', [...png(1, 1).slice(16)]),
    ],
    ['a GIF cut after its signature', bytes('GIF89a', [1, 0])],
    ['a WebP header and garbage', bytes('RIFF', le32(100), 'WEBP', new Array(40).fill(0x5a))],
    [
      'a lossy WebP without its start code',
      webp('VP8 ', [0x10, 0x02, 0x00, 1, 2, 3, ...le16(8), ...le16(8), 0, 0]),
    ],
    ['a lossless WebP without its signature', webp('VP8L', [0x00, ...le32(7 | (7 << 14)), 0])],
    [
      'a WebP whose chunk runs past the file',
      webp('VP8L', [0x2f, ...le32(7 | (7 << 14)), 0]).slice(0, 24),
    ],
  ])('none for %s', (_case, file) => {
    expect(imageHeaderSize(file)).toBeUndefined();
  });
});
