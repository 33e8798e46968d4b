/*
 * Runs both attendance loaders against the simulated ERP, from the encrypted request to the stored
 * answer and the parsed result. A frozen clock decides how old a cache entry is, so tests age
 * entries by moving `clock.now` and never wait. `settle()` comes before the store is inspected,
 * because a load may resolve before its write has finished. Request counts tell a cached answer
 * from a fetched one.
 */
import { setCurrentStudent } from '@/student/currentStudent';
import { openPreferenceStore } from '@/erp/preferenceStore';
import { storeRecord } from '@/erp/recordCache';
import { makeCipher, type FaultKind } from '@simulator/erpSimulator.mjs';
import seed from '@simulator/seed.json';
import { studentProfileFromJson } from '@/student/studentProfile';
import { frozenClock, seededStudent, settle, withSimulator } from '@/testing/simulatorHarness';

import { loadAttendanceDetails, loadAttendanceSummary } from './attendanceLoaders';

const T = 1_770_000_000_000;
/**
 * Two hours in milliseconds: 2 × 60 × 60 × 1000.
 */
const TTL = 7_200_000;
const DEMO = seededStudent('2211001');
const NO_LECTURES = seededStudent('2214004');
const simCipher = makeCipher();

const harness = withSimulator({ student: '2211001' });
const clock = frozenClock(T);

/** The stored answer under a key and when it was stored. */
async function cached(key: string) {
  // Body and stamp are separate entries, the stamp under the key plus `_TS`; both read as
  // undefined when nothing was stored.
  const store = await openPreferenceStore();
  return { body: store.getString(key), stamp: store.getInt(`${key}_TS`) };
}

const attendanceCalls = () =>
  harness.sim.requests().filter((r) => r.path === '/AttendancePercentage');

