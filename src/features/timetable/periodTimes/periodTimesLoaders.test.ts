/*
 * Runs the period label loaders against a simulated cloud and the preference store. One group
 * covers the start-up refresh, which compares stamps and replaces the stored lists without
 * touching those in force; the other covers the load that puts lists in force, from the store, the
 * cloud or the defaults. Tests arrange the stored lists and the cloud's documents first, then look
 * at three things: what is in force, what is stored and which documents were asked for.
 */
import { setCloudTimeLimit } from '@/cloud/cloudDocs';
import { openPreferenceStore } from '@/erp/preferenceStore';
import { withSimulator } from '@/testing/simulatorHarness';
import seededDocuments from '@simulator/documents.json';

import { CurrentPeriodTimes, DefaultPeriodLabels, resetCurrentPeriodTimes } from './periodTimes';
import {
  fetchPeriodTimes,
  loadPeriodTimes,
  periodTimesRefreshDue,
  resetRemoteStamp,
  UNKNOWN_STAMP,
} from './periodTimesLoaders';

const harness = withSimulator({ cloud: true });
const CLOUD = seededDocuments['config/periodTimes'];
const CLOUD_STAMP = seededDocuments['config/periodTimesLastUpdated'].lastUpdated;
const DEFAULTS = { portrait: DefaultPeriodLabels, landscape: DefaultPeriodLabels };
const OLD = { portrait: ['8:00'], landscape: ['8:00 - 8:50'] };

// The labels in force are held at module level and would otherwise carry over from one test to the
// next.
beforeEach(() => {
  resetRemoteStamp();
  resetCurrentPeriodTimes();
});

/**
 * An undefined stamp or an absent list is not written at all, which lets a test set up a partly
 * filled store.
 */
async function storeLists(stamp: number | undefined, lists: Partial<typeof OLD> = OLD) {
  const store = await openPreferenceStore();
  if (stamp !== undefined) await store.setInt('periodTimes_TS', stamp);
  if (lists.portrait) await store.setStringList('periodTimesPortrait', lists.portrait);
  if (lists.landscape) await store.setStringList('periodTimesLandscape', lists.landscape);
}

async function storedLists() {
  const store = await openPreferenceStore();
  return {
    portrait: store.getStringList('periodTimesPortrait'),
    landscape: store.getStringList('periodTimesLandscape'),
    stamp: store.getInt('periodTimes_TS'),
  };
}

/**
 * Paths in call order, so a test can tell that the stamp was read before the lists.
 */
const documentReads = () => harness.sim.documentCalls().flatMap((call) => call.paths);

