import { cbc } from '@noble/ciphers/aes.js';

import { buildSettings } from '@/config/buildSettings';
import { base64ToBytes, bytesToBase64 } from '@/lib/base64';
import { utf8DecodeLenient, utf8Encode } from '@/lib/utf8';

/**
 * AES-256-CBC with PKCS#7 padding under the key and fixed IV shared with the ERP.
 * Parameters go out as Base64 ciphertext and answers come back the same way.
 */
export interface ParamCipher {
  encryptParam(text: string): Promise<string>;
  decryptBody(text: string): Promise<string>;
}

export function makeParamCipher(key: Uint8Array, iv: Uint8Array): ParamCipher {
  return {
    async encryptParam(text) {
      return bytesToBase64(cbc(key, iv).encrypt(utf8Encode(text)));
    },
    async decryptBody(text) {
      return utf8DecodeLenient(cbc(key, iv).decrypt(base64ToBytes(text)));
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
