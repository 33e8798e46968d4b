/** "Period 9 has no known times: its classes are left out." and the like for several periods. */
export function leftOutText(periods: readonly number[]): string {
  const numbers = periods.map((period) => String(period + 1));
  if (numbers.length === 1) {
    return `Period ${numbers[0]} has no known times: its classes are left out.`;
  }
  const list = `${numbers.slice(0, -1).join(', ')} and ${numbers[numbers.length - 1]}`;
  return `Periods ${list} have no known times: their classes are left out.`;
}