describe('the refresh at start-up', () => {
  /** What the start-up work runs: the check, then the fetch when it is due. */
  async function refresh() {
    // The check has to run first: lists fetched after it are stored with the cloud's stamp,
    // whereas a first load without it stores the unknown stamp.
    if (await periodTimesRefreshDue()) await fetchPeriodTimes();
  }

  test.each([
    ['a cloud stamp equal to the stored one: no fetch', CLOUD_STAMP, false],
    ['a stored stamp above the cloud one: no fetch', CLOUD_STAMP + 1, false],
    ['a cloud stamp one higher: fetched and stored with it', CLOUD_STAMP - 1, true],
    ['nothing stored: fetched and stored', undefined, true],
  ])('%s', async (_case, storedStamp, fetched) => {
    // The empty object is needed for the case with nothing stored: passing undefined would bring
    // in the OLD lists by default.
    await storeLists(storedStamp, storedStamp === undefined ? {} : OLD);
    await refresh();
    expect(documentReads()).toEqual(
      fetched
        ? ['config/periodTimesLastUpdated', 'config/periodTimes']
        : ['config/periodTimesLastUpdated'],
    );
    expect(await storedLists()).toEqual(
      fetched ? { ...CLOUD, stamp: CLOUD_STAMP } : { ...OLD, stamp: storedStamp },
    );
    // the lists in force change only at the next load
    expect(CurrentPeriodTimes.value).toBeUndefined();
    await loadPeriodTimes();
    // This load finds lists in the store in each case, so it shows what the refresh left there.
    expect(CurrentPeriodTimes.value).toEqual(fetched ? CLOUD : OLD);
  });

  test.each([
    ['the cloud cannot be reached', () => harness.sim.failNextDocumentCalls('reset', 2)],
    [
      'the stamp is not a whole number',
      () => harness.sim.setDocument('config/periodTimesLastUpdated', { lastUpdated: 'soon' }),
    ],
    [
      'the stamp document is missing',
      () => harness.sim.deleteDocument('config/periodTimesLastUpdated'),
    ],
    [
      'the lists lack "landscape"',
      () => harness.sim.setDocument('config/periodTimes', { portrait: ['9:00'] }),
    ],
  ])('%s: the refresh fails and the stored lists stay', async (_case, arrange) => {
    // One below the cloud's stamp makes a refresh due, so the case with a missing list gets past
    // the check and fails in the fetch.
    await storeLists(CLOUD_STAMP - 1);
    arrange();
    await expect(refresh()).rejects.toThrow();
    // The old stamp must stay along with the old lists; a newer stamp beside them would make the
    // next check find nothing to do.
    expect(await storedLists()).toEqual({ ...OLD, stamp: CLOUD_STAMP - 1 });
  });
});

describe('loading the lists in force', () => {
  test(`on first use they are fetched and stored with the stamp ${UNKNOWN_STAMP}, so the next start refreshes`, async () => {
    await loadPeriodTimes();
    expect(CurrentPeriodTimes.value).toEqual(CLOUD);
    expect(await storedLists()).toEqual({ ...CLOUD, stamp: UNKNOWN_STAMP });
    // The unknown stamp counts as older than the cloud's, so lists taken on first use are fetched
    // again after the next check.
    expect(await periodTimesRefreshDue()).toBe(true);
  });

  test('stored lists are used without asking the cloud', async () => {
    await storeLists(5);
    await loadPeriodTimes();
    expect(CurrentPeriodTimes.value).toEqual(OLD);
    expect(harness.sim.documentCalls()).toEqual([]);
  });

  test.each([
    ['no network on the first start', () => harness.sim.failNextDocumentCalls('reset')],
    [
      'a store that never answers',
      () => {
        // Lowers the time limit so that the call left hanging is given up within the test.
        setCloudTimeLimit(100);
        harness.sim.failNextDocumentCalls('hang');
      },
    ],
    [
      'the lists lack "landscape"',
      () => harness.sim.setDocument('config/periodTimes', { portrait: CLOUD.portrait }),
    ],
    [
      'a label is not a text',
      () => harness.sim.setDocument('config/periodTimes', { ...CLOUD, landscape: ['9:00', 9] }),
    ],
    ['the document is missing', () => harness.sim.deleteDocument('config/periodTimes')],
  ])('%s: "Lec 1" … "Lec 9" for both lists, nothing stored', async (_case, arrange) => {
    arrange();
    await loadPeriodTimes();
    // Unlike the refresh, the load does not reject on these failures. Both lists fall back
    // together, even where the cloud's portrait list was good.
    expect(CurrentPeriodTimes.value).toEqual(DEFAULTS);
    // With no stamp or defaults written, a later load still sees an empty store and not labels
    // that look fetched.
    expect(await storedLists()).toEqual({
      portrait: undefined,
      landscape: undefined,
      stamp: undefined,
    });
  });

  test('a stamp stored without its lists: the defaults, and no fetch is tried', async () => {
    // Only the portrait list is stored beside the stamp. It is not used alone: both lists become
    // the defaults.
    await storeLists(5, { portrait: OLD.portrait });
    await loadPeriodTimes();
    expect(CurrentPeriodTimes.value).toEqual(DEFAULTS);
    expect(harness.sim.documentCalls()).toEqual([]);
  });
});
