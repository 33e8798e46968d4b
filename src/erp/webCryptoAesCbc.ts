import { refusedAsUndecryptable, type AesCbc } from './aesCbcPort';

type Bytes = Uint8Array<ArrayBuffer>;

/**
 * AES-256-CBC on the engine's WebCrypto (browsers, and Node in tests): the engine's native AES.
 * Where there is none (a page served over plain HTTP from a host other than localhost has no
 * `crypto.subtle`) or the engine refuses the key, `orElse` does the work.
 */
export function webCryptoAesCbc(key: Uint8Array, iv: Uint8Array, orElse: AesCbc): AesCbc {
  const subtle = globalThis.crypto?.subtle;
  if (typeof subtle?.importKey !== 'function') return orElse;
  const algorithm = { name: 'AES-CBC', iv: Uint8Array.from(iv) };
  let imported: Promise<CryptoKey | undefined> | undefined;
  // imported on first use, once
  const cryptoKey = () =>
    (imported ??= subtle
      .importKey('raw', Uint8Array.from(key), { name: 'AES-CBC' }, false, ['encrypt', 'decrypt'])
      .then(
        (made) => made,
        () => undefined,
      ));
  return {
    async encrypt(plain) {
      const made = await cryptoKey();
      if (!made) return orElse.encrypt(plain);
      return new Uint8Array(await subtle.encrypt(algorithm, made, plain as Bytes));
    },
    async decrypt(sealed) {
      const made = await cryptoKey();
      if (!made) return orElse.decrypt(sealed);
      return refusedAsUndecryptable(
        async () => new Uint8Array(await subtle.decrypt(algorithm, made, sealed as Bytes)),
      );
    },
  };
}
