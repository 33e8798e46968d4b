import AsyncStorage from '@react-native-async-storage/async-storage';

type StoredValue = string | number | boolean | string[];

/**
 * The device's key-value preferences. Values are kept as JSON so their type
 * survives; reads answer from an in-memory copy, so a write is visible at once even
 * when nobody waits for it to reach the platform storage. A value the store cannot read
 * (not JSON of its four kinds) is never loaded, but its key is remembered, so that `clear`
 * removes it with the rest.
 */
export class PreferenceStore {
  private constructor(
    private readonly values: Map<string, StoredValue>,
    /** keys on the device whose values were not loaded */
    private readonly unreadKeys: Set<string>,
  ) {}

  static async load(): Promise<PreferenceStore> {
    const keys = await AsyncStorage.getAllKeys();
    const pairs = await AsyncStorage.multiGet(keys);
    const values = new Map<string, StoredValue>();
    const unreadKeys = new Set<string>();
    for (const [key, raw] of pairs) {
      const value = parseStored(raw);
      if (value === undefined) unreadKeys.add(key);
      else values.set(key, value);
    }
    return new PreferenceStore(values, unreadKeys);
  }

  getString(key: string): string | undefined {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  getInt(key: string): number | undefined {
    const value = this.values.get(key);
    return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
  }

  getBool(key: string): boolean | undefined {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  getStringList(key: string): string[] | undefined {
    const value = this.values.get(key);
    return Array.isArray(value) ? [...value] : undefined;
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }

  setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) throw new Error(`Not an integer for ${key}`);
    return this.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value);
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.write(key, [...value]);
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    this.unreadKeys.delete(key);
    return AsyncStorage.removeItem(key);
  }

  /** Removes every key on the device, whatever its value. */
  clear(): Promise<void> {
    const keys = [...this.values.keys(), ...this.unreadKeys];
    this.values.clear();
    this.unreadKeys.clear();
    return AsyncStorage.multiRemove(keys);
  }

  private write(key: string, value: StoredValue): Promise<void> {
    this.values.set(key, value);
    this.unreadKeys.delete(key);
    return AsyncStorage.setItem(key, JSON.stringify(value));
  }
}

function parseStored(raw: string | null): StoredValue | undefined {
  if (raw === null) return undefined;
  try {
    const value: unknown = JSON.parse(raw);
    if (typeof value === 'string' || typeof value === 'boolean') return value;
    if (typeof value === 'number' && Number.isFinite(value)) return value;
    if (Array.isArray(value) && value.every((item) => typeof item === 'string')) return value;
  } catch {
    // not written by this store; ignored
  }
  return undefined;
}

let opening: Promise<PreferenceStore> | undefined;

/**
 * Opens the shared store once. Callers during the opening wait for the same one; a
 * failed opening fails every waiting caller and the next call starts afresh.
 */
export function openPreferenceStore(): Promise<PreferenceStore> {
  if (!opening) {
    const attempt = PreferenceStore.load();
    opening = attempt;
    attempt.catch(() => {
      if (opening === attempt) opening = undefined;
    });
  }
  return opening;
}

/** Forgets the opened store, as a new process would (tests only). */
export function resetPreferenceStore(): void {
  opening = undefined;
}
