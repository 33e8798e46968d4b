// The native half of the Android crypto library, for tests: its cipher objects as the library's
// JavaScript asks for them (by name, through the native-module host), run by Node's OpenSSL,
// which is what the library's C++ runs too. Only the AES cipher calls are served.
import { createCipheriv, createDecipheriv, getCipherInfo } from 'node:crypto';

interface CipherArgs {
  isCipher: boolean;
  cipherType: string;
  cipherKey: ArrayBuffer;
  iv: ArrayBuffer;
}

const arrayBuffer = (bytes: Uint8Array): ArrayBuffer =>
  bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;

function createCipher({ isCipher, cipherType, cipherKey, iv }: CipherArgs) {
  const make = isCipher ? createCipheriv : createDecipheriv;
  const stream = make(cipherType, new Uint8Array(cipherKey), new Uint8Array(iv));
  return {
    update: (data: ArrayBuffer) => arrayBuffer(stream.update(new Uint8Array(data))),
    final: () => arrayBuffer(stream.final()),
    setAutoPadding: (on: boolean) => (stream.setAutoPadding(on), true),
  };
}

/** The native objects the library makes as it loads and when it makes a cipher. */
const HYBRID_OBJECTS: Record<string, object> = {
  CipherFactory: { createCipher },
  Cipher: {
    getCipherInfo: (name: string, keyLength?: number, ivLength?: number) =>
      getCipherInfo(name, { keyLength, ivLength }),
  },
};

/** Every other native object: there, but any call of it fails (the cipher makes none). */
function unserved(name: string): object {
  return new Proxy(
    {},
    {
      get: (_target, member) => () => {
        throw new Error(`${name}.${String(member)} is not served in tests`);
      },
    },
  );
}

export interface NativeHost {
  NitroModules: { createHybridObject(name: string): object };
  /** false: an app built without the library's native half, where every native object is missing */
  installed: boolean;
  /** the names of the native objects asked for, in order */
  asked: string[];
}

/** The native-module host (`react-native-nitro-modules`). */
export function nativeHost(): NativeHost {
  const host: NativeHost = {
    installed: true,
    asked: [],
    NitroModules: {
      createHybridObject(name) {
        host.asked.push(name);
        if (!host.installed) throw new Error(`HybridObject "${name}" has not been registered`);
        return HYBRID_OBJECTS[name] ?? unserved(name);
      },
    },
  };
  return host;
}

/** The library's Base64 native module (`react-native-quick-base64`), on Node's Buffer. */
export const nativeBase64 = {
  toByteArray: (text: string) => Uint8Array.from(Buffer.from(text, 'base64')),
  fromByteArray: (bytes: Uint8Array, urlSafe = false) =>
    Buffer.from(bytes).toString(urlSafe ? 'base64url' : 'base64'),
};
