/*
 * Runs the whole update check against the simulated store, real preference storage calls and a
 * clock that the tests move by hand. What is examined is the dialog offered, what stays stored
 * under `update_cache` and `update_last_check`, and whether a later check fetches again. The
 * stored values carry over from one `check` to the next within a test, which is how the caching
 * and once-a-day rules become visible. `checkForUpdate` does not wait for its writes, so tests
 * that read AsyncStorage directly call `settle` first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { openPreferenceStore } from '@/erp/preferenceStore';
import { frozenClock, settle, withSimulator } from '@/testing/simulatorHarness';

import { setCloudTimeLimit } from './cloudDocs';
import { checkForUpdate, postponeUpdate } from './updateCheck';
import { updateDialogContent, type UpdateOffer } from './updateRules';

const harness = withSimulator({ cloud: true });

/**
 * Months count from zero in `Date.UTC`, so this is 2 February.
 */
const NINE_AM = Date.UTC(2026, 1, 2, 9, 0);
const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const clock = frozenClock(NINE_AM);

/** Runs a check for the installed version and gives what each dialog it showed holds. */
async function check(installed: string, stillShown = true) {
  // Collected in a list, so that no dialog is an empty list and a dialog shown twice would be
  // noticed.
  const offers: UpdateOffer[] = [];
  await checkForUpdate({
    stillShown: () => stillShown,
    show: (offer) => offers.push(offer),
    installedVersion: () => installed,
  });
  return offers.map(updateDialogContent);
}

/**
 * Counts reads alone; `batchGet` is how `CloudDocs.get` appears in the simulator's log.
 */
const fetches = () => harness.sim.documentCalls().filter((call) => call.method === 'batchGet');
const stored = async (key: string) => (await openPreferenceStore()).getString(key);

const texts = {
  updateText: 'Quicker attendance.',
  belowMinText: 'No longer supported.',
  aboveMinText: 'Updating is recommended.',
  update_link: 'https://example.edu/veskar-lite',
};

describe('a check with the latest version in the cloud', () => {
  // Where the document has no `latest_version`, the dialog names the installed version instead,
  // hence 1.2.0 in the second row. Being below the minimum is enough for a dialog even if the
  // latest version is older than the installed one.
  test.each([
    [
      'a newer version: the dialog with Later',
      '1.2.0',
      { latest_version: '1.3.0', min_required_version: '1.0.0' },
      { latestVersion: '1.3.0', offersLater: true, note: 'Updating is recommended.' },
    ],
    [
      'below the minimum: the dialog without Later',
      '1.2.0',
      { min_required_version: '1.2.1' },
      { latestVersion: '1.2.0', offersLater: false },
    ],
    ['the latest installed: no dialog', '1.3.0', { latest_version: '1.3.0' }, null],
    [
      'newer than the latest but below the minimum: the dialog without Later',
      '1.3.0',
      { latest_version: '1.2.0', min_required_version: '1.4' },
      { latestVersion: '1.2.0', offersLater: false },
    ],
    [
      'forced above the minimum: the text below the minimum, still with Later',
      '1.2.0',
      { latest_version: '1.3.0', min_required_version: '1.0.0', isForced: true },
      { offersLater: true, note: 'No longer supported.' },
    ],
    [
      'no link: Update Now opens nothing',
      '1.2.0',
      { latest_version: '1.3.0', update_link: undefined },
      { link: null },
    ],
  ])('%s', async (_case, installed, fields, expected) => {
    // The JSON round trip drops keys whose value is undefined, which is how the last row removes
    // `update_link` from the shared texts.
    const document = JSON.parse(JSON.stringify({ ...texts, ...fields }));
    harness.sim.setDocument('meta/latest', document);
    const dialogs = await check(installed);
    await settle();
    if (expected) {
      expect(dialogs).toEqual([
        expect.objectContaining({ currentVersion: installed, updateText: texts.updateText }),
      ]);
      expect(dialogs[0]).toMatchObject(expected);
      // The pending update is kept for the next start, as fetched.
      expect(JSON.parse((await AsyncStorage.getItem('update_cache'))!)).toBe(
        JSON.stringify(document),
      );
    } else {
      expect(dialogs).toEqual([]);
      // The fetched document is cached before the offer is worked out and removed again when there
      // is none, so the removal has to take effect after the write.
      expect(await AsyncStorage.getItem('update_cache')).toBeNull();
    }
    // The time of the check is stored whether or not a dialog was due.
    expect(await AsyncStorage.getItem('update_last_check')).toBe(String(NINE_AM));
  });

  test('the seeded document announces 1.1.0 to the app’s 1.0.0', async () => {
    expect(await check('1.0.0')).toEqual([
      expect.objectContaining({
        currentVersion: '1.0.0',
        latestVersion: '1.1.0',
        offersLater: true,
      }),
    ]);
  });

  test('shows nothing when the screen that started it has gone, but keeps the document', async () => {
    // `stillShown` is asked last, after the document has been fetched and cached, so leaving the
    // screen costs only the dialog.
    expect(await check('1.0.0', false)).toEqual([]);
    expect(await stored('update_cache')).toContain('"latest_version":"1.1.0"');
  });
});

