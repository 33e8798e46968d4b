/*
 * Exercises the preference store and what is built on it: timestamped records, the sweep of old
 * entries and the clearing at sign-out. Tests write through the store or `storeRecord`, move the
 * frozen clock by setting `clock.now`, and read back from the store's memory or straight from
 * `AsyncStorage`. The opened store, the clock and the theme choice are shared module state, so the
 * setup before each test matters. Ages are counted from `T`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { clearDevice, frozenClock, settle } from '@/testing/simulatorHarness';
import { ThemeModeNotifier } from '@/theme/themeMode';

import { clearAll } from './clearAll';
import { openPreferenceStore, PreferenceStore, resetPreferenceStore } from './preferenceStore';
import { readFresh, storeRecord } from './recordCache';
import { staleCacheSweep } from './staleCacheSweep';

const T = 1_750_000_000_000;
const HOUR = 3_600_000;
const clock = frozenClock(T);

beforeEach(async () => {
  await clearDevice();
  // The theme choice lives in a module-wide value, so the sign-out tests would otherwise leave
  // theirs to the next test.
  ThemeModeNotifier.value = 'system';
});

describe('preference store', () => {
  test('keeps value types and answers reads from memory before the platform write lands', async () => {
    const store = await openPreferenceStore();
    // These writes are deliberately not awaited: the reads below can only be answered from the
    // in-memory copy.
    void store.setBool('isDarkMode', true);
    void store.setInt('update_skip_until', T);
    void store.setString('details', 'abc');
    void store.setStringList('periodTimesPortrait', ['9:00', '9:50']);
    expect(store.getBool('isDarkMode')).toBe(true);
    expect(store.getInt('update_skip_until')).toBe(T);
    expect(store.getString('details')).toBe('abc');
    expect(store.getStringList('periodTimesPortrait')).toEqual(['9:00', '9:50']);
    // a value read as another type is absent
    expect(store.getString('isDarkMode')).toBeUndefined();
    expect(store.getInt('details')).toBeUndefined();

    // The pending writes have to reach the platform first, because the reopened store loads its
    // values from there.
    await settle();
    resetPreferenceStore();
    const reopened = await openPreferenceStore();
    // A different object shows that the values below were read back from their JSON and not from
    // the old store's memory.
    expect(reopened).not.toBe(store);
    expect(reopened.getStringList('periodTimesPortrait')).toEqual(['9:00', '9:50']);
    expect(reopened.getBool('isDarkMode')).toBe(true);
  });

  test('is opened once; a failed opening fails every waiting caller and the next call retries', async () => {
    // Rejects one call only, so the retry further down finds the storage working again.
    jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValueOnce(new Error('disk unavailable'));
    const load = jest.spyOn(PreferenceStore, 'load');
    const first = openPreferenceStore();
    // Asked for while the first opening is still pending, so both callers hold the same promise
    // and fail together.
    const second = openPreferenceStore();
    await expect(first).rejects.toThrow('disk unavailable');
    await expect(second).rejects.toThrow('disk unavailable');
    const retried = await openPreferenceStore();
    expect(await openPreferenceStore()).toBe(retried);
    // One load for the two callers that failed and one for the retry; the call after the retry
    // reuses the opened store.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('record cache', () => {
  test.each([
    ['just stored', 0, 'body'],
    ['one millisecond before it expires', 2 * HOUR - 1, 'body'],
    ['exactly at its time to live', 2 * HOUR, undefined],
    ['long past its time to live', 100 * HOUR, undefined],
  ])('an entry %s', async (_case, age, expected) => {
    await storeRecord('attSummary', 'body');
    clock.now = T + age;
    // An entry is fresh while now < savedAt + ttl. At an age of exactly two hours both sides are
    // equal, so it is already stale.
    expect(await readFresh('attSummary', 2 * HOUR)).toBe(expected);
  });

  test('stores the text with its stamp, and a stale entry stays in place', async () => {
    await storeRecord('announce', 'cipher');
    const store = await openPreferenceStore();
    expect(store.getInt('announce_TS')).toBe(T);
    clock.now = T + 2 * HOUR;
    // Two hours old against a limit of one: `readFresh` withholds the entry but does not delete
    // it, so callers that accept any age can still read it.
    expect(await readFresh('announce', HOUR)).toBeUndefined();
    expect(store.getString('announce')).toBe('cipher');
  });

  test('an entry without its stamp is never given', async () => {
    const store = await openPreferenceStore();
    // Writing through the store directly skips the stamp that `storeRecord` would add.
    await store.setString('attDetails', 'body');
    expect(await readFresh('attDetails', 2 * HOUR)).toBeUndefined();
  });
});

describe('stale cache sweep', () => {
  const THREE_DAYS = 72 * HOUR;

  // Stores each key with a stamp `age` milliseconds before `T`, or with no stamp for null. It
  // bypasses `storeRecord`, which would stamp the current time.
  async function seed(entries: [key: string, age: number | null][]) {
    const store = await openPreferenceStore();
    for (const [key, age] of entries) {
      await store.setString(key, 'x');
      if (age !== null) await store.setInt(`${key}_TS`, T - age);
    }
    return store;
  }

  test('removes only old per-day and per-test entries, with their stamps', async () => {
    // The first two rows fix the limit: exactly three days stays, one millisecond more goes.
    // `marks13` stays for lack of a stamp, and the last three stay at any age because they are
    // neither per-day nor per-test entries.
    const store = await seed([
      ['timetable05/17/2024', THREE_DAYS],
      ['timetable05/16/2024', THREE_DAYS + 1],
      ['marks12', THREE_DAYS + 1],
      ['oltsolution7', 10 * THREE_DAYS],
      ['marks13', null],
      ['details', 100 * THREE_DAYS],
      ['attSummary', 100 * THREE_DAYS],
      ['announce', 100 * THREE_DAYS],
    ]);
    await staleCacheSweep();
    expect(store.keys().sort()).toEqual(
      [
        'announce',
        'announce_TS',
        'attSummary',
        'attSummary_TS',
        'clearCache_TS',
        'details',
        'details_TS',
        'marks13',
        'timetable05/17/2024',
        'timetable05/17/2024_TS',
      ].sort(),
    );
    expect(store.getInt('clearCache_TS')).toBe(T);
    // Looks at the platform storage, since the store's own keys only show that the in-memory copy
    // is gone.
    expect(await AsyncStorage.getItem('marks12_TS')).toBeNull();
  });

  test('sweeps at most once a day', async () => {
    const store = await seed([['marks1', THREE_DAYS + 1]]);
    await staleCacheSweep();
    clock.now = T + HOUR;
    // `seed` counts from `T`, not from the moved clock, so `marks2` is already old enough to go;
    // only the daily limit keeps it at `T + HOUR`.
    await seed([['marks2', THREE_DAYS + 1]]);
    await staleCacheSweep();
    expect(store.has('marks2')).toBe(true);
    expect(store.getInt('clearCache_TS')).toBe(T);
    // Exactly 24 hours after the last sweep the next one is due.
    clock.now = T + 24 * HOUR;
    await staleCacheSweep();
    expect(store.has('marks2')).toBe(false);
  });
});

describe('clearing at sign-out', () => {
  test.each([
    ['dark', true],
    ['light', false],
    ['system', false],
  ] as const)('leaves only the theme choice (%s)', async (mode, stored) => {
    const store = await seed();
    // `seed` does not write `isDarkMode`, so the key found afterwards comes from this value by way
    // of `clearAll`. Only dark is stored as true.
    ThemeModeNotifier.value = mode;
    await clearAll();
    expect(store.keys()).toEqual(['isDarkMode']);
    expect(store.getBool('isDarkMode')).toBe(stored);
    expect(await AsyncStorage.getAllKeys()).toEqual(['isDarkMode']);
  });

  // Leaves four keys of different types behind: a record, its stamp, a boolean and a list.
  async function seed() {
    const store = await openPreferenceStore();
    await storeRecord('details', 'x');
    await store.setBool('liked', true);
    await store.setStringList('periodTimesLandscape', ['a']);
    return store;
  }
});
