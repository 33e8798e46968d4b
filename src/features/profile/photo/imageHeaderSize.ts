// The pixel sizes an image file gives in its own header, read without decoding the image.

/** An image's width and height in pixels, both at least 1. */
export interface ImageSize {
  readonly width: number;
  readonly height: number;
}

const ascii = (text: string) => [...text].map((char) => char.charCodeAt(0));
const PNG_SIGNATURE = [0x89, ...ascii('PNG\r\n'), 0x1a, 0x0a];

function startsWith(bytes: Uint8Array, at: number, prefix: readonly number[]): boolean {
  return bytes.length >= at + prefix.length && prefix.every((byte, i) => bytes[at + i] === byte);
}

const uint16be = (b: Uint8Array, at: number) => (b[at] << 8) | b[at + 1];
const uint16le = (b: Uint8Array, at: number) => b[at] | (b[at + 1] << 8);
const uint24le = (b: Uint8Array, at: number) => b[at] | (b[at + 1] << 8) | (b[at + 2] << 16);
const uint32be = (b: Uint8Array, at: number) => uint16be(b, at) * 0x10000 + uint16be(b, at + 2);
const uint32le = (b: Uint8Array, at: number) => uint16le(b, at) + uint16le(b, at + 2) * 0x10000;

const sized = (width: number, height: number): ImageSize | undefined =>
  width >= 1 && height >= 1 ? { width, height } : undefined;

/** Start-of-frame markers: every one but DHT (C4), JPG (C8) and DAC (CC). */
const isStartOfFrame = (marker: number) =>
  marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;

/**
 * A JPEG's frame size: the segments are walked from the start of the file to the frame header,
 * which must come, whole, before the scan does.
 */
function jpegSize(bytes: Uint8Array): ImageSize | undefined {
  let at = 2;
  while (at + 4 <= bytes.length) {
    if (bytes[at] !== 0xff) return undefined;
    const marker = bytes[at + 1];
    // fill bytes before a marker
    if (marker === 0xff) {
      at += 1;
      continue;
    }
    // markers without a length
    if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      at += 2;
      continue;
    }
    // the end of the image, or its scan, before any frame header
    if (marker === 0xd9 || marker === 0xda) return undefined;
    const length = uint16be(bytes, at + 2);
    if (length < 2 || at + 2 + length > bytes.length) return undefined;
    if (isStartOfFrame(marker)) {
      if (length < 8) return undefined;
      return sized(uint16be(bytes, at + 7), uint16be(bytes, at + 5));
    }
    at += 2 + length;
  }
  return undefined;
}

/** A PNG's size from its first chunk, which must be a whole IHDR. */
function pngSize(bytes: Uint8Array): ImageSize | undefined {
  // length 13, "IHDR", 13 bytes of data, then the chunk's check sum
  if (bytes.length < 33 || uint32be(bytes, 8) !== 13 || !startsWith(bytes, 12, ascii('IHDR'))) {
    return undefined;
  }
  return sized(uint32be(bytes, 16), uint32be(bytes, 20));
}

/** A GIF's logical screen size. */
function gifSize(bytes: Uint8Array): ImageSize | undefined {
  return bytes.length >= 13 ? sized(uint16le(bytes, 6), uint16le(bytes, 8)) : undefined;
}

/** A WebP's size from its first chunk: a lossy frame, a lossless one, or the extended header. */
function webpSize(bytes: Uint8Array): ImageSize | undefined {
  if (bytes.length < 20) return undefined;
  const chunkLength = uint32le(bytes, 16);
  if (20 + chunkLength > bytes.length) return undefined;
  if (startsWith(bytes, 12, ascii('VP8 '))) {
    // a key frame's tag, its start code, then 14-bit width and height
    if (chunkLength < 10 || (bytes[20] & 1) !== 0 || !startsWith(bytes, 23, [0x9d, 0x01, 0x2a])) {
      return undefined;
    }
    return sized(uint16le(bytes, 26) & 0x3fff, uint16le(bytes, 28) & 0x3fff);
  }
  if (startsWith(bytes, 12, ascii('VP8L'))) {
    // the signature byte, then width − 1 and height − 1 in 14 bits each
    if (chunkLength < 5 || bytes[20] !== 0x2f) return undefined;
    const bits = uint32le(bytes, 21);
    return sized((bits & 0x3fff) + 1, ((bits >>> 14) & 0x3fff) + 1);
  }
  if (startsWith(bytes, 12, ascii('VP8X'))) {
    // flags and reserved bytes, then the canvas width − 1 and height − 1 in 24 bits each
    if (chunkLength < 10) return undefined;
    return sized(uint24le(bytes, 24) + 1, uint24le(bytes, 27) + 1);
  }
  return undefined;
}

/**
 * The size an image file states in its header, for the formats the app shows (JPEG, PNG, WebP,
 * GIF); none when the bytes are of no such format, or its header is cut short, malformed or
 * gives a size of 0.
 */
export function imageHeaderSize(bytes: Uint8Array): ImageSize | undefined {
  if (startsWith(bytes, 0, [0xff, 0xd8, 0xff])) return jpegSize(bytes);
  if (startsWith(bytes, 0, PNG_SIGNATURE)) return pngSize(bytes);
  if (startsWith(bytes, 0, ascii('GIF87a')) || startsWith(bytes, 0, ascii('GIF89a'))) {
    return gifSize(bytes);
  }
  if (startsWith(bytes, 0, ascii('RIFF')) && startsWith(bytes, 8, ascii('WEBP'))) {
    return webpSize(bytes);
  }
  return undefined;
}
