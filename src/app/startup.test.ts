/*
 * Checks the work done at app start: the update gate, the start-up checks around it, the stored
 * dark-mode choice and the default cloud app. runStartupChecks starts the cache sweep, then sets
 * up the cloud, then asks the gate, and only then starts the follow-ups; the failing cases show
 * where that chain stops. Sweep and follow-ups are not waited for, so tests settle before they
 * look. Each test begins with a cleared device and the theme at "system".
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { deleteApp, getApps, initializeApp } from 'firebase/app';

import { defaultCloudApp } from '@/cloud/cloudApp';
import { openPreferenceStore } from '@/erp/preferenceStore';
import { buildSettings } from '@/config/buildSettings';
import { ThemeModeNotifier } from '@/theme/themeMode';
import { clearDevice, frozenClock, settle } from '@/testing/simulatorHarness';

import { readDarkMode } from './entry';
import { runStartupChecks } from './startupChecks';
import { passUpdateGate } from './updateGate';

const T = 1_750_000_000_000;
const HOUR = 3_600_000;
const DAY = 86_400_000;
/**
 * A test may move the time through clock.now. The start-up checks expect T again after the gate
 * tests have moved it, so the change must not outlast its test.
 */
const clock = frozenClock(T);

beforeEach(async () => {
  await clearDevice();
  // The theme is held in memory, so clearing the device does not reset it.
  ThemeModeNotifier.value = 'system';
});

describe('update gate', () => {
  const START = T - 10 * HOUR;

  // The columns are the stored mark, the time of the start and whether the work runs. A start runs
  // once its time has reached the mark: at START + 10 h the mark START + 24 h is still ahead,
  // while at exactly START + 24 h it is not.
  test.each([
    ['lets the first start run', null, T, true],
    ['skips a start 10 hours after the previous one', START + DAY, START + 10 * HOUR, false],
    ['lets a start exactly 24 hours later run', START + DAY, START + DAY, true],
    ['lets a start 25 hours later run', START + DAY, START + 25 * HOUR, true],
  ])('%s and moves the mark a day ahead', async (_case, mark, now, runs) => {
    const store = await openPreferenceStore();
    if (mark !== null) await store.setInt('update_skip_until', mark);
    clock.now = now;
    expect(await passUpdateGate()).toBe(runs);
    // The mark moves on a skipped start too. It therefore stands 24 hours after the latest start,
    // not after the last one that ran.
    expect(store.getInt('update_skip_until')).toBe(now + DAY);
    await settle();
    // The open store shows the new mark at once; the device has it only when the write has landed,
    // as text.
    expect(await AsyncStorage.getItem('update_skip_until')).toBe(String(now + DAY));
  });
});

