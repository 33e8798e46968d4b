import { buildSettings } from '@/config/buildSettings';

let current: string | undefined;

/** Base address of every ERP call except sign-in; the primary one until a student is set. */
export function currentErpBaseAddress(): string {
  return current ?? buildSettings().erpPrimaryBaseAddress;
}

/** College "1" talks to the primary base, every other college to the secondary one. */
export function selectErpBaseAddress(institute: string): void {
  const { erpPrimaryBaseAddress, erpSecondaryBaseAddress } = buildSettings();
  current = institute === '1' ? erpPrimaryBaseAddress : erpSecondaryBaseAddress;
}

/** Back to the primary base, as in a fresh process (sign-out, and tests). */
export function resetErpBaseAddress(): void {
  current = undefined;
}
