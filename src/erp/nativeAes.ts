// AES-256-CBC in native code on Android: the crypto library's cipher runs through JSI, a
// synchronous call with no JavaScript AES in between. It is loaded on first use; where its
// native part is missing (a build without it, tests) there is none and the caller falls back.
import type { NativeAesCbc } from './nativeAesPort';

let loaded: NativeAesCbc | null | undefined;

interface CipherStream {
  update(data: Uint8Array): Uint8Array;
  final(): Uint8Array;
}
interface QuickCrypto {
  createCipheriv?: (algorithm: string, key: Uint8Array, iv: Uint8Array) => CipherStream;
  createDecipheriv?: (algorithm: string, key: Uint8Array, iv: Uint8Array) => CipherStream;
}

function joined(head: Uint8Array, tail: Uint8Array): Uint8Array {
  const out = new Uint8Array(head.length + tail.length);
  out.set(head);
  out.set(tail, head.length);
  return out;
}

function load(): NativeAesCbc | null {
  let quick: QuickCrypto;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded lazily on purpose
    quick = require('react-native-quick-crypto');
  } catch {
    return null;
  }
  const { createCipheriv, createDecipheriv } = quick;
  if (typeof createCipheriv !== 'function' || typeof createDecipheriv !== 'function') return null;
  const run = (stream: CipherStream, data: Uint8Array) =>
    joined(stream.update(data), stream.final());
  const native: NativeAesCbc = {
    encrypt: (key, iv, data) => run(createCipheriv('aes-256-cbc', key, iv), data),
    decrypt: (key, iv, data) => run(createDecipheriv('aes-256-cbc', key, iv), data),
  };
  try {
    // a library whose native half is not in the app fails on its first call, not on require
    native.decrypt(
      new Uint8Array(32),
      new Uint8Array(16),
      native.encrypt(new Uint8Array(32), new Uint8Array(16), new Uint8Array(0)),
    );
  } catch {
    return null;
  }
  return native;
}

/** The native cipher, or null where the app has none. */
export function nativeAesCbc(): NativeAesCbc | null {
  // null (none) is an answer too: the library is looked for once
  if (loaded === undefined) loaded = load();
  return loaded;
}