describe('start-up checks', () => {
  // In the last row the previous start was at T - 10 h, so its mark is T - 10 h + 24 h = T + 14 h,
  // still ahead of the clock.
  test.each([
    ['run the follow-ups on the first start', null, true, true],
    ['skip them when the first screen has left', null, false, false],
    ['skip them 10 hours after the previous start', T + 14 * HOUR, true, false],
  ])('%s', async (_case, mark, shown, runs) => {
    const store = await openPreferenceStore();
    if (mark !== null) await store.setInt('update_skip_until', mark);
    const followUps = [jest.fn(), jest.fn()];
    const onError = jest.fn();
    await runStartupChecks({ stillShown: () => shown, followUps, onError });
    await settle();
    for (const followUp of followUps) expect(followUp).toHaveBeenCalledTimes(runs ? 1 : 0);
    expect(onError).not.toHaveBeenCalled();
    // The sweep and the gate do their part in all three cases; only the follow-ups depend on the
    // mark and on the screen.
    expect(store.getInt('clearCache_TS')).toBe(T);
    expect(store.getInt('update_skip_until')).toBe(T + DAY);
  });

  test('a failing follow-up goes to the error handler and the others still run', async () => {
    const failure = new Error('no period times');
    const later = jest.fn();
    const onError = jest.fn();
    // The failing one comes first, so the second runs only if each follow-up has its own error
    // handling.
    const followUps = [() => Promise.reject(failure), later];
    await runStartupChecks({ stillShown: () => true, followUps, onError });
    await settle();
    expect(later).toHaveBeenCalled();
    expect(onError).toHaveBeenCalledWith(failure);
  });

  test('a store that cannot be opened goes to the error handler and ends the checks', async () => {
    const failure = new Error('disk unavailable');
    const getAllKeys = AsyncStorage.getAllKeys as jest.Mock;
    // The mock is shared with the other tests, so its working behaviour is kept here and put back
    // in the finally block even if an expectation fails.
    const working = getAllKeys.getMockImplementation();
    getAllKeys.mockImplementation(() => Promise.reject(failure));
    const followUp = jest.fn();
    const onError = jest.fn();
    try {
      // The checks report their failures through onError and still resolve, so a caller need not
      // catch anything.
      await expect(
        runStartupChecks({ stillShown: () => true, followUps: [followUp], onError }),
      ).resolves.toBeUndefined();
      await settle();
    } finally {
      getAllKeys.mockImplementation(working);
    }
    // the sweep and the gate each meet the failure
    expect(onError.mock.calls).toEqual([[failure], [failure]]);
    expect(followUp).not.toHaveBeenCalled();
  });

  test('a failed cloud start ends the checks after the sweep', async () => {
    const followUp = jest.fn();
    const onError = jest.fn();
    // A process whose default cloud app was set up by the platform with other options.
    await jest.isolateModulesAsync(async () => {
      /* eslint-disable @typescript-eslint/no-require-imports -- modules of the fresh registry */
      const firebase: typeof import('firebase/app') = require('firebase/app');
      // Loaded in the registry where the foreign cloud app is set up, so that initCloud finds that
      // app.
      const checks: typeof import('./startupChecks') = require('./startupChecks');
      const prefs: typeof import('@/erp/preferenceStore') = require('@/erp/preferenceStore');
      /* eslint-enable @typescript-eslint/no-require-imports */
      const options = buildSettings().cloudOptions;
      // Dropping the first character and adding an x turns "abc" into "bcx": a key of the same
      // length that does not match the app's settings.
      firebase.initializeApp({ ...options, apiKey: `${options.apiKey.slice(1)}x` });

      await checks.runStartupChecks({ stillShown: () => true, followUps: [followUp], onError });
      await settle();
      const store = await prefs.openPreferenceStore();
      // The sweep does not depend on the cloud and has left its timestamp. The gate was not
      // reached, so it has set no mark and the next start is not held back.
      expect(store.getInt('clearCache_TS')).toBe(T);
      expect(store.has('update_skip_until')).toBe(false);
    });
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledWith(
      expect.objectContaining({ message: expect.stringContaining('other options') }),
    );
    expect(followUp).not.toHaveBeenCalled();
  });
});

describe('dark-mode preference at start', () => {
  // The last column is what is stored. A text "true" is not a boolean, so it counts as no choice
  // and the device theme stays.
  test.each([
    ['true', 'dark', true],
    ['false', 'light', false],
    ['absent', 'system', undefined],
    ['a text', 'system', 'true'],
  ] as const)('isDarkMode %s gives the %s theme', async (_case, mode, stored) => {
    if (stored !== undefined) await AsyncStorage.setItem('isDarkMode', JSON.stringify(stored));
    await readDarkMode();
    expect(ThemeModeNotifier.value).toBe(mode);
  });

  test('a store that cannot be opened keeps the device theme', async () => {
    // Only the next read of the keys fails; later ones work again.
    jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValueOnce(new Error('disk unavailable'));
    await expect(readDarkMode()).resolves.toBeUndefined();
    expect(ThemeModeNotifier.value).toBe('system');
  });
});

describe('default cloud app', () => {
  const options = buildSettings().cloudOptions;
  const deleteAll = () => Promise.all(getApps().map((app) => deleteApp(app)));
  // Firebase keeps its apps in one registry for the process, so an app left by another test would
  // be taken for the platform's.
  beforeEach(deleteAll);
  afterEach(deleteAll);

  test('is set up when the platform has none', () => {
    // An app under another name must not be mistaken for the default one.
    initializeApp({ ...options, apiKey: 'another' }, 'secondary');
    const app = defaultCloudApp({ getApps, initializeApp }, options);
    expect(app.name).toBe('[DEFAULT]');
    expect(app.options).toMatchObject(options);
  });

  // The API key and the storage bucket decide whether an existing app is reused; a different appId
  // alone does not matter.
  test.each([
    [
      'the same API key and bucket',
      { appId: '1:20000000000:android:ffffffffffffffffffffff' },
      true,
    ],
    ['another API key', { apiKey: `${options.apiKey.slice(1)}x` }, false],
    ['another storage bucket', { storageBucket: 'elsewhere.appspot.com' }, false],
  ])('an existing one with %s', (_case, changes, reused) => {
    const existing = initializeApp({ ...options, ...changes });
    if (reused) expect(defaultCloudApp({ getApps, initializeApp }, options)).toBe(existing);
    else expect(() => defaultCloudApp({ getApps, initializeApp }, options)).toThrow();
  });
});
