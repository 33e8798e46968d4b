import { waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { clearAll } from '@/erp/clearAll';
import { openPreferenceStore } from '@/erp/preferenceStore';
import { endStudentSession } from '@/erp/studentSession';
import { settle, withSimulator } from '@/testing/simulatorHarness';

import { runStartupChecks } from './startupChecks';
import { defaultStartupFollowUps, refreshPeriodTimes } from './startupFollowUps';
import { closeUpdateOffer, shownUpdateOffer } from './UpdateDialogHost';

const harness = withSimulator({ cloud: true });

/** Waits for the update check that start-up does not wait for: it ends by noting its fetch. */
const checkEnded = () =>
  waitFor(async () => expect((await openPreferenceStore()).has('update_last_check')).toBe(true));

describe('period-times refresh', () => {
  const fail = () => Promise.reject(new Error('no network'));
  // A stamp that cannot be read counts as nothing to fetch, and the refresh still resolves.
  test.each([
    ['fetches when the cloud has newer labels', () => Promise.resolve(true), true],
    ['does not fetch when the stored labels are current', () => Promise.resolve(false), false],
    ['ends quietly when the stamp cannot be read', fail, false],
  ])('%s', async (_case, due, fetched) => {
    const fetch = jest.fn(() => Promise.resolve());
    await expect(refreshPeriodTimes({ due, fetch })).resolves.toBeUndefined();
    expect(fetch).toHaveBeenCalledTimes(fetched ? 1 : 0);
  });

  test('a failed fetch ends quietly', async () => {
    await expect(
      refreshPeriodTimes({ due: () => Promise.resolve(true), fetch: fail }),
    ).resolves.toBeUndefined();
  });
});

describe('the daily work of a first start', () => {
  // The offer is kept outside the tests, so one left open would be seen by the next.
  beforeEach(closeUpdateOffer);

  test('announces the latest version from the cloud over the first screen', async () => {
    const onError = jest.fn();
    // No follow-ups are passed, so the default ones run.
    await runStartupChecks({ stillShown: () => true, onError });
    await checkEnded();
    expect(shownUpdateOffer()?.doc).toMatchObject({ latest_version: '1.1.0' });
    expect(onError).not.toHaveBeenCalled();
  });

  test('shows nothing when the first screen has gone before the check ends', async () => {
    // Shown when the gate lets the work run, gone by the time the document arrives.
    const stillShown = jest.fn().mockReturnValueOnce(true).mockReturnValue(false);
    await runStartupChecks({ stillShown });
    await checkEnded();
    // The first question comes from runStartupChecks before it starts the follow-ups, the second
    // from the update check once it has its answer. The second one is what holds the offer back.
    expect(stillShown).toHaveBeenCalledTimes(2);
    expect(shownUpdateOffer()).toBeNull();
  });

  test.each(['unavailable', 'denied', 'reset'] as const)(
    'with every cloud call failing (%s) shows nothing and reports nothing',
    async (kind) => {
      // 100 is far more than this work asks for, so no call gets through, not even a repeated one.
      harness.sim.failNextDocumentCalls(kind, 100);
      const onError = jest.fn();
      await runStartupChecks({ stillShown: () => true, onError });
      // The check notes its fetch after a failure too, so this wait also ends when every call
      // fails.
      await checkEnded();
      // Without this, a check that never asked the cloud would pass as well.
      expect(harness.sim.documentCalls().length).toBeGreaterThan(0);
      expect(shownUpdateOffer()).toBeNull();
      expect(onError).not.toHaveBeenCalled();
    },
  );
});

test('cloud answers that arrive after a sign-out store nothing: the device keeps only the theme', async () => {
  closeUpdateOffer();
  // a slow store: the period stamp and the latest version arrive only after the sign-out
  harness.sim.holdNextDocumentCalls(2);
  // The follow-ups are called directly, without the gate, so that their end can be awaited.
  const work = Promise.all(defaultStartupFollowUps.map((run) => run({ stillShown: () => true })));
  // Both calls must be waiting before the sign-out; otherwise one might start after it and the
  // test would miss the late answer. setImmediate gives pending work a turn between looks.
  while (harness.sim.heldCalls() < 2) await new Promise((resolve) => setImmediate(resolve));

  endStudentSession();
  await clearAll();
  // Two held calls released means that neither had been answered before the device was cleared.
  expect(harness.sim.releaseHeld()).toBe(2);
  await work;
  await settle();

  // the answers came, and the labels were fetched after them
  expect(
    harness.sim
      .documentCalls()
      .flatMap((call) => call.paths)
      .sort(),
  ).toEqual(['config/periodTimes', 'config/periodTimesLastUpdated', 'meta/latest']);
  const keys = await AsyncStorage.getAllKeys();
  // Neither the period labels nor the update check's note may appear, although both answers were
  // received.
  expect(Object.fromEntries(await AsyncStorage.multiGet(keys))).toEqual({ isDarkMode: 'false' });
  expect(shownUpdateOffer()).toBeNull();
});
