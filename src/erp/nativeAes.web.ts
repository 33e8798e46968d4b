// Browsers have no native cipher to call synchronously: the web decrypts with WebCrypto or in
// JavaScript (see paramCipher.ts).
import type { NativeAesCbc } from './nativeAesPort';

export function nativeAesCbc(): NativeAesCbc | null {
  return null;
}
