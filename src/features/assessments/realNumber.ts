// A decimal number and nothing else: no hex, no "NaN" or "Infinity", no stray text. Each part
// can match in one way only, so a long text is refused in linear time.
const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;
/** Longer texts are no mark or count the ERP writes; they are refused without a look. */
const MAX_DECIMAL_LENGTH = 40;

/**
 * A number written as text, blanks around it allowed ("18", " 7.5 ", "-1", "1e1").
 * Gives undefined for anything else, the empty text included.
 */
export function realNumberOf(text: string): number | undefined {
  const trimmed = text.trim();
  if (trimmed.length > MAX_DECIMAL_LENGTH || !DECIMAL.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/** A value of the answer as a failure text quotes it: at most 40 characters. */
export function shortened(text: string): string {
  return text.length > 40 ? `${text.slice(0, 40)}…` : text;
}
