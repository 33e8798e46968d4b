// The characters the app's Inter files hold, as code point ranges (inclusive). On the web each
// weight comes as two files: the common one, with every character of the app's own words, which
// the first screen waits for, and the rest of Latin, which the browser fetches only once some
// text (a name from the ERP, a notice) uses one of its letters.

export type CodeRange = readonly [from: number, to: number];

/** Everything kept from Inter (`npm run fonts`); a glyph outside falls back to the system font. */
export const FONT_RANGES: readonly CodeRange[] = [
  [0x0020, 0x007e], // Basic Latin
  [0x00a0, 0x00ff], // Latin-1 Supplement
  [0x0100, 0x017f], // Latin Extended-A
  [0x2000, 0x206f], // General Punctuation (dashes, quotes, bullet, ellipsis)
  [0x20b9, 0x20b9], // ₹
  [0x2190, 0x2193], // ← ↑ → ↓
  [0x2212, 0x2212], // − (minus sign)
];

/** The common file: ASCII and the symbols the app's own texts draw. */
export const COMMON_RANGES: readonly CodeRange[] = [
  [0x0020, 0x007e], // Basic Latin
  [0x00a0, 0x00a0], // no-break space
  [0x00b7, 0x00b7], // ·
  [0x00d7, 0x00d7], // ×
  [0x2013, 0x2014], // – —
  [0x2018, 0x2019], // ‘ ’
  [0x201c, 0x201d], // “ ”
  [0x2022, 0x2022], // • (a password field's dots)
  [0x2026, 0x2026], // …
  [0x20b9, 0x20b9], // ₹
  [0x2190, 0x2193], // ← ↑ → ↓
  [0x2212, 0x2212], // −
];

const inRanges = (code: number, ranges: readonly CodeRange[]) =>
  ranges.some(([from, to]) => code >= from && code <= to);

/** The rest of `FONT_RANGES`: what the common file leaves out, in ascending ranges. */
export function restRanges(): CodeRange[] {
  const rest: [number, number][] = [];
  for (const [from, to] of FONT_RANGES) {
    for (let code = from; code <= to; code++) {
      if (inRanges(code, COMMON_RANGES)) continue;
      const last = rest[rest.length - 1];
      if (last && last[1] === code - 1) last[1] = code;
      else rest.push([code, code]);
    }
  }
  return rest;
}

/** The characters of `ranges`, as one string. */
export function textOf(ranges: readonly CodeRange[]): string {
  let text = '';
  for (const [from, to] of ranges) {
    for (let code = from; code <= to; code++) text += String.fromCodePoint(code);
  }
  return text;
}

const hex = (code: number) => code.toString(16).toUpperCase();

/** A CSS `unicode-range` value for `ranges`. */
export function unicodeRange(ranges: readonly CodeRange[]): string {
  return ranges
    .map(([from, to]) => (from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`))
    .join(', ');
}
