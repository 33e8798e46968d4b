import { openPreferenceStore, type PreferenceStore } from './preferenceStore';
import { SETTINGS, type SettingName, type SettingValue } from './storageKeys';

/**
 * Typed access to the settings of the key list: a name gives its key and the kind of value
 * it holds, so a misspelt name or a value of the wrong kind does not compile. Reads answer
 * from the store's in-memory copy; a value of another kind under the key reads as none.
 */
export interface StoredValues {
  get<N extends SettingName>(name: N): SettingValue<N> | undefined;
  set<N extends SettingName>(name: N, value: SettingValue<N>): Promise<void>;
  has(name: SettingName): boolean;
  remove(name: SettingName): Promise<void>;
}

export function storedValuesOf(store: PreferenceStore): StoredValues {
  return {
    get<N extends SettingName>(name: N): SettingValue<N> | undefined {
      const { key, type } = SETTINGS[name];
      switch (type) {
        case 'text':
          return store.getString(key) as SettingValue<N> | undefined;
        case 'int':
          return store.getInt(key) as SettingValue<N> | undefined;
        case 'bool':
          return store.getBool(key) as SettingValue<N> | undefined;
        case 'textList':
          return store.getStringList(key) as SettingValue<N> | undefined;
      }
    },
    set<N extends SettingName>(name: N, value: SettingValue<N>): Promise<void> {
      const { key, type } = SETTINGS[name];
      switch (type) {
        case 'text':
          return store.setString(key, value as string);
        case 'int':
          return store.setInt(key, value as number);
        case 'bool':
          return store.setBool(key, value as boolean);
        case 'textList':
          return store.setStringList(key, value as readonly string[]);
      }
    },
    has: (name) => store.has(SETTINGS[name].key),
    remove: (name) => store.remove(SETTINGS[name].key),
  };
}

/** Opens the shared preference store (once per run) and gives its typed settings. */
export async function openStoredValues(): Promise<StoredValues> {
  return storedValuesOf(await openPreferenceStore());
}
