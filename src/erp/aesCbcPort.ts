/** The failure of a ciphertext that does not decrypt: not whole blocks, or a wrong padding. */
export const UNDECRYPTABLE = 'AES-CBC: the answer does not decrypt';

/**
 * AES-256-CBC with PKCS#7 padding under the key and IV the cipher was made with. A decryption
 * of input it cannot take fails with `UNDECRYPTABLE`, whichever cipher runs it.
 */
export interface AesCbc {
  encrypt(plain: Uint8Array): Promise<Uint8Array>;
  decrypt(sealed: Uint8Array): Promise<Uint8Array>;
}

/** What `decrypt` gives; whatever it fails with becomes the failure `UNDECRYPTABLE`. */
export async function refusedAsUndecryptable(
  decrypt: () => Uint8Array | Promise<Uint8Array>,
): Promise<Uint8Array> {
  try {
    return await decrypt();
  } catch {
    throw new Error(UNDECRYPTABLE);
  }
}
