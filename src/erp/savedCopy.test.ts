/*
 * Drives loads against a simulated ERP under a settable clock and checks which failures carry an
 * answer saved earlier on the device. The usual path loads once so that an entry is stored at T,
 * lets the writes settle, moves the clock, arms one failure, loads again and reads the copy off
 * the failure with `savedCopyOf`. The order matters: a failure armed before the first load would
 * hit the load that saves the entry. Other cases write entries straight into the store, or hand a
 * ready-made failure to `offerSavedCopy`.
 */
import { appSettingsFor, makeCipher, type FaultKind } from '@simulator/erpSimulator.mjs';
import { overrideBuildSettings } from '@/config/buildSettings';
import type { JsonObject } from '@/lib/json';
import { setCurrentStudent } from '@/student/currentStudent';
import {
  REFUSED_BASE,
  failureOf,
  frozenClock,
  seededStudent,
  settle,
  storeSnapshot,
  withSimulator,
} from '@/testing/simulatorHarness';

import { ERP_ENDPOINTS } from './endpoints';
import { loadCacheFirst } from './erpCall';
import { setRequestTimeLimit } from './erpClient';
import { ErpError } from './erpError';
import { openPreferenceStore } from './preferenceStore';
import { storeRecord } from './recordCache';
import { mapSavedCopy, offerSavedCopy, savedCopyOf } from './savedCopy';

const T = 1_770_000_000_000;
const HOUR = 3_600_000;
const simCipher = makeCipher();
const harness = withSimulator({ student: '2211001' });
const clock = frozenClock(T);

/** Lectures held, read from a summary answer; anything else is refused. */
function lecturesHeld(answer: JsonObject): number {
  // A `B` that is missing, not a list or empty leaves `record` undefined, so the check below
  // throws: `{"B":[]}` is refused, while `{"B":[{"TL":3}]}` gives 3.
  const [record] = Array.isArray(answer.B) ? answer.B : [];
  const held: unknown = (record as JsonObject | undefined)?.TL;
  if (typeof held !== 'number') throw new Error('no summary in the answer');
  return held;
}

const loadSummary = (forceRefresh = false) =>
  loadCacheFirst(ERP_ENDPOINTS.attendanceSummary, [], lecturesHeld, { forceRefresh });

/** Makes the ERP unreachable: the socket is reset, or nothing listens on the port. */
const offline = {
  reset: () => harness.sim.failNext('/AttendancePercentage', 'reset'),
  'left unanswered': () => {
    // The request is left hanging, so the load fails when this limit runs out; a short one keeps
    // the test from waiting.
    setRequestTimeLimit(150);
    harness.sim.failNext('/AttendancePercentage', 'hang');
  },
  refused: () => {
    // The other settings are spread in unchanged and just the primary address is replaced, so the
    // load gets as far as connecting and fails there.
    overrideBuildSettings({
      ...appSettingsFor(harness.sim),
      EXPO_PUBLIC_ERP_PRIMARY_URL: REFUSED_BASE,
    });
    // the student's base is chosen when the student is set
    setCurrentStudent(seededStudent('2211001'));
  },
};

describe('an offline load offers the older answer kept on the device', () => {
  test.each(Object.entries(offline))(
    'connection %s: the offline text, with the records and stamp of the saved answer',
    async (_how, goOffline) => {
      await loadSummary();
      await settle();
      // Taken after `settle`, so that writes still pending from the first load cannot show up
      // later as a difference.
      const before = await storeSnapshot();

      clock.now = T + 5 * HOUR;
      goOffline();
      const error = await failureOf(loadSummary());

      expect(error).toBeInstanceOf(Error);
      expect((error as Error).message).toBe('Check your internet connection');
      // The stamp is the time of the first load, not the T + 5 h of the failure; 120 is the `TL`
      // figure of that first answer.
      expect(savedCopyOf(error)).toEqual({ savedAt: T, records: 120 });
      // nothing new was stored, and the entry is still there for the next time
      expect(await storeSnapshot()).toEqual(before);
    },
  );

  test('a forced call offers even an answer that is still fresh', async () => {
    await loadSummary();
    await settle();
    clock.now = T + HOUR;
    offline.reset();
    // One hour after saving, an unforced load could be answered from the device; forcing sends it
    // to the armed failure, and the copy is offered whatever its age.
    expect(savedCopyOf(await failureOf(loadSummary(true)))).toEqual({ savedAt: T, records: 120 });
  });
});