describe('summary', () => {
  test('a network load posts the encrypted student id and stores the raw answer', async () => {
    const summary = await loadAttendanceSummary();
    await settle();

    expect(summary).toEqual({
      totalLectures: 120,
      absentCount: 16,
      oaaCount: 4,
      percentage: 86.67,
    });
    const [call] = harness.sim.requests();
    expect(call).toMatchObject({
      base: 'primary',
      path: '/AttendancePercentage',
      contentType: 'application/x-www-form-urlencoded',
      decrypted: { userid: '2211001' },
    });
    // `toMatchObject` lets extra keys through, so the field names are pinned here: the student id
    // is the one field posted.
    expect(Object.keys(call.fields)).toEqual(['userid']);
    expect(call.fields.userid).not.toBe('2211001');

    const entry = await cached('attSummary');
    expect(entry.stamp).toBe(T);
    // The entry is still ciphertext and holds the whole `B` answer, not the parsed summary, so the
    // parser runs again on every load from the cache.
    expect(JSON.parse(simCipher.decrypt(entry.body ?? ''))).toEqual({
      B: [seed.students[0].attendance],
    });
  });

  test('the cache serves for two hours; at exactly two hours old the ERP is asked again', async () => {
    await loadAttendanceSummary();
    await settle();

    // At an age of 7,199,999 ms the entry still serves, so the count of calls stays at one.
    clock.now = T + TTL - 1;
    await expect(loadAttendanceSummary()).resolves.toMatchObject({ totalLectures: 120 });
    expect(attendanceCalls()).toHaveLength(1);

    // An age equal to the limit already counts as expired. The reload stamps the entry anew, and
    // the next two hours run from there.
    clock.now = T + TTL;
    await expect(loadAttendanceSummary()).resolves.toMatchObject({ totalLectures: 120 });
    await settle();
    expect(attendanceCalls()).toHaveLength(2);
    expect((await cached('attSummary')).stamp).toBe(T + TTL);
  });

  test('an answer with an empty B fails and leaves the previous entry as it was', async () => {
    await loadAttendanceSummary();
    await settle();
    const before = await cached('attSummary');

    // Without ageing the entry, the load would be served from it and the empty answer would never
    // be requested.
    clock.now = T + TTL;
    // the ERP answers { B: [] } for a student it has no summary of
    setCurrentStudent(studentProfileFromJson({ Student_Id: '2299999', Institute: '1' }));
    // For an answer from the network, the parser's own "Invalid attendance summary" text is
    // replaced by the general one; the anchors make sure nothing else is in the message.
    await expect(loadAttendanceSummary()).rejects.toThrow(/^Unexpected Error$/);
    await settle();

    expect(attendanceCalls()).toHaveLength(2);
    expect(await cached('attSummary')).toEqual(before);
  });

  // A 201 fails just as a 500 does, and an answer in plain JSON is refused although it could be
  // parsed: only ciphertext is accepted.
  test.each<[FaultKind, string]>([
    ['status500', 'Server Error'],
    ['status201', 'Server Error'],
    ['notCiphertext', 'Unexpected Error'],
    ['plainJson', 'Unexpected Error'],
    ['reset', 'Check your internet connection'],
  ])('a %s answer fails with "%s" and stores nothing', async (kind, text) => {
    // The fault hits one request only, which is why the load at the end of the test succeeds.
    harness.sim.failNext('/AttendancePercentage', kind);
    await expect(loadAttendanceSummary()).rejects.toThrow(new RegExp(`^${text}$`));
    await settle();
    expect(await cached('attSummary')).toEqual({ body: undefined, stamp: undefined });
    // the next load asks again and succeeds
    await expect(loadAttendanceSummary()).resolves.toMatchObject({ absentCount: 16 });
  });

  // Failures while reading the cache keep their original message, unlike the same `{"B":[]}`
  // arriving from the network, which becomes "Unexpected Error".
  test.each([
    ['text that is not ciphertext', () => 'not ciphertext', /./],
    [
      'an answer without a summary record',
      () => simCipher.encrypt('{"B":[]}'),
      /^Invalid attendance summary/,
    ],
  ])(
    'a cached entry holding %s fails with its own text, without asking the ERP',
    async (_name, body, text) => {
      await storeRecord('attSummary', body());
      // One promise is checked twice, so both expectations judge the same failure and no second
      // load starts.
      const failure = loadAttendanceSummary();
      await expect(failure).rejects.toThrow(text);
      await expect(failure).rejects.not.toThrow(
        /^(Unexpected Error|Server Error|Check your internet connection)$/,
      );
      // An unreadable entry is not replaced by asking the ERP; the load simply fails.
      expect(harness.sim.requests()).toEqual([]);
    },
  );
});

describe('details', () => {
  // An empty list of days is a valid answer that is stored and served like any other, whereas an
  // empty `B` makes the summary fail.
  test.each([
    {
      name: 'the demo student',
      profile: DEMO,
      dates: seed.students[0].attendanceDays.map((day) => day.TimeStamp),
    },
    { name: 'a student with no lectures', profile: NO_LECTURES, dates: [] },
  ])(
    '$name: loaded from the ERP, stored, then served from the cache',
    async ({ profile, dates }) => {
      setCurrentStudent(profile);
      const loaded = await loadAttendanceDetails();
      await settle();
      expect(loaded.days.map((day) => day.date)).toEqual(dates);
      expect(harness.sim.requests()).toMatchObject([
        { path: '/MyAttendanceDetails', decrypted: { userid: profile.studentId } },
      ]);
      expect((await cached('attDetails')).stamp).toBe(T);

      clock.now = T + TTL - 1;
      await expect(loadAttendanceDetails()).resolves.toEqual(loaded);
      expect(harness.sim.requests()).toHaveLength(1);
    },
  );

  test('the demo days keep their marks: all day absent, single periods, a missing P7', async () => {
    const { days } = await loadAttendanceDetails();
    // Index 0 is P1, so P7 is index 6. An empty mark is 0, "A" is 1 and anything else is 2, which
    // is how the P7 missing from `days[4]` becomes a 2.
    expect(days[0].periods).toEqual([1, 1, 1, 1, 1, 1, 1, 1, 0]);
    expect(days[2].periods).toEqual([1, 0, 1, 0, 2, 0, 0, 0, 0]);
    expect(days[4].periods).toEqual([0, 0, 0, 0, 0, 0, 2, 0, 0]);
  });
});
