/*
 * Runs the timetable loaders, the memo and the saved batch set against a simulated ERP and a clock
 * that the tests move. A load looks for a batch set, then goes through memo, cache and ERP, and
 * the tests tell which of them answered by counting the requests that reached the simulator.
 * Published week and memo are module state, cleared before each test. The last group covers failed
 * loads, whose error may carry a week saved earlier on the device.
 */
import { openPreferenceStore } from '@/erp/preferenceStore';
import { storeRecord } from '@/erp/recordCache';
import { savedCopyOf } from '@/erp/savedCopy';
import type { StudentProfile } from '@/student/studentProfile';
import { setCurrentStudent } from '@/student/currentStudent';
import {
  failureOf,
  frozenClock,
  seededStudent,
  settle,
  storeSnapshot,
  withSimulator,
} from '@/testing/simulatorHarness';
import { makeCipher } from '@simulator/erpSimulator.mjs';

import {
  BATCH_SET_LIFETIME,
  loadBatchSet,
  parseBatchSetText,
  saveBatchSet,
} from '../batches/batchSetStore';
import { CurrentTimetable, resetCurrentTimetable, subjectName } from './currentTimetable';
import { memoKey, resetTimetableMemo } from './timetableMemo';
import {
  loadTimetableEntries,
  loadTodayTimetable,
  publishTimetable,
  timetableFor,
  type TodayLoadOutcome,
} from './timetableLoaders';
import type { WeekTimetable } from './timetableRecords';

const harness = withSimulator({ student: '2211001' });
/**
 * Reads and writes cached answers directly, since they are stored as the ERP's cipher text.
 */
const simCipher = makeCipher();

// Tuesday 10 March 2026, 10:30 local time
const TUESDAY = new Date(2026, 2, 10, 10, 30);
/**
 * Expected as the save time wherever something is stored before the clock is moved.
 */
const T = TUESDAY.getTime();
const DAY_TEXT = '03/10/2026';
/**
 * An answer is cached under this key, and its save time in milliseconds under the same key with
 * "_TS" added.
 */
const KEY = `timetable${DAY_TEXT}`;
const HOUR = 3_600_000;
/**
 * Ages are tested by setting clock.now, so expiry needs no waiting.
 */
const clock = frozenClock(T);

const DEMO = seededStudent('2211001'); // section 1501: no clash
const SPLIT = seededStudent('2212002'); // section 2601: batches 202 and 203 clash
const EMPTY = seededStudent('2214004'); // section 1101: no classes

// A week left in the memo would answer timetableFor without a request and upset the counts below;
// a week left published would fail the tests that expect none.
beforeEach(() => {
  resetCurrentTimetable();
  resetTimetableMemo();
});

/**
 * The number of these requests shows whether the cache or memo was used, and their tDate which day
 * was asked for.
 */
const timetableCalls = () => harness.sim.requests().filter((r) => r.path === '/TimeTableDetails');

