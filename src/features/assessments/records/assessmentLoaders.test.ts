/*
 * Runs the four loaders against a simulated ERP and checks the decoded values, the requests that
 * went out and what the cache serves afterwards. The number of requests on a path tells a cached
 * answer from a fetched one, so the counts hold only if a test starts with an empty request log
 * and cache. Harness and clock are shared; tests move time by setting clock.now.
 */
import { storeRecord } from '@/erp/recordCache';
import { encryptParam } from '@/erp/paramCipher';
import { openPreferenceStore } from '@/erp/preferenceStore';
import { setCurrentStudent } from '@/student/currentStudent';
import { frozenClock, seededStudent, withSimulator, settle } from '@/testing/simulatorHarness';
import type { FaultKind } from '@simulator/erpSimulator.mjs';

import { loadMarks, loadOltReports, loadOltSolution, loadTestList } from './assessmentLoaders';

const T = 1_770_000_000_000;
const HOUR = 3_600_000;
const harness = withSimulator({ student: '2211001' });
/**
 * Expiry is reckoned from T below, so a moved clock has to be back at T when the next test begins.
 */
const clock = frozenClock(T);

/** The requests the ERP received on one path. */
const calls = (path: string) => harness.sim.requests().filter((r) => r.path === path);

describe('over the ERP', () => {
  test('the test list: "PU" out of 70 though the ERP gives no maximum', async () => {
    expect(await loadTestList()).toEqual([
      { id: '12', name: 'CT-1', maxMarks: 25 },
      { id: '13', name: 'CT-2', maxMarks: 25 },
      { id: '14', name: 'PU', maxMarks: 70 },
      { id: '15', name: 'CT-3', maxMarks: 30 },
    ]);
    expect(calls('/TestList')[0]).toMatchObject({ base: 'primary', body: '' });
  });

  test('the test list of the secondary college comes from its own ERP', async () => {
    setCurrentStudent(seededStudent('2212002'));
    expect((await loadTestList()).map((t) => t.name)).toEqual(['Unit Test 1', 'PU']);
    expect(calls('/TestList')[0].base).toBe('secondary');
  });

  test('marks: the student and the test are sent encrypted, the sheet skips the student keys', async () => {
    const sheet = await loadMarks('12');
    // The absent mark -1 stays in the sheet and 7.5 keeps its fraction. A Student_Id taken for a
    // subject would appear here as an extra mark.
    expect(sheet).toEqual([
      { subjectCode: 'CS501', mark: 18 },
      { subjectCode: 'CS502', mark: -1 },
      { subjectCode: 'CS503', mark: 7.5 },
      { subjectCode: 'CS504', mark: 21 },
      { subjectCode: 'CS505', mark: 16 },
    ]);
    const [call] = calls('/MarksDetails');
    expect(Object.keys(call.fields)).toEqual(['userid', 'cTest']);
    expect(call.decrypted).toEqual({ userid: '2211001', cTest: '12' });
    expect(call.fields.cTest).not.toBe('12');
    expect(await loadMarks('15')).toEqual([]);
  });

  test('digit-only subject codes keep the place the ERP gave them, fresh and from the cache', async () => {
    // JavaScript lists integer-like keys first and ascending, so Object.keys would give 1, 2, 10,
    // CS501, MA1. The order has to come from the text of the answer, and the cached copy must
    // preserve it too.
    const order = ['CS501', '10', '2', 'MA1', '1'];
    const fresh = await loadMarks('16');
    expect(fresh.map((m) => m.subjectCode)).toEqual(order);
    expect(fresh.map((m) => m.mark)).toEqual([12, 8, 9, 4.5, -1]);
    const cached = await loadMarks('16');
    expect(calls('/MarksDetails')).toHaveLength(1);
    expect(cached).toEqual(fresh);
  });

  test('reports and a solution, asked with "userId" and the decimal test id', async () => {
    const reports = await loadOltReports();
    expect(reports.map((r) => [r.testId, r.correctCount, r.incorrectCount])).toEqual([
      [501, 4, 1],
      [502, 3, 2],
      [503, 3, 0],
      [504, 5, 1],
    ]);
    const solution = await loadOltSolution(502);
    expect(solution.map((q) => [q.serial, q.isCorrect])).toEqual([
      [1, true],
      [2, false],
      [3, true],
      [4, false],
      [5, true],
    ]);
    // The key is userId here but userid in the marks call, and the number 502 travels as text.
    expect(calls('/OnlineTrainingDetails')[0].decrypted).toEqual({
      userId: '2211001',
      testId: '502',
    });
  });
});

