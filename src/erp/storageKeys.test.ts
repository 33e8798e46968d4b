/*
 * Pins the exact keys and text that settings and records have on the device, so that a change of
 * spelling or format shows up as a failure. Two tables pair the raw platform items with the values
 * they stand for; the tests read them through the app's store, write them back through it and
 * compare the platform items, then sign out and look at what is left. The key list is also checked
 * for clashes and against the keys the endpoints produce.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { clearDevice } from '@/testing/simulatorHarness';
import { ThemeModeNotifier, type ThemeMode } from '@/theme/themeMode';

import { clearAll } from './clearAll';
import { isErpAnswerKey, isPerArgumentAnswerKey } from './erpAnswerKeys';
import { ERP_ENDPOINTS, type Endpoint } from './endpoints';
import { resetPreferenceStore } from './preferenceStore';
import { readSaved, storeRecord } from './recordCache';
import {
  familyKey,
  RECORD_FAMILIES,
  RECORD_KEYS,
  SETTINGS,
  stampKey,
  type SettingName,
  type SettingValue,
} from './storageKeys';
import { openStoredValues } from './storedValues';

beforeEach(clearDevice);
// The sign-out cases set this shared notifier, and the mode would otherwise carry over into the
// next test.
afterEach(() => {
  ThemeModeNotifier.value = 'system';
});

const T = 1_767_225_600_000;

/**
 * A device as the app has always left it: the platform items exactly as they were written,
 * key by key and byte by byte (each value is the JSON of a text, a number, a boolean or a
 * list of texts). Each setting with the value it reads as.
 */
const SETTINGS_ON_DEVICE: {
  /**
   * Mapped over `SettingName`, so a setting added to the list without a row here does not compile,
   * and the type of each expected value follows from its name.
   */
  [N in SettingName]: [key: string, raw: string, value: SettingValue<N>];
} = {
  isDarkMode: ['isDarkMode', 'true', true],
  isTimetableLandscape: ['isTimetableLandscape', 'false', false],
  updateCache: [
    'update_cache',
    '"{\\"latest_version\\":\\"1.1.0\\",\\"isForced\\":false}"',
    '{"latest_version":"1.1.0","isForced":false}',
  ],
  updateLastCheck: ['update_last_check', String(T), T],
  updateSkipUntil: ['update_skip_until', String(T + 86_400_000), T + 86_400_000],
  periodTimesPortrait: [
    'periodTimesPortrait',
    '["9:00\\n9:50","9:50\\n10:40"]',
    ['9:00\n9:50', '9:50\n10:40'],
  ],
  periodTimesLandscape: [
    'periodTimesLandscape',
    '["9:00 - 9:50","9:50 - 10:40"]',
    ['9:00 - 9:50', '9:50 - 10:40'],
  ],
  periodTimesStamp: ['periodTimes_TS', '1769904000000', 1_769_904_000_000],
  sweepStamp: ['clearCache_TS', String(T), T],
  visited: ['visited', 'true', true],
  liked: ['liked', 'false', false],
  fallbackProfile: ['fallbackProfile', '"q83vEjRWeJA="', 'q83vEjRWeJA='],
  seenAttendance: ['seenAttendance', '"U2VlbkF0dA=="', 'U2VlbkF0dA=='],
  seenNotices: ['seenNotices', '"U2Vlbk4="', 'U2Vlbk4='],
  seenOltReports: ['seenOltReports', '"U2Vlbk8="', 'U2Vlbk8='],
  seenClassTestMarks: ['seenClassTestMarks', '"U2Vlbk0="', 'U2Vlbk0='],
  seenClassTests: ['seenClassTests', '"U2VlblQ="', 'U2VlblQ='],
  toldAttendance: ['toldAttendance', '"VG9sZEE="', 'VG9sZEE='],
  toldNotices: ['toldNotices', '"VG9sZE4="', 'VG9sZE4='],
  toldOltReports: ['toldOltReports', '"VG9sZE8="', 'VG9sZE8='],
  toldClassTests: ['toldClassTests', '"VG9sZFQ="', 'VG9sZFQ='],
  notifyChanges: ['notifyChanges', 'true', true],
};

