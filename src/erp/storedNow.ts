/**
 * Whether the device's storage holds `key`, where that can be told without waiting. Android's
 * storage answers only asynchronously: never here (ask the preference store).
 */
export function isStoredNow(_key: string): boolean {
  return false;
}
