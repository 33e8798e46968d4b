import { waitFor } from '@testing-library/react-native';

import { openPreferenceStore } from '@/erp/preferenceStore';
import { withSimulator } from '@/testing/simulatorHarness';

import { runStartupChecks } from './startupChecks';
import { refreshPeriodTimes } from './startupFollowUps';
import { closeUpdateOffer, shownUpdateOffer } from './UpdateDialogHost';

const harness = withSimulator({ cloud: true });

/** Waits for the update check that start-up does not wait for: it ends by noting its fetch. */
const checkEnded = () =>
  waitFor(async () => expect((await openPreferenceStore()).has('update_last_check')).toBe(true));

describe('period-times refresh', () => {
  const fail = () => Promise.reject(new Error('no network'));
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
  beforeEach(closeUpdateOffer);

  test('announces the latest version from the cloud over the first screen', async () => {
    const onError = jest.fn();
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
    expect(stillShown).toHaveBeenCalledTimes(2);
    expect(shownUpdateOffer()).toBeNull();
  });

  test.each(['unavailable', 'denied', 'reset'] as const)(
    'with every cloud call failing (%s) shows nothing and reports nothing',
    async (kind) => {
      harness.sim.failNextDocumentCalls(kind, 100);
      const onError = jest.fn();
      await runStartupChecks({ stillShown: () => true, onError });
      await checkEnded();
      expect(harness.sim.documentCalls().length).toBeGreaterThan(0);
      expect(shownUpdateOffer()).toBeNull();
      expect(onError).not.toHaveBeenCalled();
    },
  );
});
