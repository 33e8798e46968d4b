import { cbc } from '@noble/ciphers/aes.js';

import { buildSettings } from '@/config/buildSettings';
import { base64ToBytes, bytesToBase64 } from '@/lib/base64';
import { utf8DecodeLenient, utf8Encode } from '@/lib/utf8';

import { nativeAesCbc } from './nativeAes';
import type { NativeAesCbc } from './nativeAesPort';
import { makeWasmAesCbc, type WasmAesCbc } from './wasmAesCbc';

/**
 * AES-256-CBC with PKCS#7 padding under the key and fixed IV shared with the ERP.
 * Parameters go out as Base64 ciphertext and answers come back the same way.
 */
export interface ParamCipher {
  encryptParam(text: string): Promise<string>;
  decryptBody(text: string): Promise<string>;
}

/**
 * Answers at least this long are decrypted by the engine's WebCrypto where it has one (browsers,
 * Node). Its AES runs natively, but each call first hops to another thread, which costs more than
 * the WebAssembly cipher (or the JavaScript one where there is none) takes for a short answer.
 * Hermes has neither WebCrypto nor WebAssembly: Android decrypts with the native cipher, or in
 * JavaScript where the app has none.
 */
const WEB_CRYPTO_FROM_BYTES = 16 * 1024;

/** The failure of an answer that does not decrypt (wrong length or padding). */
export const UNDECRYPTABLE = 'AES-CBC: the answer does not decrypt';

type SubtleKey = Promise<CryptoKey | undefined>;

function importWebCryptoKey(key: Uint8Array): SubtleKey {
  const subtle = globalThis.crypto?.subtle;
  if (typeof subtle?.importKey !== 'function') return Promise.resolve(undefined);
  return subtle
    .importKey('raw', Uint8Array.from(key), { name: 'AES-CBC' }, false, ['decrypt'])
    .then(
      (imported) => imported,
      () => undefined,
    );
}

function decryptInJs(key: Uint8Array, iv: Uint8Array, bytes: Uint8Array): Uint8Array {
  try {
    return cbc(key, iv).decrypt(bytes);
  } catch {
    throw new Error(UNDECRYPTABLE);
  }
}

function decryptNatively(
  native: NativeAesCbc,
  key: Uint8Array,
  iv: Uint8Array,
  bytes: Uint8Array,
): Uint8Array {
  try {
    return native.decrypt(key, iv, bytes);
  } catch {
    throw new Error(UNDECRYPTABLE);
  }
}

export interface ParamCipherOptions {
  webCryptoFromBytes?: number;
  /** the platform's native cipher (Android); by default the one the app has, if any */
  native?: () => NativeAesCbc | null;
  /** false: no WebAssembly cipher, as on an engine without one */
  wasm?: boolean;
}

export function makeParamCipher(
  key: Uint8Array,
  iv: Uint8Array,
  {
    webCryptoFromBytes = WEB_CRYPTO_FROM_BYTES,
    native = nativeAesCbc,
    wasm = true,
  }: ParamCipherOptions = {},
): ParamCipher {
  let webCryptoKey: SubtleKey | undefined;
  let wasmCipher: WasmAesCbc | null | undefined = wasm ? undefined : null;
  const wasmOrNull = () => (wasmCipher ??= makeWasmAesCbc(key, iv));

  /** The plaintext, decrypted on this thread. */
  function decryptHere(text: string): string {
    const inWasm = wasmOrNull();
    if (!inWasm) return utf8DecodeLenient(decryptInJs(key, iv, base64ToBytes(text)));
    const plain = inWasm.decryptBase64(text, utf8DecodeLenient);
    if (plain === undefined) throw new Error(UNDECRYPTABLE);
    return plain;
  }

  async function decryptByWebCrypto(text: string): Promise<string> {
    webCryptoKey ??= importWebCryptoKey(key);
    const bytes = wasmOrNull()?.decodeBase64(text) ?? base64ToBytes(text);
    const imported = await webCryptoKey;
    if (!imported) return decryptHere(text);
    let plain: ArrayBuffer;
    try {
      plain = await globalThis.crypto.subtle.decrypt(
        { name: 'AES-CBC', iv: Uint8Array.from(iv) },
        imported,
        bytes as Uint8Array<ArrayBuffer>,
      );
    } catch {
      throw new Error(UNDECRYPTABLE);
    }
    return utf8DecodeLenient(new Uint8Array(plain));
  }

  return {
    async encryptParam(text) {
      const plain = utf8Encode(text);
      const platform = native();
      return bytesToBase64(
        platform ? platform.encrypt(key, iv, plain) : cbc(key, iv).encrypt(plain),
      );
    },
    async decryptBody(text) {
      const platform = native();
      if (platform) {
        return utf8DecodeLenient(decryptNatively(platform, key, iv, base64ToBytes(text)));
      }
      // the number of bytes the text decodes to, give or take its padding
      const length = (text.length / 4) * 3;
      return length < webCryptoFromBytes ? decryptHere(text) : decryptByWebCrypto(text);
    },
  };
}

let shared: ParamCipher | undefined;

function cipher(): ParamCipher {
  if (!shared) {
    const { cipherKey, cipherIv } = buildSettings();
    shared = makeParamCipher(cipherKey, cipherIv);
  }
  return shared;
}

export function encryptParam(text: string): Promise<string> {
  return cipher().encryptParam(text);
}

export function decryptBody(text: string): Promise<string> {
  return cipher().decryptBody(text);
}

/** Drops the prepared cipher so that changed settings take effect (tests only). */
export function resetParamCipher(): void {
  shared = undefined;
}
