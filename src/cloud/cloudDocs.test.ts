/*
 * Runs CloudDocs against a simulated document store to pin down its reads, its replacing and
 * merging writes, its server-side increments and its behaviour when the store fails or stays
 * silent. A test prepares documents or a failure on `harness.sim`, makes the call, then checks
 * both the outcome and the simulator's own documents or call log, so a wrong request shows up even
 * when the result looks right. The expected numbers hold only if a test starts from the seeded
 * documents, such as `about/stats` with 12 likes and 340 visits. The late-write tests also depend
 * on a strict order of holding a call, advancing a faked clock, restoring real timers and
 * releasing the call.
 */
import { withSimulator } from '@/testing/simulatorHarness';

import { CloudDocs, setCloudTimeLimit } from './cloudDocs';

const harness = withSimulator({ cloud: true });

describe('get', () => {
  test.each([
    ['about/stats', true, { likes: 12, visits: 340 }],
    ['about/stats/users/2212002', true, { liked: true }],
    ['about/stats/users/2211001', false, {}],
    ['meta/none', false, {}],
  ])('%s: exists %s, with its fields', async (path, exists, fields) => {
    // A missing document resolves instead of rejecting: `snapshot.data()` is undefined there and
    // `get` puts an empty object in its place, so callers can read `fields` without a null check.
    expect(await CloudDocs.get(path)).toEqual({ exists, fields });
  });

  test('reads the document of the app’s project from the simulator', async () => {
    harness.sim.setDocument('meta/latest', { latest_version: '2.0.0', isForced: true });
    expect((await CloudDocs.get('meta/latest')).fields).toEqual({
      latest_version: '2.0.0',
      isForced: true,
    });
    // A single read appears in the log as one `batchGet`. Comparing the whole list also rules out
    // a second read or a read of another path.
    expect(harness.sim.documentCalls().map((call) => [call.method, call.paths])).toEqual([
      ['batchGet', ['meta/latest']],
    ]);
  });
});

describe('field', () => {
  test('gives the value of a present field', async () => {
    expect(await CloudDocs.field('config/periodTimesLastUpdated', 'lastUpdated')).toBe(
      1769904000000,
    );
  });

  test.each([
    ['a missing document', 'config/none', 'lastUpdated', /config\/none does not exist/],
    ['a missing field', 'config/periodTimesLastUpdated', 'stamp', /has no field stamp/],
    // Names that every plain object answers to are not fields of the document.
    ['an inherited name', 'config/periodTimesLastUpdated', 'constructor', /no field constructor/],
  ])('fails for %s', async (_case, path, name, message) => {
    // `field` tests `exists` before it looks for the name, which is why the first two rows get
    // different messages although `fields` lacks the name in both. The last row needs
    // `Object.hasOwn`: plain `fields['constructor']` would return the inherited function and the
    // call would succeed.
    await expect(CloudDocs.field(path, name)).rejects.toThrow(message);
  });
});

describe('set', () => {
  test.each([
    ['replaces the whole document', {}, { liked: false }],
    ['with merge writes only the given fields', { merge: true }, { liked: false, note: 'kept' }],
  ])('%s', async (_case, options, expected) => {
    // Two fields are needed to tell the modes apart: replacing drops `note`, while merging changes
    // `liked` and leaves `note` as it was.
    harness.sim.setDocument('about/stats/users/2211001', { liked: true, note: 'kept' });
    await CloudDocs.set('about/stats/users/2211001', { liked: false }, options);
    expect(harness.sim.readDocument('about/stats/users/2211001')).toEqual(expected);
  });

  test.each([
    ['replacing', {}],
    ['merging', { merge: true }],
  ])('creates a missing document when %s', async (_case, options) => {
    // `setDoc` creates the document with or without merge. `increment` differs, since it goes
    // through `updateDoc`, which requires the document to exist.
    await CloudDocs.set('about/stats/users/2211001', { liked: true }, options);
    expect(harness.sim.readDocument('about/stats/users/2211001')).toEqual({ liked: true });
  });
});