describe('nothing is offered', () => {
  test.each<[FaultKind, string]>([
    ['status500', 'Server Error'],
    ['notCiphertext', 'Unexpected Error'],
    ['plainJson', 'Unexpected Error'],
  ])('for a %s answer: only "%s"', async (kind, text) => {
    // A readable entry is saved first, so the missing copy below comes from the kind of failure
    // and not from an empty device.
    await loadSummary();
    await settle();
    clock.now = T + 5 * HOUR;
    harness.sim.failNext('/AttendancePercentage', kind);
    const error = await failureOf(loadSummary());
    expect((error as Error).message).toBe(text);
    expect(savedCopyOf(error)).toBeUndefined();
  });

  // Each `prepare` leaves the device without a usable answer for the summary in a different way:
  // absent, undecryptable, refused by `lecturesHeld`, under another key, or without its stamp.
  test.each([
    ['no entry at all', async () => {}],
    ['an entry that is not ciphertext', () => storeRecord('attSummary', 'not ciphertext')],
    [
      'an entry the decoder refuses',
      () => storeRecord('attSummary', simCipher.encrypt('{"B":[]}')),
    ],
    [
      'an entry of another key',
      () => storeRecord('attDetails', simCipher.encrypt('{"B":[{"TL":3}]}')),
    ],
    [
      'an entry without its timestamp',
      async () => {
        // Written through the store directly, because `storeRecord` would add the timestamp this
        // case has to lack.
        const store = await openPreferenceStore();
        await store.setString('attSummary', simCipher.encrypt('{"B":[{"TL":3}]}'));
      },
    ],
  ])('when offline with %s: only the offline text', async (_name, prepare) => {
    await prepare();
    // Moved after `prepare`, so entries stamped by `storeRecord` are five hours old when the load
    // fails.
    clock.now = T + 5 * HOUR;
    offline.reset();
    const error = await failureOf(loadSummary());
    expect((error as Error).message).toBe('Check your internet connection');
    expect(savedCopyOf(error)).toBeUndefined();
  });
});

describe('a copy is offered by the kind of the failure, not by its text', () => {
  const decodeSummary = async (text: string) =>
    lecturesHeld(JSON.parse(simCipher.decrypt(text)) as JsonObject);

  // The last column is the figure the copy should carry; undefined means that the failure must
  // come back as it was given.
  test.each<[string, unknown, number | undefined]>([
    ['an unreachable ERP', new ErpError('offline'), 120],
    ['no answer in time', new ErpError('timeout'), 120],
    ['a plain error with the offline text', new Error('Check your internet connection'), undefined],
    [
      'a refusal worded like the offline text',
      new ErpError('refused', 'Check your internet connection'),
      undefined,
    ],
    ['a server error', new ErpError('server'), undefined],
  ])('%s', async (_case, failure, records) => {
    await loadSummary();
    await settle();
    const offered = await offerSavedCopy(failure, ['attSummary'], decodeSummary);
    if (records === undefined) {
      // `toBe` compares identity: the very same object is returned, not an equal copy of it.
      expect(offered).toBe(failure);
    } else {
      // The kind survives the exchange, so a timeout stays a timeout and does not turn into the
      // default `offline`.
      expect(offered).toMatchObject({ kind: (failure as ErpError).kind, savedCopy: { records } });
    }
  });

  test('a fresh entry the decoder refuses in the words of the channel shows them as they are', async () => {
    // Stored and loaded at the same clock time, so the load takes this entry from the device and
    // the refusal comes from decoding it.
    await storeRecord('attSummary', simCipher.encrypt('{"B":[]}'));
    const refuse = (): number => {
      throw new Error('ClientException: Server Error');
    };
    const error = await failureOf(loadCacheFirst(ERP_ENDPOINTS.attendanceSummary, [], refuse));
    expect(error).toMatchObject({ message: 'ClientException: Server Error', kind: 'undecodable' });
    expect(savedCopyOf(error)).toBeUndefined();
    // No request went out: a fresh entry that fails to decode is not replaced by asking the ERP.
    expect(harness.sim.requests()).toEqual([]);
  });
});

