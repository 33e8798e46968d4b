import { base64 as libraryBase64 } from '@scure/base';

/**
 * Standard Base64 with padding. Encoding runs on the engine's own `btoa` (browsers, Hermes,
 * Node), or a maintained library where there is none; decoding runs on the lookup tables below
 * on every engine: copying `atob`'s text into bytes one `charCodeAt` at a time costs more than
 * decoding the Base64 outright.
 */
export interface Base64Codec {
  encode(bytes: Uint8Array): string;
  /** Gives the bytes, or throws one of `BASE64_ERRORS` when the text is not strict Base64. */
  decode(text: string): Uint8Array;
}

/**
 * The failure texts of strict decoding. They avoid the words that sign-in passes on to the
 * student unchanged.
 */
export const BASE64_ERRORS = {
  length: 'FormatException: Base64 length is not a multiple of 4',
  character: 'FormatException: not a Base64 character',
} as const;

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const PAD = 61; // '='

/** A pair's entry when either character is not in the alphabet: negative, whatever it is ORed with. */
const INVALID = -1 << 30;

interface Tables {
  /** index c0 | c1 << 8 of a group's first two characters: their 12 bits, shifted up by 12 */
  head: Int32Array;
  /** the same for the last two characters, not shifted */
  tail: Int32Array;
}

let tables: Tables | undefined;

function makeTables(): Tables {
  const head = new Int32Array(65536).fill(INVALID);
  const tail = new Int32Array(65536).fill(INVALID);
  for (let i = 0; i < 64; i++) {
    for (let j = 0; j < 64; j++) {
      const index = ALPHABET.charCodeAt(i) | (ALPHABET.charCodeAt(j) << 8);
      head[index] = ((i << 6) | j) << 12;
      tail[index] = (i << 6) | j;
    }
  }
  return { head, tail };
}

const LITTLE_ENDIAN = new Uint8Array(Uint32Array.of(1).buffer)[0] === 1;

const encoder = typeof TextEncoder === 'function' ? new TextEncoder() : undefined;

/**
 * Writes the text's characters as bytes into `into` (as long as the text); false when one is
 * beyond ASCII (what was written then is of no use).
 */
export function writeAscii(text: string, into: Uint8Array): boolean {
  const n = text.length;
  if (typeof encoder?.encodeInto === 'function') {
    // a character beyond ASCII takes two or more bytes, so not all of the text fits
    const { read, written } = encoder.encodeInto(text, into.subarray(0, n));
    return read === n && written === n;
  }
  for (let i = 0; i < n; i++) {
    const code = text.charCodeAt(i);
    if (code > 127) return false;
    into[i] = code;
  }
  return true;
}

/** The text's characters as bytes, or undefined when one is beyond ASCII. */
function asciiBytes(text: string): Uint8Array | undefined {
  const bytes = new Uint8Array(text.length);
  return writeAscii(text, bytes) ? bytes : undefined;
}

/** The value of one character, or -1 when it is not in the alphabet. */
function sextet(code: number): number {
  return ALPHABET.indexOf(String.fromCharCode(code));
}

/**
 * Strict decoding: whole groups of four, `=` only as the last one or two characters. Bits
 * left over in a padded group are ignored, as `atob` and Node do. The text's ASCII bytes are
 * decoded in place, four characters (one 32-bit word) a step on little-endian engines.
 * `wordAtATime: false` decodes two characters a step instead, as other engines do.
 */