describe('increment', () => {
  test.each([
    ['+1', 'likes', 1, { likes: 13, visits: 340 }],
    ['−1', 'likes', -1, { likes: 11, visits: 340 }],
    ['+1 of another field', 'visits', 1, { likes: 12, visits: 341 }],
  ])('%s changes only that field', async (_case, name, by, expected) => {
    await CloudDocs.increment('about/stats', name, by);
    // The whole document is compared, so a write that disturbed the neighbouring field would fail
    // too: 12 likes and −1 give 11, with visits still at 340.
    expect(harness.sim.readDocument('about/stats')).toEqual(expected);
  });

  test('is done by the server, so two devices both count', async () => {
    // Both calls are started before either is awaited. If the device read the count and wrote back
    // a total, both could read 340 and store 341; adding on the server gives 340 + 1 + 1 = 342.
    await Promise.all([
      CloudDocs.increment('about/stats', 'visits', 1),
      CloudDocs.increment('about/stats', 'visits', 1),
    ]);
    expect(harness.sim.readDocument('about/stats')).toEqual({ likes: 12, visits: 342 });
    // The request must carry the amount to add, not a new total. The amount is a string because
    // the store's JSON encoding writes 64-bit integers that way. The `exists: true` precondition
    // is what makes an increment of a missing document fail.
    const sent = harness.sim.documentCalls()[0].body as { writes: unknown[] };
    expect(sent.writes[0]).toMatchObject({
      updateTransforms: [{ fieldPath: 'visits', increment: { integerValue: '1' } }],
      currentDocument: { exists: true },
    });
  });

  test('of a missing document fails and creates nothing', async () => {
    harness.sim.deleteDocument('about/stats');
    await expect(CloudDocs.increment('about/stats', 'likes', 1)).rejects.toMatchObject({
      code: 'not-found',
    });
    expect(harness.sim.readDocument('about/stats')).toBeNull();
  });

  test('by a value that is not a whole number is refused before anything is sent', async () => {
    // `increment` is async, so its argument check arrives as a rejection, not as a synchronous
    // throw. The check comes before the SDK is fetched or the time limit starts, hence the empty
    // call log.
    await expect(CloudDocs.increment('about/stats', 'likes', 0.5)).rejects.toThrow(/whole number/);
    expect(harness.sim.documentCalls()).toEqual([]);
  });
});

// The calls are wrapped in functions because the table is built while the tests are being
// registered. A bare call would start right then, before the simulator has been told to fail.
test.each([
  ['get', () => CloudDocs.get('about/stats')],
  ['set', () => CloudDocs.set('about/stats/users/2211001', { liked: true })],
  ['increment', () => CloudDocs.increment('about/stats', 'likes', 1)],
])('a failing store fails %s and changes nothing', async (_case, call) => {
  harness.sim.failNextDocumentCalls('unavailable');
  // The store's error passes through the time-limit race unchanged, so callers can tell
  // `unavailable` from `deadline-exceeded` by `code`.
  await expect(call()).rejects.toMatchObject({ code: 'unavailable' });
  expect(harness.sim.readDocument('about/stats')).toEqual({ likes: 12, visits: 340 });
  expect(harness.sim.readDocument('about/stats/users/2211001')).toBeNull();
});

