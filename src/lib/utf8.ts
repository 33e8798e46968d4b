/** UTF-8 encoding of a JavaScript string (lone surrogates become U+FFFD). */
export function utf8Encode(text: string): Uint8Array {
  const out: number[] = [];
  for (const ch of text) {
    let cp = ch.codePointAt(0) ?? 0xfffd;
    if (cp >= 0xd800 && cp <= 0xdfff) cp = 0xfffd;
    if (cp < 0x80) out.push(cp);
    else if (cp < 0x800) out.push(0xc0 | (cp >> 6), 0x80 | (cp & 63));
    else if (cp < 0x10000) out.push(0xe0 | (cp >> 12), 0x80 | ((cp >> 6) & 63), 0x80 | (cp & 63));
    else
      out.push(
        0xf0 | (cp >> 18),
        0x80 | ((cp >> 12) & 63),
        0x80 | ((cp >> 6) & 63),
        0x80 | (cp & 63),
      );
  }
  return Uint8Array.from(out);
}

/** UTF-8 decoding that turns every malformed sequence into U+FFFD instead of failing. */
export function utf8DecodeLenient(bytes: Uint8Array): string {
  let out = '';
  let i = 0;
  while (i < bytes.length) {
    const b = bytes[i];
    if (b < 0x80) {
      out += String.fromCharCode(b);
      i++;
      continue;
    }
    const [need, min, first] =
      b >= 0xc2 && b <= 0xdf
        ? [1, 0x80, b & 31]
        : b >= 0xe0 && b <= 0xef
          ? [2, 0x800, b & 15]
          : b >= 0xf0 && b <= 0xf4
            ? [3, 0x10000, b & 7]
            : [0, 0, 0];
    let cp = first;
    let taken = 1;
    while (need > 0 && taken <= need && i + taken < bytes.length) {
      const next = bytes[i + taken];
      if ((next & 0xc0) !== 0x80) break;
      cp = (cp << 6) | (next & 63);
      taken++;
    }
    if (
      need === 0 ||
      taken !== need + 1 ||
      cp < min ||
      cp > 0x10ffff ||
      (cp >= 0xd800 && cp <= 0xdfff)
    ) {
      out += '\ufffd';
      i += Math.max(1, need === 0 ? 1 : taken);
      continue;
    }
    out += String.fromCodePoint(cp);
    i += taken;
  }
  return out;
}