describe('loading the answer of a date', () => {
  test('asks with the plain date, caches the raw answer under the date, then uses the cache', async () => {
    const entries = await loadTimetableEntries(DAY_TEXT);
    expect(entries.length).toBeGreaterThan(20);
    expect(timetableCalls().map((r) => r.decrypted)).toEqual([
      { SectionId: '1501', PSectionId: '1500', tDate: DAY_TEXT },
    ]);
    // Compares the field as it was sent, not the decrypted view above, so an encrypted date would
    // fail here.
    expect(timetableCalls()[0].fields.tDate).toBe(DAY_TEXT);
    await settle();
    const store = await openPreferenceStore();
    expect(JSON.parse(simCipher.decrypt(store.getString(KEY) ?? ''))).toHaveLength(entries.length);
    expect(store.getInt(`${KEY}_TS`)).toBe(T);

    // The lifetime excludes its end: one millisecond before four hours the cached answer still
    // serves, at exactly four hours the ERP is asked again.
    clock.now = T + 4 * HOUR - 1;
    expect(await loadTimetableEntries(DAY_TEXT)).toEqual(entries);
    expect(timetableCalls()).toHaveLength(1);
    clock.now = T + 4 * HOUR;
    await loadTimetableEntries(DAY_TEXT);
    expect(timetableCalls()).toHaveLength(2);
  });

  // The fault applies to the next request alone, so the second load succeeds. Two requests prove
  // that the failed answer was not taken from the cache.
  test.each([
    ['an answer that is not cipher text', 'notCiphertext', 'Unexpected Error'],
    ['a status other than 200', 'status500', 'Server Error'],
  ] as const)('%s is not cached, so the next load asks again', async (_case, fault, text) => {
    harness.sim.failNext('/TimeTableDetails', fault);
    await expect(loadTimetableEntries(DAY_TEXT)).rejects.toThrow(text);
    await settle();
    expect((await openPreferenceStore()).has(KEY)).toBe(false);
    expect((await loadTimetableEntries(DAY_TEXT)).length).toBeGreaterThan(0);
    expect(timetableCalls()).toHaveLength(2);
  });

  test("a cached week with a bad class fails with the decoder's text, without asking the ERP", async () => {
    // a cached copy of a bad week, as an older version of the app could have kept
    const bad = [{ Batch_Id: 'x', TT_Day: 1, TT_Period: 1 }];
    // Stored at the clock's present time, so the record is fresh and is the one that gets decoded.
    // The zero count below shows that a decoding failure does not fall back to the ERP.
    await storeRecord(KEY, simCipher.encrypt(JSON.stringify(bad)));
    await expect(loadTimetableEntries(DAY_TEXT)).rejects.toThrow(/Batch_Id of class 1/);
    expect(timetableCalls()).toHaveLength(0);
  });
});

describe('the memo', () => {
  test('a week built once is given again without the cache or the ERP, whatever the id order', async () => {
    const first = await timetableFor([102, 101], DAY_TEXT);
    // With the cached answer gone, only the memo can give this week without a second request; toBe
    // also demands the very same object.
    (await openPreferenceStore()).remove(KEY);
    expect(await timetableFor([101, 102], DAY_TEXT)).toBe(first);
    expect(timetableCalls()).toHaveLength(1);

    // Batch 101 alone is another memo key, and the cache entry was removed above, so the same date
    // is asked for a second time. The new date then makes the third request.
    await timetableFor([101], DAY_TEXT);
    await timetableFor([101, 102], '03/17/2026');
    expect(timetableCalls().map((r) => r.decrypted.tDate)).toEqual([
      DAY_TEXT,
      DAY_TEXT,
      '03/17/2026',
    ]);
  });

  // timetableFor throws before it reaches the step that fills the memo, so the second call has to
  // ask again.
  test('a failed build keeps nothing', async () => {
    harness.sim.failNext('/TimeTableDetails', 'status500');
    await expect(timetableFor([], DAY_TEXT)).rejects.toThrow('Server Error');
    await timetableFor([], DAY_TEXT);
    expect(timetableCalls()).toHaveLength(2);
  });

  // The order of ids does not matter to a key, but repeats do, and the ids stay separated: [12]
  // and [1, 2] must not meet in one key, or one batch set would be given the other's week.
  test.each([
    ['the same ids in another order', true, ['03/10/2026', [3, 1, 2]], ['03/10/2026', [1, 2, 3]]],
    ['another date', false, ['03/10/2026', [1]], ['03/11/2026', [1]]],
    ['a repeated id', false, ['03/10/2026', [1, 1]], ['03/10/2026', [1]]],
    ['ids that join alike', false, ['03/10/2026', [12]], ['03/10/2026', [1, 2]]],
  ] as const)('keys of %s are equal: %s', (_case, equal, [dateA, idsA], [dateB, idsB]) => {
    expect(memoKey(dateA, idsA) === memoKey(dateB, idsB)).toBe(equal);
  });
});