describe('the cached document', () => {
  test('is used while the update is pending, without fetching, and dropped once caught up', async () => {
    await check('1.0.0');
    // A different version in the store makes any fetch visible. The next check still offers 1.1.0,
    // although three days have passed: a cached document has no age limit while its update is
    // pending.
    harness.sim.setDocument('meta/latest', { latest_version: '5.0.0' });
    clock.now = NINE_AM + 3 * DAY;
    expect(await check('1.0.0')).toEqual([expect.objectContaining({ latestVersion: '1.1.0' })]);
    // Version 1.1.0 equals the cached latest, so there is no offer and the cache is dropped. This
    // check ends there without fetching, which leaves the count at one.
    expect(await check('1.1.0')).toEqual([]);
    expect(await stored('update_cache')).toBeUndefined();
    expect(fetches()).toHaveLength(1);
    // With the cache gone, the next check fetches: the last fetch is days old.
    expect(await check('1.1.0')).toEqual([expect.objectContaining({ latestVersion: '5.0.0' })]);
    expect(fetches()).toHaveLength(2);
  });

  test.each([
    ['not JSON', '{"latest_version": "9'],
    ['a list', '["9.0.0"]'],
    ['null', 'null'],
  ])('that is %s counts as none and the document is fetched', async (_case, cached) => {
    const store = await openPreferenceStore();
    // No last check is stored at this point, so once the cached text is rejected nothing holds the
    // fetch back.
    await store.setString('update_cache', cached);
    expect(await check('1.0.0')).toEqual([expect.objectContaining({ latestVersion: '1.1.0' })]);
    expect(fetches()).toHaveLength(1);
  });
});

describe('a fetch that gives nothing counts as a check', () => {
  test.each([
    ['the store is unavailable', () => harness.sim.failNextDocumentCalls('unavailable')],
    ['access is refused', () => harness.sim.failNextDocumentCalls('denied')],
    ['the connection drops', () => harness.sim.failNextDocumentCalls('reset')],
    [
      'the store never answers',
      () => {
        // Shortened because this test waits in real time; the default would take 15 seconds.
        setCloudTimeLimit(100);
        harness.sim.failNextDocumentCalls('hang');
      },
    ],
    ['there is no such document', () => harness.sim.deleteDocument('meta/latest')],
  ])(
    '%s at 09:00: not repeated at 20:00 or 24 hours later, but after that',
    async (_case, fail) => {
      fail();
      expect(await check('1.0.0')).toEqual([]);
      const store = await openPreferenceStore();
      // The failed fetch leaves a time stamp but no document. Without the stamp, each start during
      // an outage would ask the store again.
      expect(store.getInt('update_last_check')).toBe(NINE_AM);
      expect(store.has('update_cache')).toBe(false);

      // The store answers normally from here on and its log is empty, so a check that shows
      // nothing can only have been held back by the stored time.
      harness.sim.reset();
      // The second time is exactly 24 hours on. The interval is compared with `<=`, so that check
      // is still held back, and one millisecond more lets the fetch through.
      for (const later of [NINE_AM + 11 * HOUR, NINE_AM + DAY]) {
        clock.now = later;
        expect(await check('1.0.0')).toEqual([]);
      }
      expect(fetches()).toEqual([]);

      clock.now = NINE_AM + DAY + 1;
      expect(await check('1.0.0')).toEqual([expect.objectContaining({ latestVersion: '1.1.0' })]);
      expect(fetches()).toHaveLength(1);
      expect(store.getInt('update_last_check')).toBe(NINE_AM + DAY + 1);
    },
  );

  test('an unknown installed version shows nothing', async () => {
    const show = jest.fn();
    await checkForUpdate({ stillShown: () => true, show, installedVersion: () => null });
    expect(show).not.toHaveBeenCalled();
  });

  test('a preference store that cannot be opened ends the check quietly', async () => {
    // Opening the stored values comes before the fetch inside the same `try`, so this failure ends
    // the check with no request made.
    jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValueOnce(new Error('disk unavailable'));
    await expect(check('1.0.0')).resolves.toEqual([]);
    expect(fetches()).toEqual([]);
  });
});

test('"Later" holds the dialog and the daily start-up work off for 24 hours', async () => {
  await postponeUpdate();
  // `postponeUpdate` returns before its write has finished, so the value can be read only after
  // settling.
  await settle();
  expect(await AsyncStorage.getItem('update_skip_until')).toBe(String(NINE_AM + DAY));
});
