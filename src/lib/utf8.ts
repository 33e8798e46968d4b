// UTF-8 on the engine's TextEncoder and TextDecoder: browsers and Node have both; on Android,
// Hermes has TextEncoder and Expo's runtime installs TextDecoder.

const encoder = new TextEncoder();
// Not fatal: every malformed sequence becomes U+FFFD. No BOM is dropped, the text stays whole.
const decoder = new TextDecoder('utf-8', { fatal: false, ignoreBOM: true });

/** UTF-8 encoding of a JavaScript string (lone surrogates become U+FFFD). */
export function utf8Encode(text: string): Uint8Array {
  return encoder.encode(text);
}

/** UTF-8 decoding that turns every malformed sequence into U+FFFD instead of failing. */
export function utf8DecodeLenient(bytes: Uint8Array): string {
  return decoder.decode(bytes);
}