describe('the saved batch set', () => {
  // The set is valid while its age is below the lifetime; at exactly 180 days it counts as not
  // saved.
  test.each([
    ['just saved', 0, [201, 202]],
    ['a moment before 180 days', BATCH_SET_LIFETIME - 1, [201, 202]],
    ['180 days old', BATCH_SET_LIFETIME, undefined],
  ])('%s: %s', async (_case, age, expected) => {
    await saveBatchSet([201, 202]);
    await settle();
    const store = await openPreferenceStore();
    expect([store.getString('batchSet'), store.getInt('batchSet_TS')]).toEqual(['201,202', T]);
    clock.now = T + age;
    expect(await loadBatchSet()).toEqual(expected);
  });

  // An empty set is stored as "" yet loads as undefined, so loadTodayTimetable treats it like a
  // missing one and checks for clashes again.
  test('an empty saved set, or none, gives nothing', async () => {
    expect(await loadBatchSet()).toBeUndefined();
    await saveBatchSet([]);
    expect((await openPreferenceStore()).getString('batchSet')).toBe('');
    expect(await loadBatchSet()).toBeUndefined();
  });

  test.each([
    ['101', [101]],
    ['101,101,-3', [101, 101, -3]],
  ])('"%s" reads as %s', (text, ids) => {
    expect(parseBatchSetText(text)).toEqual(ids);
  });

  // Plain Number() would accept several of these pieces: "" gives 0, " 102" gives 102, "1e3" gives
  // 1000 and "0x10" gives 16. The parser has to be stricter than that.
  test.each(['101,', '101, 102', '1e3', '0x10', '101,abc'])('"%s" fails', (text) => {
    expect(() => parseBatchSetText(text)).toThrow(/Invalid saved batches/);
  });
});

describe("the dashboard's load", () => {
  // Gives the raw text, not loadBatchSet's result, because that returns undefined both for an
  // empty set and for none.
  async function stored() {
    await settle();
    const store = await openPreferenceStore();
    return store.getString('batchSet');
  }

  test('no clash and no saved set: every batch id is saved, repeats kept, and the week published', async () => {
    expect(await loadTodayTimetable(TUESDAY)).toEqual({ ambiguous: false });
    const ids = (await stored())?.split(',') ?? [];
    expect(new Set(ids)).toEqual(new Set(['101', '102']));
    // There are only two different ids, so more than 20 pieces means one id per class was kept,
    // not one per batch.
    expect(ids.length).toBeGreaterThan(20);
    const week = CurrentTimetable.value;
    // The first index is the grid day, 1 for Tuesday; the second is the period, counted from 0.
    expect(week?.grid[1][5]).toMatchObject({ subjectCode: 'CS551', isLab: true });
    expect(week?.batchSet.map(String)).toEqual(ids);
    expect(timetableCalls().map((r) => r.decrypted.tDate)).toEqual([DAY_TEXT]);
  });

  // The clash check returns before the batch ids are saved and before anything is published, which
  // leaves the choice open for the next load.
  test('a clash and no saved set: ambiguous, nothing saved, nothing published', async () => {
    setCurrentStudent(SPLIT);
    expect(await loadTodayTimetable(TUESDAY)).toEqual({ ambiguous: true });
    expect(await stored()).toBeUndefined();
    expect(CurrentTimetable.value).toBeUndefined();
  });

  test('a clash with a saved set: only the saved batches fill the cells, no clash check', async () => {
    setCurrentStudent(SPLIT);
    await saveBatchSet([201, 203]);
    expect(await loadTodayTimetable(TUESDAY)).toEqual({ ambiguous: false });
    const week = CurrentTimetable.value;
    expect(week?.batchSet).toEqual([201, 203]);
    // The saved set decides which of the clashing batches fills this cell, so the outcome is not
    // ambiguous although the section still clashes.
    expect(week?.grid[1][5]?.subjectCode).toBe('ME353');
    expect(week?.grid[3][5]?.subjectCode).toBe('ME352');
    expect(week?.grid[0][0]?.subjectCode).toBe('ME301');
    expect(await stored()).toBe('201,203');
  });

  test('a saved set older than 180 days is ignored: the clash check runs again', async () => {
    setCurrentStudent(SPLIT);
    await saveBatchSet([201, 202]);
    // The set has just reached its lifetime, so the load takes the path without a saved set and
    // finds the clash.
    clock.now = T + BATCH_SET_LIFETIME;
    expect(await loadTodayTimetable(new Date(clock.now))).toEqual({ ambiguous: true });
    expect(CurrentTimetable.value).toBeUndefined();
  });

  test('no classes: an empty set is saved, so the next load checks again, and an empty week published', async () => {
    setCurrentStudent(EMPTY);
    expect(await loadTodayTimetable(TUESDAY)).toEqual({ ambiguous: false });
    expect(await stored()).toBe('');
    expect(await loadBatchSet()).toBeUndefined();
    expect(CurrentTimetable.value?.grid.flat().some(Boolean)).toBe(false);
    expect(CurrentTimetable.value?.batchSet).toEqual([]);
  });

  test.each([
    [
      'the ERP fails',
      async () => harness.sim.failNext('/TimeTableDetails', 'status500'),
      'Server Error',
    ],
    [
      'a saved piece is not a batch id',
      async () => {
        // Written straight to the store, as saveBatchSet takes numbers only. The fresh time makes
        // the text get parsed, and loadBatchSet then fails before the ERP is asked.
        const store = await openPreferenceStore();
        await store.setInt('batchSet_TS', T);
        await store.setString('batchSet', '201,x');
      },
      /Invalid saved batches: "x"/,
    ],
  ])('%s: the load fails with its text and publishes nothing', async (_case, arrange, text) => {
    await arrange();
    await expect(loadTodayTimetable(TUESDAY)).rejects.toThrow(text);
    expect(CurrentTimetable.value).toBeUndefined();
  });
});

