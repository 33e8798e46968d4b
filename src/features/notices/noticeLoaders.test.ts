/*
 * Runs the notice loader and the notice opener end to end against a simulated ERP, with a clock
 * the tests move by hand. The loading tests count the calls that reach the notice list, which
 * tells a cached answer from a fresh one, and use the simulator's held or failing answers to fix
 * the order in which loads overlap. The opening tests put a recording fake in the platform's
 * place, so they can tell a refusal made before the platform was asked from one the platform gave.
 */
import { waitFor } from '@testing-library/react-native';

import { makeCipher } from '@simulator/erpSimulator.mjs';
import seed from '@simulator/seed.json';
import { openPreferenceStore } from '@/erp/preferenceStore';
import { storeRecord } from '@/erp/recordCache';
import { failureOf, frozenClock, withSimulator, settle } from '@/testing/simulatorHarness';

import { loadNotices } from './noticeLoaders';
import { openNotice, type UrlOpener } from './openNotice';

/**
 * The clock stands still here until a test moves it, so the age of a stored answer is an exact
 * number of milliseconds.
 */
const T = 1_770_000_000_000;
const HOUR = 3_600_000;
const harness = withSimulator({ student: '2211001' });
const clock = frozenClock(T);
const simCipher = makeCipher();

/**
 * Other requests the simulator receives are left out, so the expected lengths below count loads of
 * this one list.
 */
const noticeCalls = () => harness.sim.requests().filter((r) => r.path === '/NoticeList');

describe('loadNotices', () => {
  test('asks the ERP with an empty form, keeps the order and stores the raw answer', async () => {
    const notices = await loadNotices();
    await settle();
    expect(notices.map((n) => n.title)).toEqual(seed.bases.primary.notices.map((n) => n.Name));
    // The seed must keep a notice without a file, or this case would go untested.
    expect(notices.find((n) => n.fileName === '')).toBeDefined();
    expect(noticeCalls()).toMatchObject([
      { base: 'primary', body: '', contentType: 'application/x-www-form-urlencoded' },
    ]);
    const store = await openPreferenceStore();
    // The time stored beside the answer is the frozen clock's, and the answer itself is stored
    // encrypted with the ERP's own keys, not as parsed `Notice` objects.
    expect(store.getInt('announce_TS')).toBe(T);
    expect(JSON.parse(simCipher.decrypt(store.getString('announce') ?? ''))).toEqual(
      seed.bases.primary.notices,
    );
  });

  test('within the hour the cache serves; a forced load and an hour-old entry ask again', async () => {
    await loadNotices();
    await settle();
    // One millisecond short of the hour: the entry is 3,599,999 ms old and still serves.
    clock.now = T + HOUR - 1;
    await loadNotices();
    expect(noticeCalls()).toHaveLength(1);
    await loadNotices({ forceRefresh: true });
    expect(noticeCalls()).toHaveLength(2);
    await settle();
    // The forced load stored its answer at T + HOUR - 1, so the entry is now HOUR + 1 ms old and
    // the third call is due.
    clock.now = T + 2 * HOUR;
    await loadNotices();
    expect(noticeCalls()).toHaveLength(3);
  });

  test('a load while the same list is on its way shares that call, its answer or its failure', async () => {
    harness.sim.holdNext('/NoticeList');
    const background = loadNotices();
    // The first call must have reached the simulator before the others start; otherwise they would
    // not be joining a call already under way.
    await waitFor(() => expect(harness.sim.heldCalls()).toBe(1));
    const screen = loadNotices();
    const pulled = loadNotices({ forceRefresh: true });
    harness.sim.releaseHeld();
    const lists = await Promise.all([background, screen, pulled]);
    expect(lists[1]).toEqual(lists[0]);
    expect(lists[2]).toEqual(lists[0]);
    // Even the forced load joined the held call instead of making its own.
    expect(noticeCalls()).toHaveLength(1);

    // once it has landed, a forced load asks again; one failing call fails both its loads
    harness.sim.holdNext('/NoticeList');
    harness.sim.failNext('/NoticeList', 'status500');
    const first = failureOf(loadNotices({ forceRefresh: true }));
    await waitFor(() => expect(harness.sim.heldCalls()).toBe(1));
    const second = failureOf(loadNotices({ forceRefresh: true }));
    harness.sim.releaseHeld();
    expect(String(await first)).toContain('Server Error');
    expect(String(await second)).toContain('Server Error');
    // One call from the first half and one shared by the two failing loads.
    expect(noticeCalls()).toHaveLength(2);
  });

  test.each([
    ['status500', 'Server Error'],
    ['reset', 'Check your internet connection'],
    ['plainJson', 'Unexpected Error'],
  ] as const)('a %s answer fails with "%s"', async (kind, text) => {
    harness.sim.failNext('/NoticeList', kind);
    // The anchors demand the whole message; a plain string would also pass as part of a longer
    // one.
    await expect(loadNotices()).rejects.toThrow(new RegExp(`^${text}$`));
  });

  test('a cached list with an entry that is not a record fails with its own text', async () => {
    // The stored list is valid JSON, so the failure comes from parsing its entries; the index in
    // the message counts from 0, which makes 7 entry 1.
    await storeRecord('announce', simCipher.encrypt('[{"Name":"a","filename":"a"}, 7]'));
    await expect(loadNotices()).rejects.toThrow('Invalid notice list: entry 1 is not a record');
    expect(noticeCalls()).toEqual([]);
  });
});

describe('openNotice', () => {
  // Each call returns fresh lists, so one row's addresses cannot leak into the next.
  function recordingOpener(openable: boolean) {
    const asked: string[] = [];
    const opened: string[] = [];
    const opener: UrlOpener = {
      canOpenURL: async (url) => {
        asked.push(url);
        return openable;
      },
      openURL: async (url) => {
        opened.push(url);
      },
    };
    return { opener, asked, opened };
  }

  test.each([
    ['Scholarship Notice 2026.pdf', 'Scholarship%20Notice%202026.pdf'],
    ['2026/circular 01.pdf', '2026/circular%2001.pdf'],
    ['2026/circular%2001.pdf', '2026/circular%2001.pdf'],
  ])('%p opens the address the ERP names, which serves the file', async (fileName, path) => {
    const { opener, opened } = recordingOpener(true);
    const address = `${harness.sim.url}/notices/${path}`;
    expect(await openNotice({ title: 'x', fileName }, opener)).toEqual({ kind: 'opened', address });
    expect(opened).toEqual([address]);
    // Fetching the opened address shows that its escaping names a file the simulator really
    // serves.
    const file = await fetch(opened[0]);
    expect(file.status).toBe(200);
    expect((await file.text()).startsWith('%PDF-')).toBe(true);
  });

  test.each([
    ['no application can open it', 'a.pdf', 'cannotOpen', true],
    ['a name that climbs out of the folder', '2026/../../x.pdf', 'refused', false],
    ['a name with a scheme', 'https://evil.example/x.pdf', 'refused', false],
    ['a name naming another host', '//evil.example/x.pdf', 'refused', false],
  ])('%s: nothing is opened', async (_case, fileName, kind, asks) => {
    // The opener answers false in each row, so the kind alone separates the cases: "cannotOpen"
    // needs one question to the platform, "refused" none.
    const { opener, asked, opened } = recordingOpener(false);
    expect(await openNotice({ title: 'x', fileName }, opener)).toMatchObject({ kind });
    expect(asked).toHaveLength(asks ? 1 : 0);
    expect(opened).toEqual([]);
    expect(harness.sim.fileRequests()).toEqual([]);
  });
});
