/*
 * Exercises visit settling, counter reading and like recording against a simulated cloud, then
 * looks at what ended up in its documents, its call list and the device preferences. The module
 * under test holds its record and its running check in module variables, so each test starts by
 * dropping them and choosing the student again. Some cloud writes are started without being
 * awaited, and their effects are therefore polled with `waitFor`; likes and unlikes await their
 * cloud writes and are checked directly.
 */
import { waitFor } from '@testing-library/react-native';

import { openPreferenceStore } from '@/erp/preferenceStore';
import { setCurrentStudent } from '@/student/currentStudent';
import { seededStudent, withSimulator } from '@/testing/simulatorHarness';

import {
  forgetVisitRecord,
  readStats,
  recordLike,
  recordUnlike,
  resolveVisit,
  studentDocument,
} from './aboutStats';

/**
 * The expectations below count from a seeded statistics document of 12 likes and 340 visits, so
 * changing that seed changes the numbers here.
 */
const harness = withSimulator({ cloud: true });
const NEW_STUDENT = seededStudent('2211001'); // no like document yet
const RETURNING = seededStudent('2212002'); // liked true in the store

// Without the reset, `resolveVisit` would answer from the previous test's record and never reach
// the store or the cloud. The student is set again because one test switches to the returning one.
beforeEach(() => {
  forgetVisitRecord();
  setCurrentStudent(NEW_STUDENT);
});

/**
 * `undefined` means the preference was never written, which the tests keep apart from a stored
 * false.
 */
const prefs = async () => {
  const store = await openPreferenceStore();
  return { visited: store.getBool('visited'), liked: store.getBool('liked') };
};
const visits = () => harness.sim.readDocument('about/stats')?.visits;

describe('resolveVisit', () => {
  test("a student's first visit: counted once, their document created, the device marked", async () => {
    await expect(resolveVisit()).resolves.toEqual({ liked: false });
    // The increment is not awaited by `resolveVisit`, so the count goes from 340 to 341 some time
    // after the promise settles.
    await waitFor(() => expect(visits()).toBe(341));
    await waitFor(() =>
      expect(harness.sim.readDocument('about/stats/users/2211001')).toEqual({ liked: false }),
    );
    // A first visit stores only `visited`. The missing `liked` later reads as false, because the
    // code compares it with true.
    expect(await prefs()).toEqual({ visited: true, liked: undefined });

    // the record is held: no new count on the next opening
    const calls = harness.sim.documentCalls().length;
    await expect(resolveVisit()).resolves.toEqual({ liked: false });
    expect(harness.sim.documentCalls()).toHaveLength(calls);
  });

  test('two views asking at once share one check: the first visit is counted once', async () => {
    // Both calls run before the first check can settle, so the second finds the pending promise
    // and receives the same one.
    const [first, second] = await Promise.all([resolveVisit(), resolveVisit()]);
    expect([first, second]).toEqual([{ liked: false }, { liked: false }]);
    await waitFor(() =>
      expect(harness.sim.readDocument('about/stats/users/2211001')).toEqual({ liked: false }),
    );
    // Both writes must have landed before the calls are listed, or a commit could still be absent
    // from the list.
    await waitFor(() => expect(visits()).toBe(341));
    const methods = harness.sim.documentCalls().map((call) => call.method);
    // one read of the student's document, then its creation and one increment
    expect(methods.sort()).toEqual(['batchGet', 'commit', 'commit']);
  });

  test('a returning student on a new device gets their like back and no visit is counted', async () => {
    setCurrentStudent(RETURNING);
    await expect(resolveVisit()).resolves.toEqual({ liked: true });
    await waitFor(async () => expect(await prefs()).toEqual({ visited: true, liked: true }));
    // An existing document takes the branch that increments nothing, so the count stays at 340.
    expect(visits()).toBe(340);
    expect(harness.sim.readDocument('about/stats/users/2212002')).toEqual({ liked: true });
  });

  test('a device that settled the visit answers from its preferences without the cloud', async () => {
    const store = await openPreferenceStore();
    await store.setBool('visited', true);
    await store.setBool('liked', true);
    await expect(resolveVisit()).resolves.toEqual({ liked: true });
    // The stored `visited` is tested before the document path is built, so not even a read goes
    // out.
    expect(harness.sim.documentCalls()).toEqual([]);
  });

  test('a failed read leaves memory and preferences untouched; the next opening tries again', async () => {
    // The one failing call is the read of the student's document, which throws before anything is
    // kept or stored.
    harness.sim.failNextDocumentCalls('unavailable');
    await expect(resolveVisit()).rejects.toThrow();
    expect(await prefs()).toEqual({ visited: undefined, liked: undefined });
    expect(visits()).toBe(340);
    // The pending check is cleared on rejection as well as on success; otherwise this call would
    // get the same rejected promise back.
    await expect(resolveVisit()).resolves.toEqual({ liked: false });
    await waitFor(() => expect(visits()).toBe(341));
  });
});

