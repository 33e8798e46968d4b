// Every figure the app shows (marks, maxima, percentages, counters) is written by this one helper.

/** The shortest round-trip text of a number, written out when JavaScript would use an exponent. */
function withoutExponent(shortest: string): string {
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(shortest);
  if (!match) return shortest;
  const [, sign, lead, rest = '', exponent] = match;
  const digits = lead + rest;
  // where the decimal point falls among the digits
  const point = 1 + Number(exponent);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return `${sign}${digits}${'0'.repeat(point - digits.length)}`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/**
 * A finite number in decimal notation, never in exponent form: 1e21 is
 * "1000000000000000000000" and 1e-7 is "0.0000001". Without `fractionDigits` the number is
 * written in its shortest form ("7.5", "18"); with them, rounded to that many decimals ("86.7").
 * A number that is not finite is no figure and fails.
 */
export function decimalText(value: number, fractionDigits?: number): string {
  if (!Number.isFinite(value)) throw new RangeError(`${value} is not a figure`);
  if (fractionDigits === undefined) return withoutExponent(String(value));
  // toFixed writes whole numbers from 1e21 on in exponent form; those have no fraction to round
  if (Math.abs(value) < 1e21) return value.toFixed(fractionDigits);
  const fraction = fractionDigits > 0 ? `.${'0'.repeat(fractionDigits)}` : '';
  return `${withoutExponent(String(value))}${fraction}`;
}
