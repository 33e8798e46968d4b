/**
 * Whether the device's storage holds `key`, told at once: the web's storage is the browser's
 * local storage, under the keys as the preference store writes them. A storage the page may
 * not read holds nothing.
 */
export function isStoredNow(key: string): boolean {
  try {
    return globalThis.localStorage?.getItem(key) != null;
  } catch {
    return false;
  }
}
