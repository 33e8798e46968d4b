// Browsers have no native cipher to call synchronously: the web decrypts with WebCrypto or in
// JavaScript (see paramCipher.ts).
import type { AesCbc } from './aesCbcPort';

export function nativeAesCbc(): AesCbc | null {
  return null;
}
