/**
 * An online-training test id back from a web address or route: a whole number in decimal,
 * nothing else. Anything else gives none, so a bad link never reaches the ERP.
 */
export function oltTestIdFromParam(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value !== 'string' || !/^-?\d{1,16}$/.test(value)) return undefined;
  const id = Number(value);
  return Number.isSafeInteger(id) ? id : undefined;
}