describe('subject names', () => {
  test('"" before a timetable is in force and for an unknown code', async () => {
    expect(subjectName('CS501')).toBe('');
    await publishTimetable([101], DAY_TEXT);
    expect(subjectName('CS501')).toBe('Operating Systems');
    // CS551 belongs to batch 102, which was not published: names are known only for subjects of
    // the batch set in force.
    expect(subjectName('CS551')).toBe('');
    expect(subjectName('XX999')).toBe('');
  });
});

describe('offline, the week saved on another day', () => {
  // two days after TUESDAY, in the same week
  const THURSDAY = new Date(2026, 2, 12, 10, 0);
  // Its week runs from 16 to 22 March, so Tuesday's entry is not among the dates searched for a
  // saved copy.
  const NEXT_MONDAY = new Date(2026, 2, 16, 10, 0);

  /**
   * The card's first load on Tuesday, then a new run of the app at `later` with the ERP
   * answering `fault` (a reset socket unless said otherwise). Gives the later load's failure.
   */
  async function savedOnTuesday(
    profile: StudentProfile,
    { batchSet, later = THURSDAY, keepSet = true, fault = 'reset' as const } = {} as {
      batchSet?: number[];
      later?: Date;
      keepSet?: boolean;
      fault?: 'reset' | 'status500' | 'plainJson';
    },
  ) {
    setCurrentStudent(profile);
    if (batchSet) await saveBatchSet(batchSet);
    // For a section that clashes and has no saved set this load ends ambiguous, but its answer is
    // cached all the same.
    await loadTodayTimetable(TUESDAY);
    await settle();
    if (!keepSet) {
      const store = await openPreferenceStore();
      await store.remove('batchSet');
      await store.remove('batchSet_TS');
    }
    // Clearing the published week and the memo stands for a new run; the device's store is kept,
    // as it would be.
    resetCurrentTimetable();
    resetTimetableMemo();
    clock.now = later.getTime();
    // Taken before the failing load, so that a batch set or answer stored by that load would show
    // up as a difference.
    const before = await storeSnapshot();
    harness.sim.failNext('/TimeTableDetails', fault);
    const error = await failureOf(loadTodayTimetable(later));
    // nothing was stored or published for the failed load
    expect(await storeSnapshot()).toEqual(before);
    expect(CurrentTimetable.value).toBeUndefined();
    return error;
  }

  // Undefined when the failure offers no saved copy.
  const savedWeek = (error: unknown) => savedCopyOf<TodayLoadOutcome>(error)?.records.savedWeek;

  test.each<
    [string, StudentProfile, Parameters<typeof savedOnTuesday>[1], (w: WeekTimetable) => void]
  >([
    [
      'with the batch set that load saved',
      DEMO,
      {},
      (week) => {
        // Grid day 3 is Thursday, the card's own day, filled from the answer saved on Tuesday
        // because both dates share one week.
        expect(week.grid[3].map((cell) => cell?.subjectCode ?? '')).toEqual([
          'CS504',
          'CS503',
          '',
          '',
          'CS502',
          '',
          'CS501',
          '',
          '',
        ]);
        expect(new Set(week.batchSet)).toEqual(new Set([101, 102]));
      },
    ],
    [
      'with the saved batches of a section that clashes',
      SPLIT,
      { batchSet: [201, 203] },
      (week) => {
        expect(week.batchSet).toEqual([201, 203]);
        expect(week.grid[1][5]?.subjectCode).toBe('ME353');
      },
    ],
    [
      'with no saved batch set, every batch (and none is saved)',
      DEMO,
      { keepSet: false },
      (week) => {
        // Without a saved set the load checks the saved week for a clash, finds none and builds it
        // from all its batch ids. The snapshot in savedOnTuesday proves that those ids were not
        // stored.
        expect(week.grid[1][5]).toMatchObject({ subjectCode: 'CS551', isLab: true });
        expect(new Set(week.batchSet)).toEqual(new Set([101, 102]));
      },
    ],
  ])('the card is offered the week %s', async (_case, profile, options, check) => {
    const error = await savedOnTuesday(profile, options);
    expect((error as Error).message).toBe('Check your internet connection');
    // savedAt is the time of Tuesday's load, not of the failed one.
    expect(savedCopyOf(error)).toMatchObject({ savedAt: T, records: { ambiguous: false } });
    check(savedWeek(error)!);
    // the card's own date was asked for; the copy came from Tuesday's entry
    expect(timetableCalls().map((r) => r.decrypted.tDate)).toEqual([DAY_TEXT, '03/12/2026']);
  });

  // In the first case building the copy throws because of the clash, and the student still gets
  // the connection error. In the last two the ERP did answer, and a saved copy is offered only
  // when it cannot be reached.
  test.each<[string, StudentProfile, Parameters<typeof savedOnTuesday>[1], string]>([
    ['batches clash and none are saved', SPLIT, {}, 'Check your internet connection'],
    [
      'the saved answer is of the week before',
      DEMO,
      { later: NEXT_MONDAY },
      'Check your internet connection',
    ],
    ['the ERP answers with a server error', DEMO, { fault: 'status500' }, 'Server Error'],
    [
      'the ERP answers with what is not its ciphertext',
      DEMO,
      { fault: 'plainJson' },
      'Unexpected Error',
    ],
  ])('nothing is offered when %s', async (_case, profile, options, text) => {
    const error = await savedOnTuesday(profile, options);
    expect((error as Error).message).toBe(text);
    expect(savedCopyOf(error)).toBeUndefined();
  });

  test('a saved week that no longer decodes is passed over for an older one that does', async () => {
    await loadTimetableEntries(DAY_TEXT);
    clock.now = T + HOUR;
    await loadTimetableEntries('03/11/2026');
    await settle();
    // Replaces the answer for 11 March while the clock is an hour past T, so the broken record is
    // the newest and is tried first. The copy offered must then be the one saved at T.
    await storeRecord('timetable03/11/2026', simCipher.encrypt('[{"Batch_Id":"x"}]'));
    clock.now = THURSDAY.getTime();
    harness.sim.failNext('/TimeTableDetails', 'reset');
    const error = await failureOf(loadTimetableEntries('03/12/2026'));
    expect(savedCopyOf(error)?.savedAt).toBe(T);
  });

  test("the week grid's load offers the saved week for its batch set, and the memo keeps nothing", async () => {
    await loadTimetableEntries(DAY_TEXT);
    await settle();
    clock.now = THURSDAY.getTime();
    harness.sim.failNext('/TimeTableDetails', 'reset');
    // 15 March is the Sunday that ends Tuesday's week, so Tuesday's answer can stand in for it,
    // built for batch 102 alone.
    const error = await failureOf(timetableFor([102], '03/15/2026'));
    const week = savedCopyOf<WeekTimetable>(error)?.records;
    expect(week?.batchSet).toEqual([102]);
    expect(week?.grid[1][5]?.subjectCode).toBe('CS551');
    expect(week?.grid[0][0]).toBeUndefined();

    // back online, the week is asked for again and then kept
    await timetableFor([102], '03/15/2026');
    // Four loads make three requests: Tuesday's, the one that failed and the first one back
    // online. This last call is answered by what that one kept.
    await timetableFor([102], '03/15/2026');
    expect(timetableCalls().map((r) => r.decrypted.tDate)).toEqual([
      DAY_TEXT,
      '03/15/2026',
      '03/15/2026',
    ]);
  });
});