describe('a store that never answers', () => {
  const LIMIT_MS = 200;

  test.each([
    ['get', () => CloudDocs.get('about/stats')],
    ['field', () => CloudDocs.field('config/periodTimesLastUpdated', 'lastUpdated')],
    ['set', () => CloudDocs.set('about/stats/users/2211001', { liked: true })],
    ['increment', () => CloudDocs.increment('about/stats', 'likes', 1)],
  ])(
    'fails %s once the time limit has passed, with nothing of it in the store',
    async (_case, call) => {
      // The limit has to be set before the call, because `withinTimeLimit` copies it on entry; a
      // later change does not affect a call already under way.
      setCloudTimeLimit(LIMIT_MS);
      harness.sim.failNextDocumentCalls('hang');
      const started = performance.now();
      await expect(call()).rejects.toMatchObject({ code: 'deadline-exceeded' });
      // The 5 ms of slack allows for timers and `performance.now()` rounding differently: with a
      // limit of 200, anything from 195 ms on passes.
      expect(performance.now() - started).toBeGreaterThanOrEqual(LIMIT_MS - 5);
      // The request is still open at the simulator after the caller has had its error: timing out
      // ends the wait, not the request. For `field` the count is also one, since it reads through
      // `get` and has no limit of its own.
      expect(harness.sim.hangingCalls()).toBe(1);
      expect(harness.sim.readDocument('about/stats')).toEqual({ likes: 12, visits: 340 });
      expect(harness.sim.readDocument('about/stats/users/2211001')).toBeNull();
      // the store answers again: the next call goes through
      await expect(CloudDocs.get('about/stats')).resolves.toMatchObject({ exists: true });
    },
  );

  test('has 15 seconds by default', async () => {
    // Only the clock is faked. `nextTick`, `setImmediate` and `queueMicrotask` stay real so that
    // promises and network work can progress while time stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      harness.sim.failNextDocumentCalls('hang');
      // Both outcomes are turned into a plain string at once, so the rejection already has a
      // handler when the clock is advanced.
      const outcome = CloudDocs.get('about/stats').then(
        () => 'answered',
        (error: { code: string }) => error.code,
      );
      let settled = false;
      void outcome.then(() => (settled = true));
      // `get` arms its timer synchronously, so the faked time counts from the call itself. Still
      // pending at 14,999 ms and failed 1 ms later fixes the default at exactly 15,000.
      await jest.advanceTimersByTimeAsync(14_999);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await expect(outcome).resolves.toBe('deadline-exceeded');
    } finally {
      // Restored in `finally`, or a failed expectation would leave the tests that follow with a
      // frozen clock.
      jest.useRealTimers();
    }
  });

  describe('a write the store takes in only after the 15 s failure', () => {
    const USER = 'about/stats/users/2211001';

    /** Makes the call, which the store holds past the time limit: it fails at 15 s. */
    async function failedByTheLimit(call: () => Promise<void>) {
      harness.sim.holdNextDocumentCalls();
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      try {
        const outcome = call().then(
          () => 'stored',
          (error: { code: string }) => error.code,
        );
        // Waits on the real `setImmediate` until the simulator holds the request. Advancing the
        // clock sooner could trip the limit before anything was sent, and there would be no late
        // write to test.
        while (harness.sim.heldCalls() === 0) await new Promise((r) => setImmediate(r));
        await jest.advanceTimersByTimeAsync(15_000);
        await expect(outcome).resolves.toBe('deadline-exceeded');
      } finally {
        jest.useRealTimers();
      }
    }

    /** Lets the held write reach the store and its answer reach the client. */
    async function landLate() {
      // Taken before the release, because the loop below recognises the landing by the log growing
      // past this number.
      const calls = harness.sim.documentCalls().length;
      // Exactly one held call also shows that the client did not send the write again while
      // waiting.
      expect(harness.sim.releaseHeld()).toBe(1);
      while (harness.sim.documentCalls().length === calls) {
        await new Promise((r) => setImmediate(r));
      }
      // A pause in real time, in which a resend or an unhandled rejection would come to light. It
      // works only because `failedByTheLimit` has put the real timers back.
      await new Promise((r) => setTimeout(r, 50));
    }

    // A sent write cannot be withdrawn: the store applies it when it gets to it, which the
    // device, having given up on the answer, cannot know. The late answer changes nothing on
    // the device: the call is not sent again, and a late refusal is no unhandled rejection.
    test.each([
      ['a set', () => CloudDocs.set(USER, { liked: true }), USER, { liked: true }],
      [
        'an increment',
        () => CloudDocs.increment('about/stats', 'likes', 1),
        'about/stats',
        { likes: 13, visits: 340 },
      ],
    ])('%s is sent once and applied by the store alone', async (_case, call, path, stored) => {
      await failedByTheLimit(call);
      // The write has failed for the caller but has not been applied yet, so the change seen after
      // `landLate` can come only from the held request.
      expect(harness.sim.readDocument(path)).toEqual(
        path === USER ? null : { likes: 12, visits: 340 },
      );
      await landLate();
      expect(harness.sim.readDocument(path)).toEqual(stored);
      expect(harness.sim.documentCalls().map((c) => [c.method, c.status])).toEqual([
        ['commit', 200],
      ]);
    });

    test('an increment the store refuses late raises nothing', async () => {
      harness.sim.deleteDocument('about/stats');
      await failedByTheLimit(() => CloudDocs.increment('about/stats', 'likes', 1));
      await landLate();
      // The 404 shows that the refusal really happened after the caller had given up, so the quiet
      // ending is not due to the write getting lost.
      expect(harness.sim.documentCalls().map((c) => [c.method, c.status])).toEqual([
        ['commit', 404],
      ]);
      expect(harness.sim.readDocument('about/stats')).toBeNull();
    });
  });

  // NaN needs the `Number.isFinite` half of the check, as `NaN <= 0` is false. The error is thrown
  // before the assignment, so the limit in force stays.
  test.each([0, -1, Number.NaN])('refuses a limit of %p', (ms) => {
    expect(() => setCloudTimeLimit(ms)).toThrow('the cloud time limit must be positive');
  });
});
