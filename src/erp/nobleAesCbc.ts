import { cbc } from '@noble/ciphers/aes.js';

import { refusedAsUndecryptable, type AesCbc } from './aesCbcPort';

/**
 * AES-256-CBC in JavaScript, on every engine: on the web for the answers too short for
 * WebCrypto to pay off, on Android where the app has no native cipher.
 */
export function nobleAesCbc(key: Uint8Array, iv: Uint8Array): AesCbc {
  return {
    encrypt: async (plain) => cbc(key, iv).encrypt(plain),
    decrypt: (sealed) => refusedAsUndecryptable(() => cbc(key, iv).decrypt(sealed)),
  };
}
