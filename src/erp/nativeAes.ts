// AES-256-CBC in native code on Android: the crypto library's cipher runs through JSI, a
// synchronous call with no JavaScript AES in between. The library is loaded on first use; where
// its native part is missing (a build without it, tests) there is none and the caller falls back.
import { refusedAsUndecryptable, type AesCbc } from './aesCbcPort';

interface CipherStream {
  update(data: Uint8Array): Uint8Array;
  final(): Uint8Array;
}
type MakeStream = (algorithm: string, key: Uint8Array, iv: Uint8Array) => CipherStream;
interface Library {
  createCipheriv: MakeStream;
  createDecipheriv: MakeStream;
}

const ALGORITHM = 'aes-256-cbc';

let loaded: Library | null | undefined;

function run(stream: CipherStream, data: Uint8Array): Uint8Array {
  const head = stream.update(data);
  const tail = stream.final();
  const out = new Uint8Array(head.length + tail.length);
  out.set(head);
  out.set(tail, head.length);
  return out;
}

function load(): Library | null {
  let library: Partial<Library>;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded lazily on purpose
    library = require('react-native-quick-crypto');
  } catch {
    return null;
  }
  const { createCipheriv, createDecipheriv } = library;
  if (typeof createCipheriv !== 'function' || typeof createDecipheriv !== 'function') return null;
  try {
    // a library whose native half is not in the app fails on its first call, not on require
    const key = new Uint8Array(32);
    const iv = new Uint8Array(16);
    run(createDecipheriv(ALGORITHM, key, iv), run(createCipheriv(ALGORITHM, key, iv), key));
  } catch {
    return null;
  }
  return { createCipheriv, createDecipheriv };
}

/** The native cipher under the key and IV, or null where the app has none. */
export function nativeAesCbc(key: Uint8Array, iv: Uint8Array): AesCbc | null {
  // null (none) is an answer too: the library is looked for once
  if (loaded === undefined) loaded = load();
  const library = loaded;
  if (!library) return null;
  return {
    encrypt: async (plain) => run(library.createCipheriv(ALGORITHM, key, iv), plain),
    decrypt: (sealed) =>
      refusedAsUndecryptable(() => run(library.createDecipheriv(ALGORITHM, key, iv), sealed)),
  };
}
