// A whole decimal number and nothing else: no hex, no "NaN" or "Infinity", no stray text.
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * A number written as text, blanks around it allowed ("18", " 7.5 ", "-1", "1e1").
 * Gives undefined for anything else, the empty text included.
 */
export function realNumberOf(text: string): number | undefined {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}