export function decodeBase64(text: string, wordAtATime = LITTLE_ENDIAN): Uint8Array {
  const n = text.length;
  if (n % 4 !== 0) throw new Error(BASE64_ERRORS.length);
  const bytes = asciiBytes(text);
  if (!bytes) throw new Error(BASE64_ERRORS.character);
  if (n === 0) return bytes;
  tables ??= makeTables();
  const { head, tail } = tables;
  const padding = bytes[n - 1] === PAD ? (bytes[n - 2] === PAD ? 2 : 1) : 0;
  const groups = (padding ? n - 4 : n) / 4;
  let bad = 0;
  let group = 0;
  let out = 0;
  if (wordAtATime) {
    // four groups a step: sixteen characters in, twelve bytes (three words) out, written over
    // words already read
    const words = new Uint32Array(bytes.buffer, 0, n >> 2);
    for (; group + 4 <= groups; group += 4, out += 3) {
      const w0 = words[group];
      const w1 = words[group + 1];
      const w2 = words[group + 2];
      const w3 = words[group + 3];
      const x0 = head[w0 & 0xffff] | tail[w0 >>> 16];
      const x1 = head[w1 & 0xffff] | tail[w1 >>> 16];
      const x2 = head[w2 & 0xffff] | tail[w2 >>> 16];
      const x3 = head[w3 & 0xffff] | tail[w3 >>> 16];
      bad |= x0 | x1 | x2 | x3;
      words[out] =
        ((x0 >>> 16) & 255) | (x0 & 0xff00) | ((x0 & 255) << 16) | ((x1 & 0xff0000) << 8);
      words[out + 1] =
        ((x1 >>> 8) & 255) | ((x1 & 255) << 8) | (x2 & 0xff0000) | ((x2 & 0xff00) << 16);
      words[out + 2] =
        (x2 & 255) | ((x3 >>> 8) & 0xff00) | ((x3 & 0xff00) << 8) | ((x3 & 255) << 24);
    }
    out *= 4;
  }
  for (; group < groups; group++, out += 3) {
    const at = 4 * group;
    const x = head[bytes[at] | (bytes[at + 1] << 8)] | tail[bytes[at + 2] | (bytes[at + 3] << 8)];
    bad |= x;
    bytes[out] = x >>> 16;
    bytes[out + 1] = x >>> 8;
    bytes[out + 2] = x;
  }
  if (bad < 0) throw new Error(BASE64_ERRORS.character);
  if (padding) {
    const at = n - 4;
    const a = sextet(bytes[at]);
    const b = sextet(bytes[at + 1]);
    const c = padding === 1 ? sextet(bytes[at + 2]) : 0;
    if (a < 0 || b < 0 || c < 0) throw new Error(BASE64_ERRORS.character);
    bytes[out] = (a << 2) | (b >>> 4);
    if (padding === 1) bytes[out + 1] = (b << 4) | (c >>> 2);
  }
  return bytes.subarray(0, (n / 4) * 3 - padding);
}

// String.fromCharCode takes its codes as arguments; engines limit how many.
const CHUNK = 4096;

function binaryString(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += CHUNK) {
    out += String.fromCharCode.apply(null, bytes.subarray(i, i + CHUNK) as unknown as number[]);
  }
  return out;
}

/** The length the decoded bytes must have; throws unless the text is whole padded groups. */
function decodedLength(text: string): number {
  if (text.length % 4 !== 0) throw new Error(BASE64_ERRORS.length);
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  return (text.length / 4) * 3 - padding;
}

/** On `atob`/`btoa`. `atob` skips white space and takes unpadded text: both are refused here. */
export const engineBase64: Base64Codec = {
  encode: (bytes) => btoa(binaryString(bytes)),
  decode(text) {
    const length = decodedLength(text);
    let binary: string;
    try {
      binary = atob(text);
    } catch {
      throw new Error(BASE64_ERRORS.character);
    }
    // Skipped white space always gives fewer bytes than whole groups would.
    if (binary.length !== length) throw new Error(BASE64_ERRORS.character);
    const out = new Uint8Array(length);
    for (let i = 0; i < length; i++) out[i] = binary.charCodeAt(i);
    return out;
  },
};

export const libraryCodec: Base64Codec = {
  encode: (bytes) => libraryBase64.encode(bytes),
  decode(text) {
    decodedLength(text);
    try {
      return libraryBase64.decode(text);
    } catch {
      throw new Error(BASE64_ERRORS.character);
    }
  },
};

const encode: (bytes: Uint8Array) => string =
  typeof globalThis.btoa === 'function' ? engineBase64.encode : libraryCodec.encode;

export function bytesToBase64(bytes: Uint8Array): string {
  return encode(bytes);
}

/** Strict standard Base64 decoding: anything but whole padded groups is refused. */
export function base64ToBytes(text: string): Uint8Array {
  return decodeBase64(text);
}
