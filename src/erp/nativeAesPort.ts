/**
 * AES-256-CBC with PKCS#7 padding in native code, called synchronously. Both calls throw on
 * input they cannot take (a decryption of a wrong length or padding).
 */
export interface NativeAesCbc {
  encrypt(key: Uint8Array, iv: Uint8Array, data: Uint8Array): Uint8Array;
  decrypt(key: Uint8Array, iv: Uint8Array, data: Uint8Array): Uint8Array;
}