/** Records as stored: the text under the key, the time of storing under key + "_TS". */
const RECORDS_ON_DEVICE: [key: string, read: () => string, text: string][] = [
  ['details', () => RECORD_KEYS.details, 'U3R1ZGVudERldGFpbHM='],
  ['attSummary', () => RECORD_KEYS.attSummary, 'QXR0ZW5kYW5jZQ=='],
  ['attDetails', () => RECORD_KEYS.attDetails, 'RGV0YWlscw=='],
  ['announce', () => RECORD_KEYS.announce, 'Tm90aWNlcw=='],
  ['testlist', () => RECORD_KEYS.testlist, 'VGVzdHM='],
  ['oltreport', () => RECORD_KEYS.oltreport, 'T0xU'],
  ['pimage', () => RECORD_KEYS.pimage, ''],
  ['batchSet', () => RECORD_KEYS.batchSet, '101,102'],
  ['timetable03/09/2026', () => familyKey('timetable', '03/09/2026'), 'V2Vlaw=='],
  ['marks12', () => familyKey('marks', '12'), 'TWFya3M='],
  ['oltsolution501', () => familyKey('oltsolution', '501'), 'U29sdXRpb25z'],
];

/**
 * Puts items on the platform without going through the app's store. The reset comes after the
 * write, so that the next opening of the store starts from these items.
 */
async function writeAsToday(items: [string, string][]) {
  await AsyncStorage.multiSet(items);
  resetPreferenceStore();
}

/**
 * Reads past the app's store, so the comparison is with the text really held by the platform.
 */
async function platformItems(): Promise<Record<string, string | null>> {
  const keys = await AsyncStorage.getAllKeys();
  return Object.fromEntries(await AsyncStorage.multiGet(keys));
}

describe('a device written by the app as it has always written it', () => {
  test('reads back every setting and record unchanged', async () => {
    const settings = Object.values(SETTINGS_ON_DEVICE).map(([key, raw]) => [key, raw]);
    // Each record becomes two items: `marks12` gives its text in JSON quotes under `marks12`, and
    // 1767225600000 as plain digits under `marks12_TS`.
    const records = RECORDS_ON_DEVICE.flatMap(([key, , text]) => [
      [key, JSON.stringify(text)],
      [`${key}_TS`, String(T)],
    ]);
    await writeAsToday([...settings, ...records] as [string, string][]);

    const values = await openStoredValues();
    for (const [name, [, , value]] of Object.entries(SETTINGS_ON_DEVICE)) {
      // The name is compared along with the value so that a failure says which setting differs.
      expect([name, values.get(name as SettingName)]).toEqual([name, value]);
    }
    for (const [key, read, text] of RECORDS_ON_DEVICE) {
      expect([key, await readSaved(read())]).toEqual([key, { text, savedAt: T }]);
    }
  });

  test('is written back byte for byte by the typed setters and the record cache', async () => {
    const values = await openStoredValues();
    for (const [name, [, , value]] of Object.entries(SETTINGS_ON_DEVICE)) {
      await values.set(name as SettingName, value);
    }
    // `storeRecord` takes no time from its caller, so the clock is held at T for its stamps to
    // match the expected items.
    jest.spyOn(Date, 'now').mockReturnValue(T);
    for (const [, read, text] of RECORDS_ON_DEVICE) await storeRecord(read(), text);
    // Waits one timer turn, so that promise work already queued by the writes runs before the
    // clock is restored and the platform is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    jest.restoreAllMocks();

    const expected = Object.fromEntries([
      ...Object.values(SETTINGS_ON_DEVICE).map(([key, raw]) => [key, raw]),
      ...RECORDS_ON_DEVICE.flatMap(([key, , text]) => [
        [key, JSON.stringify(text)],
        [`${key}_TS`, String(T)],
      ]),
    ]);
    // Compares the whole device, so a stray extra key fails the test just as a changed byte does.
    expect(await platformItems()).toEqual(expected);
  });

  test('a value of another kind under a setting reads as none and is left alone', async () => {
    // Each is valid JSON of the wrong kind for its setting: a text for a boolean, a fraction for a
    // time in whole milliseconds, and numbers in a list of texts.
    await writeAsToday([
      ['isDarkMode', '"dark"'],
      ['update_skip_until', '1.5'],
      ['periodTimesPortrait', '[1,2]'],
    ]);
    const values = await openStoredValues();
    expect([
      values.get('isDarkMode'),
      values.get('updateSkipUntil'),
      values.get('periodTimesPortrait'),
    ]).toEqual([undefined, undefined, undefined]);
    // Reading did not correct or remove the item.
    expect(await AsyncStorage.getItem('isDarkMode')).toBe('"dark"');
  });
});