describe('cache first or forced', () => {
  const loads = [
    {
      name: 'marks',
      path: '/MarksDetails',
      ttl: 4 * HOUR,
      load: (force: boolean) => loadMarks('13', { forceRefresh: force }),
    },
    {
      name: 'reports',
      path: '/OnlineTrainingReport',
      ttl: 4 * HOUR,
      load: (force: boolean) => loadOltReports({ forceRefresh: force }),
    },
  ];

  test.each(loads)(
    '$name: a fresh entry serves; forcing asks the ERP and restamps',
    async (row) => {
      const first = await row.load(false);
      await settle();
      clock.now = T + row.ttl - 1;
      expect(await row.load(false)).toEqual(first);
      expect(calls(row.path)).toHaveLength(1);

      expect(await row.load(true)).toEqual(first);
      await settle();
      expect(calls(row.path)).toHaveLength(2);
      // the forced answer was stored: a later cache-first load still needs no call
      clock.now = T + 2 * row.ttl - 2;
      // The entry is now ttl - 1 old counted from the forced load, but 2 * ttl - 2 from the first.
      // A third request would appear if forcing had kept the old stamp.
      await row.load(false);
      expect(calls(row.path)).toHaveLength(2);
    },
  );

  test.each([
    { name: 'test list', path: '/TestList', ttl: 72 * HOUR, load: () => loadTestList() },
    {
      name: 'solution',
      path: '/OnlineTrainingDetails',
      ttl: 72 * HOUR,
      load: () => loadOltSolution(501),
    },
    ...loads.map((row) => ({ ...row, load: () => row.load(false) })),
  ])('$name: at exactly its time to live the entry is stale', async (row) => {
    await row.load();
    await settle();
    clock.now = T + row.ttl - 1;
    await row.load();
    expect(calls(row.path)).toHaveLength(1);
    // One millisecond later the age equals the time to live. The load just before must not have
    // renewed the stamp, or the entry would still be fresh.
    clock.now = T + row.ttl;
    await row.load();
    expect(calls(row.path)).toHaveLength(2);
  });

  test('marks of two tests are cached apart', async () => {
    await loadMarks('12');
    await settle();
    await loadMarks('13');
    await loadMarks('12');
    // With one entry shared by all tests, 13 would have been served the marks of 12 and its
    // request would be absent.
    expect(calls('/MarksDetails').map((c) => c.decrypted.cTest)).toEqual(['12', '13']);
  });
});

describe('failures', () => {
  test('a cached entry that no longer decodes fails with its own text and stays', async () => {
    // The entry is named by the record and the test id, and encrypted as a cached answer must be.
    // Its null becomes the text "null", which is not a number.
    await storeRecord('marks12', await encryptParam('[{"CS501": null}]'));
    await expect(loadMarks('12')).rejects.toThrow('Invalid marks: CS501 has the mark "null"');
    expect(calls('/MarksDetails')).toHaveLength(0);
    // a forced call replaces it
    await expect(loadMarks('12', { forceRefresh: true })).resolves.toHaveLength(5);
    await settle();
    await expect(loadMarks('12')).resolves.toHaveLength(5);
  });

  test('an answer of the wrong shape is "Unexpected Error" and is not cached', async () => {
    // an unknown test has the empty answer, which is no solution
    await expect(loadOltSolution(999)).rejects.toThrow('Unexpected Error');
    harness.sim.failNext('/OnlineTrainingDetails', 'plainJson');
    await expect(loadOltSolution(501)).rejects.toThrow('Unexpected Error');
    await settle();
    const store = await openPreferenceStore();
    // loadOltSolution has no force option, so a stored bad answer would keep failing cache-first
    // loads until its 72 hours ran out.
    expect(store.getString('oltsolution999')).toBeUndefined();
    expect(store.getString('oltsolution501')).toBeUndefined();
  });

  // A status of 201 is refused like a 500, although HTTP counts it as a success.
  test.each<[FaultKind, string]>([
    ['status500', 'Server Error'],
    ['status201', 'Server Error'],
    ['notCiphertext', 'Unexpected Error'],
    ['reset', 'Check your internet connection'],
  ])('a forced reload meeting %s fails with "%s" and keeps the old entry', async (kind, text) => {
    await loadOltReports();
    await settle();
    harness.sim.failNext('/OnlineTrainingReport', kind);
    await expect(loadOltReports({ forceRefresh: true })).rejects.toThrow(text);
    await expect(loadOltReports()).resolves.toHaveLength(4);
    // The first load and the failed forced one make two; the last was served by the entry that the
    // failure left in place.
    expect(calls('/OnlineTrainingReport')).toHaveLength(2);
  });
});
