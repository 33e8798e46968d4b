/** The current time in whole milliseconds since the epoch; every stored stamp uses it. */
export function nowMillis(): number {
  return Math.floor(Date.now());
}