test('a loader that reshapes its records reshapes the offered copy, or offers none', async () => {
  await loadSummary();
  await settle();
  clock.now = T + 5 * HOUR;
  offline.reset();
  const error = await failureOf(loadSummary());

  // `mapSavedCopy` builds a new failure and leaves `error` as it was, which lets the same one be
  // used again below with a `reshape` that throws.
  const reshaped = mapSavedCopy(error, (held: number) => `${held} lectures`);
  expect((reshaped as Error).message).toBe('Check your internet connection');
  expect(savedCopyOf(reshaped)).toEqual({ savedAt: T, records: '120 lectures' });

  const refused = mapSavedCopy(error, () => {
    throw new Error('cannot');
  });
  // The copy is dropped but the failure keeps its kind, so the text shown is still the offline one
  // and not "cannot".
  expect((refused as Error).message).toBe('Check your internet connection');
  expect(savedCopyOf(refused)).toBeUndefined();
});

describe('a call keyed by its arguments', () => {
  const week = ['02/09/2026', '02/10/2026', '02/11/2026'];
  // `others` are the dates whose answers may stand in; each is wrapped in a list of its own
  // because `savedCopyFrom` takes argument lists, not single arguments.
  const loadTimetable = (date: string, others: string[]) =>
    loadCacheFirst(ERP_ENDPOINTS.timetable, [date], (entries) => entries.length, {
      savedCopyFrom: others.map((other) => [other]),
    });

  // Leaves the first date saved at T and the second at T + 1 h, then jumps to T + 30 h with the
  // next timetable request set to fail. The third date is never saved.
  async function saveTwoDates() {
    await loadTimetable(week[0], []);
    clock.now = T + HOUR;
    await loadTimetable(week[1], []);
    await settle();
    clock.now = T + 30 * HOUR;
    harness.sim.failNext('/TimeTableDetails', 'reset');
  }

  test('offers the most recently saved answer among the other arguments', async () => {
    await saveTwoDates();
    // The older date comes first in the list, so a result stamped T + 1 h shows that the choice
    // goes by the time of saving and not by position.
    const offered = savedCopyOf(await failureOf(loadTimetable(week[2], week.slice(0, 2))));
    expect(offered).toEqual({ savedAt: T + HOUR, records: expect.any(Number) });
    expect(offered?.records).toBeGreaterThan(0);
  });

  test('passes over a newer answer that no longer decodes', async () => {
    await saveTwoDates();
    const store = await openPreferenceStore();
    // Replaces the text alone and leaves the stamp at T + 1 h, so this entry is still tried first;
    // its decoding fails and the one saved at T serves.
    await store.setString(`timetable${week[1]}`, 'not ciphertext');
    const offered = savedCopyOf(await failureOf(loadTimetable(week[2], week.slice(0, 2))));
    expect(offered?.savedAt).toBe(T);
  });

  test('offers nothing from arguments it was not given', async () => {
    await saveTwoDates();
    // Both saved dates are still on the device, but with an empty list neither is considered.
    expect(savedCopyOf(await failureOf(loadTimetable(week[2], [])))).toBeUndefined();
  });
});
