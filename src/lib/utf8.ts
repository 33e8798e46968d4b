// UTF-8 on the engine's TextEncoder and TextDecoder: browsers and Node have both; on Android,
// Hermes has TextEncoder and Expo's runtime installs TextDecoder.

const encoder = new TextEncoder();
// Not fatal: every malformed sequence becomes U+FFFD. The decoder drops a leading byte order
// mark, which utf8DecodeLenient puts back: asking the decoder to keep it (ignoreBOM) leaves
// some engines' fast path and costs a third more time on a long answer.
const decoder = new TextDecoder('utf-8', { fatal: false });

/** UTF-8 encoding of a JavaScript string (lone surrogates become U+FFFD). */
export function utf8Encode(text: string): Uint8Array {
  return encoder.encode(text);
}

/** UTF-8 decoding that turns every malformed sequence into U+FFFD instead of failing. */
export function utf8DecodeLenient(bytes: Uint8Array): string {
  const text = decoder.decode(bytes);
  const bom = bytes.length >= 3 && bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf;
  return bom ? `\ufeff${text}` : text;
}