describe('the key list', () => {
  test('every key is spelled once, stamps included', () => {
    // Stamp keys are derived for the records alone; the settings list its own, such as
    // `periodTimes_TS`, as entries.
    const fixed = [
      ...Object.values(SETTINGS).map((entry) => entry.key),
      ...Object.values(RECORD_KEYS).flatMap((key) => [key, stampKey(key)]),
    ];
    // A set drops repeats, so a key spelled twice makes its size smaller than the list.
    expect(new Set(fixed).size).toBe(fixed.length);
    // a family's keys never meet a fixed key
    for (const prefix of Object.values(RECORD_FAMILIES)) {
      // A family key is its prefix followed by an argument, so a fixed key that began with
      // `marks`, for example, could be mistaken for one of that family.
      expect(fixed.filter((key) => key.startsWith(prefix))).toEqual([]);
    }
  });

  test("the endpoints keep their answers under the list's keys, and the sweep knows the families", () => {
    // Endpoints without a `cacheKey` keep no answer and drop out. The sample arguments make family
    // keys visible: `marks` becomes `marks7`, while `details` stays as it is.
    const cached = Object.values(ERP_ENDPOINTS as Record<string, Endpoint>).flatMap((endpoint) =>
      endpoint.cacheKey ? [endpoint.cacheKey(['7', '7'])] : [],
    );
    expect(cached.sort()).toEqual(
      [
        'attDetails',
        'attSummary',
        'announce',
        'details',
        'marks7',
        'oltreport',
        'oltsolution7',
        'testlist',
        'timetable7',
      ].sort(),
    );
    expect(cached.every(isErpAnswerKey)).toBe(true);
    // These are the keys the sweep may remove by age; a fixed key let in here would be swept as
    // well.
    expect(cached.filter(isPerArgumentAnswerKey).sort()).toEqual(
      ['marks7', 'oltsolution7', 'timetable7'].sort(),
    );
  });

  /**
   * Keys the app's store never wrote: one of its four kinds, and values that are none of them
   * (an object, a list of numbers, null, a number beyond a double, no JSON at all).
   */
  const NOT_THE_APPS: [string, string][] = [
    ['someOlderKey', '"kept by nobody"'],
    ['anObject', '{"student":"2211001"}'],
    ['numbers', '[1,2]'],
    ['aNull', 'null'],
    ['tooLarge', '1e999'],
    ['notJson', 'q83vEjRWeJA='],
  ];

  // The device starts with `isDarkMode` as `true`, so the light and system cases show that
  // sign-out writes the current mode instead of keeping the old item.
  test.each<[ThemeMode, string]>([
    ['dark', 'true'],
    ['light', 'false'],
    ['system', 'false'],
  ])(
    'sign-out in the %s mode leaves only what the list keeps: "isDarkMode" = %s',
    async (mode, raw) => {
      const settings = Object.values(SETTINGS_ON_DEVICE).map(([key, value]) => [key, value]);
      const records = RECORDS_ON_DEVICE.flatMap(([key, , text]) => [
        [key, JSON.stringify(text)],
        [`${key}_TS`, String(T)],
      ]);
      await writeAsToday([...settings, ...records, ...NOT_THE_APPS] as [string, string][]);
      // Set before `clearAll`, since the value left under `isDarkMode` depends on the mode at that
      // moment.
      ThemeModeNotifier.value = mode;
      await clearAll();
      // One item remains: the other settings, the records with their stamps and the keys the app
      // never wrote are gone.
      expect(await platformItems()).toEqual({ isDarkMode: raw });
    },
  );
});
