// Texts read out of an ERP answer.

// A decimal number and nothing else: no spaces, no hex, no "NaN" or "Infinity". Each part
// can match in one way only, so a long text is refused in linear time.
const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;
/** Longer texts are no number the ERP writes; they are refused without a look. */
const MAX_DECIMAL_LENGTH = 40;

/**
 * A text that is a decimal number and nothing else ("18", "-1", "7.5", "1e1"), as a finite
 * number; undefined for anything else, the empty text included.
 */
export function decimalNumberOf(text: string): number | undefined {
  if (text.length > MAX_DECIMAL_LENGTH || !DECIMAL.test(text)) return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/** A value of the answer as a failure text quotes it: at most 40 characters. */
export function shortened(text: string): string {
  return text.length > 40 ? `${text.slice(0, 40)}…` : text;
}
