import { base64 as libraryBase64 } from '@scure/base';

/**
 * Standard Base64 with padding, decoded strictly: whole groups of four, `=` only as the last one
 * or two characters, no white space.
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

/** On the library, which runs on the engine's `Uint8Array.fromBase64` where there is one. */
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

/**
 * The engine's own codec: `Uint8Array.fromBase64`/`toBase64` (current browsers) through the
 * library, else `atob`/`btoa` (Hermes, Node), else the library's JavaScript.
 */
const codec: Base64Codec =
  (typeof Uint8Array.fromBase64 === 'function' &&
    typeof Uint8Array.prototype.toBase64 === 'function') ||
  typeof globalThis.atob !== 'function' ||
  typeof globalThis.btoa !== 'function'
    ? libraryCodec
    : engineBase64;

export function bytesToBase64(bytes: Uint8Array): string {
  return codec.encode(bytes);
}

/** Strict standard Base64 decoding: anything but whole padded groups is refused. */
export function base64ToBytes(text: string): Uint8Array {
  return codec.decode(text);
}
