import { buildSettings } from '@/config/buildSettings';
import { base64ToBytes, bytesToBase64 } from '@/lib/base64';
import { utf8DecodeLenient, utf8Encode } from '@/lib/utf8';

import type { AesCbc } from './aesCbcPort';
import { nativeAesCbc } from './nativeAes';
import { nobleAesCbc } from './nobleAesCbc';
import { webCryptoAesCbc } from './webCryptoAesCbc';

/**
 * AES-256-CBC with PKCS#7 padding under the key and fixed IV shared with the ERP.
 * Parameters go out as Base64 ciphertext and answers come back the same way.
 */
export interface ParamCipher {
  encryptParam(text: string): Promise<string>;
  decryptBody(text: string): Promise<string>;
}

/**
 * Ciphertexts at least this long are decrypted by WebCrypto where the engine has it. Its AES is
 * native, but each call has a fixed cost: about 50 µs on Node, where the JavaScript cipher
 * (about 4 µs a KB) is ahead below 12 KB, and about 3 µs on Chromium, where the JavaScript
 * cipher costs at most about 0.1 ms more on an answer below 12 KB.
 */
const WEB_CRYPTO_FROM_BYTES = 12 * 1024;

export interface ParamCipherOptions {
  webCryptoFromBytes?: number;
  /** the platform's native cipher (Android); by default the one the app has, if any */
  native?: (key: Uint8Array, iv: Uint8Array) => AesCbc | null;
}

interface Ciphers {
  short: AesCbc;
  long: AesCbc;
}

/**
 * Android decrypts everything with its native cipher, or in JavaScript where the app has none;
 * the web decrypts short answers in JavaScript and long ones with WebCrypto. Parameters are
 * short: they are encrypted by the short answers' cipher.
 */
function chooseCiphers(
  key: Uint8Array,
  iv: Uint8Array,
  native: ParamCipherOptions['native'] & {},
): Ciphers {
  const onDevice = native(key, iv);
  if (onDevice) return { short: onDevice, long: onDevice };
  const inJs = nobleAesCbc(key, iv);
  return { short: inJs, long: webCryptoAesCbc(key, iv, inJs) };
}

export function makeParamCipher(
  key: Uint8Array,
  iv: Uint8Array,
  { webCryptoFromBytes = WEB_CRYPTO_FROM_BYTES, native = nativeAesCbc }: ParamCipherOptions = {},
): ParamCipher {
  let ciphers: Ciphers | undefined;
  const chosen = () => (ciphers ??= chooseCiphers(key, iv, native));
  return {
    async encryptParam(text) {
      return bytesToBase64(await chosen().short.encrypt(utf8Encode(text)));
    },
    async decryptBody(text) {
      const sealed = base64ToBytes(text);
      const { short, long } = chosen();
      const cipher = sealed.length < webCryptoFromBytes ? short : long;
      return utf8DecodeLenient(await cipher.decrypt(sealed));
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