describe('readStats', () => {
  test.each([
    ['the seeded counters', { likes: 12, visits: 340 }, { likes: 12, visits: 340 }],
    ['absent counters as 0', {}, { likes: 0, visits: 0 }],
  ])('%s', async (_case, document, counts) => {
    harness.sim.setDocument('about/stats', document);
    await expect(readStats()).resolves.toEqual(counts);
  });

  // One bad field is enough to fail, since an absent partner reads as 0. Null is not treated as
  // absent, and 2^53 is the first whole number past the largest accepted one.
  test.each([
    ['a missing document', () => harness.sim.deleteDocument('about/stats')],
    ['a counter that is not whole', () => harness.sim.setDocument('about/stats', { likes: 1.5 })],
    ['a counter that is text', () => harness.sim.setDocument('about/stats', { visits: '3' })],
    ['a negative counter', () => harness.sim.setDocument('about/stats', { visits: -3 })],
    ['a counter past 2^53 − 1', () => harness.sim.setDocument('about/stats', { likes: 1e21 })],
    ['a counter of 2^53', () => harness.sim.setDocument('about/stats', { likes: 2 ** 53 })],
    ['a counter that is null', () => harness.sim.setDocument('about/stats', { likes: null })],
  ])('%s fails the read', async (_case, prepare) => {
    // The change is wrapped in a function so that `harness.sim` is reached when the test runs, not
    // while the table is being built.
    prepare();
    await expect(readStats()).rejects.toThrow();
  });
});

describe('recordLike and recordUnlike', () => {
  test('a like and an unlike move the shared counter and merge into the student document', async () => {
    // The extra field would vanish if the like replaced the document instead of merging into it.
    // As the document exists, no visit is counted and 340 stands below.
    harness.sim.setDocument('about/stats/users/2211001', { liked: false, note: 'kept' });
    await expect(resolveVisit()).resolves.toEqual({ liked: false });

    await recordLike();
    expect(harness.sim.readDocument('about/stats')).toEqual({ likes: 13, visits: 340 });
    expect(harness.sim.readDocument('about/stats/users/2211001')).toEqual({
      liked: true,
      note: 'kept',
    });
    expect((await prefs()).liked).toBe(true);
    // The answer comes from memory: recording a like replaces the held record before any write
    // starts.
    await expect(resolveVisit()).resolves.toEqual({ liked: true });

    await recordUnlike();
    expect(harness.sim.readDocument('about/stats')?.likes).toBe(12);
    expect(harness.sim.readDocument('about/stats/users/2211001')?.liked).toBe(false);
    await expect(resolveVisit()).resolves.toEqual({ liked: false });
  });

  test('a failed write fails the call; the device still records the choice', async () => {
    // Two failures are needed because the counter increment and the document merge are started
    // together.
    harness.sim.failNextDocumentCalls('unavailable', 2);
    await expect(recordLike()).rejects.toThrow();
    // The preference is written before the cloud calls begin, so their failure does not undo it.
    expect((await prefs()).liked).toBe(true);
    expect(harness.sim.readDocument('about/stats')?.likes).toBe(12);
  });
});

test.each(['', 'a/b', '..', '.'])('the student id %p names no document', (id) => {
  // The error is thrown synchronously, hence the wrapping function. An id such as 'a/b' would
  // otherwise add a path segment and point below the student's own document.
  expect(() => studentDocument(id)).toThrow('The student id cannot name a document');
});
