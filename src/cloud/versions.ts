/** One piece of a version text as plain digits without leading zeros; "0" when missing or not a number. */
function piece(text: string | undefined): string {
  return text !== undefined && /^\d+$/.test(text) ? text.replace(/^0+(?=\d)/, '') : '0';
}

/** Compares two pieces by their digits, so that a piece of any length compares exactly. */
function comparePieces(a: string, b: string): number {
  if (a.length !== b.length) return a.length - b.length;
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * Compares two dotted version texts by their first three pieces: negative when `a` is older
 * than `b`, 0 when equal, positive when newer. A piece that is missing or not a plain number
 * counts as 0, so 2.0 equals 2.0.0 and 1.2.3-beta reads as 1.2.0.
 */
export function compareVersions(a: string, b: string): number {
  const left = a.split('.');
  const right = b.split('.');
  for (let index = 0; index < 3; index++) {
    const difference = comparePieces(piece(left[index]), piece(right[index]));
    if (difference !== 0) return difference;
  }
  return 0;
}
