/*
 * Checks what sign-out leaves on the device and what the dark-mode switch stores. The sign-out
 * tests fill the preference store and an in-memory photo file, run clearSignedOutData on them,
 * then read the preferences back through a store that was reset and opened again. The theme mode
 * lives in a notifier shared by the tests, so it is put back to 'system' after each one.
 */
import { openPreferenceStore, resetPreferenceStore } from '@/erp/preferenceStore';
import { storeRecord } from '@/erp/recordCache';
import { ThemeModeNotifier, type ThemeMode } from '@/theme/themeMode';
import { memoryPhotoFiles } from '@/testing/memoryPhotoFiles';
import { clearDevice } from '@/testing/simulatorHarness';

import { toggleDarkMode } from './darkMode';
import { clearSignedOutData } from './signOut';

beforeEach(clearDevice);
afterEach(() => {
  ThemeModeNotifier.value = 'system';
});

/** A device after a session: records, stamps, settings and the photo. */
async function usedDevice() {
  const store = await openPreferenceStore();
  for (const key of ['details', 'attSummary', 'announce', 'timetable01/05/2025', 'pimage']) {
    await storeRecord(key, 'x');
  }
  await Promise.all([
    store.setBool('isDarkMode', true),
    store.setBool('isTimetableLandscape', true),
    store.setBool('visited', true),
    store.setBool('liked', true),
    store.setString('batchSet', '["101"]'),
    store.setInt('clearCache_TS', 1),
    store.setInt('update_skip_until', 2),
  ]);
  const files = memoryPhotoFiles();
  files.file = new Uint8Array([0xff, 0xd8]);
  return files;
}

/** What a new process would find on the device. */
async function storedAfterRestart() {
  resetPreferenceStore();
  const store = await openPreferenceStore();
  // The remaining keys are read as booleans, which suits isDarkMode, the one key expected here.
  return Object.fromEntries(store.keys().map((key) => [key, store.getBool(key)]));
}

test.each<[ThemeMode, boolean]>([
  ['dark', true],
  ['light', false],
  ['system', false],
])('signing out in the %s mode leaves only "isDarkMode" = %s and no photo', async (mode, dark) => {
  const files = await usedDevice();
  // usedDevice stored isDarkMode as true, so the rows expecting false show that sign-out writes
  // the value from the current mode instead of keeping the old one.
  ThemeModeNotifier.value = mode;
  await clearSignedOutData(files.store);
  expect(files.file).toBeUndefined();
  const store = await openPreferenceStore();
  expect(store.keys()).toEqual(['isDarkMode']);
  expect(await storedAfterRestart()).toEqual({ isDarkMode: dark });
  expect(ThemeModeNotifier.value).toBe(mode);
});

test('the preferences are cleared even when the photo file cannot be deleted', async () => {
  await usedDevice();
  await clearSignedOutData(memoryPhotoFiles({ noDirectory: true }).store);
  // The mode is 'system' here, which counts as not dark, hence false over the stored true.
  expect(await storedAfterRestart()).toEqual({ isDarkMode: false });
});

test.each<[ThemeMode, ThemeMode, boolean]>([
  ['system', 'dark', true],
  ['dark', 'light', false],
  ['light', 'dark', true],
])('the dark-mode switch turns %s into %s and stores %s', async (from, to, stored) => {
  ThemeModeNotifier.value = from;
  await toggleDarkMode();
  expect(ThemeModeNotifier.value).toBe(to);
  // usedDevice is not called, so the switch's own write is the one entry expected.
  expect(await storedAfterRestart()).toEqual({ isDarkMode: stored });
});
