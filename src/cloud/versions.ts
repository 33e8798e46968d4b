/** The numeric value of one piece of a version text; 0 when it is missing or not a number. */
function piece(text: string | undefined): number {
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : 0;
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
    const difference = piece(left[index]) - piece(right[index]);
    if (difference !== 0) return difference;
  }
  return 0;
}
