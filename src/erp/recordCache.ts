import { nowMillis } from '@/lib/clock';

import { openPreferenceStore } from './preferenceStore';
import { stampKey } from './storageKeys';
import type { SessionTag } from './studentSession';

export { stampKey } from './storageKeys';

const storedListeners = new Set<(key: string) => void>();

/**
 * Calls `listener` with the key of every record stored from now on (what shows the stored
 * answers outside the app follows them). Give it once, when the module loads.
 */
export function onRecordStored(listener: (key: string) => void): void {
  storedListeners.add(listener);
}

/**
 * Stores a text under key with its timestamp; platform writes are not waited for. With the
 * tag of the session the text was loaded in, nothing is stored once that session has ended.
 */
export async function storeRecord(key: string, text: string, session?: SessionTag): Promise<void> {
  const store = await openPreferenceStore();
  if (session?.ended) return;
  void store.setInt(stampKey(key), nowMillis());
  void store.setString(key, text);
  for (const listener of storedListeners) listener(key);
}

/** The text under key while younger than ttl; none when missing or stale. */
export async function readFresh(key: string, ttl: number): Promise<string | undefined> {
  const saved = await readSaved(key);
  return saved && nowMillis() < saved.savedAt + ttl ? saved.text : undefined;
}

/** An entry whatever its age, with the time it was stored; none without its timestamp. */
export async function readSaved(
  key: string,
): Promise<{ text: string; savedAt: number } | undefined> {
  const store = await openPreferenceStore();
  const savedAt = store.getInt(stampKey(key));
  const text = store.getString(key);
  if (savedAt === undefined || text === undefined) return undefined;
  return { text, savedAt };
}

/** The text under key whatever its age, with or without its timestamp. */
export async function readRecordText(key: string): Promise<string | undefined> {
  return (await openPreferenceStore()).getString(key);
}

/** When the entry under key was stored; none without its timestamp. */
export async function readRecordStamp(key: string): Promise<number | undefined> {
  return (await openPreferenceStore()).getInt(stampKey(key));
}
