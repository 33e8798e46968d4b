/*
 * Exercises one encrypted record part against the device store, comparing what its methods return
 * with the raw text under the setting. Each test starts from a cleared device and the same
 * student, while the part itself is shared, so its write counter runs on from test to test.
 */
import { isListVersions, type ListVersions } from '@/lib/sinceLastLook';
import { setCurrentStudent } from '@/student/currentStudent';
import { clearDevice, seededStudent } from '@/testing/simulatorHarness';

import { clearAll } from './clearAll';
import { openPreferenceStore } from './preferenceStore';
import { recordPart } from './seenRecord';
import { currentSession, endStudentSession } from './studentSession';

const seen = recordPart<ListVersions>('seenNotices', isListVersions);
const stored = async () => (await openPreferenceStore()).getString('seenNotices');

beforeEach(async () => {
  await clearDevice();
  setCurrentStudent(seededStudent('2211001'));
});

describe('the record of what a student has seen', () => {
  test('reading never writes; each update builds on the last and is told', async () => {
    // The counter is not reset between tests, so the later checks measure from here.
    const writes = seen.writes.value;
    expect(await seen.read()).toBeUndefined();
    expect(await stored()).toBeUndefined();
    // started together: neither is lost to the other
    await Promise.all([
      seen.update((before) => ({ ...before, a: '1' })),
      seen.update((before) => ({ ...before, b: '2' })),
    ]);
    expect(await seen.read()).toEqual({ a: '1', b: '2' });
    expect(seen.writes.value).toBe(writes + 2);
    // A change that returns undefined writes nothing, and the counter stays where it was.
    await seen.update(() => undefined);
    expect(seen.writes.value).toBe(writes + 2);
  });

  test('is kept encrypted: neither the student nor a value is in the clear', async () => {
    // Fixes the stamp that `update` writes; the clock is restored before reading, so the time
    // checked below can only come from the record.
    jest.spyOn(Date, 'now').mockReturnValue(1_767_225_600_000);
    await seen.update(() => ({ 'Mid-semester timetable': '86.7' }));
    jest.restoreAllMocks();
    const text = (await stored()) ?? '';
    expect(text).toMatch(/^[A-Za-z0-9+/]+=*$/);
    for (const clear of ['2211001', 'Mid-semester', '86.7', 'student']) {
      expect(text).not.toContain(clear);
    }
    expect(await seen.readStamped()).toEqual({
      value: { 'Mid-semester timetable': '86.7' },
      at: 1_767_225_600_000,
    });
  });

  test.each([
    ['plain JSON of an older version', JSON.stringify({ student: '2211001', value: { a: '' } })],
    ['text that does not decrypt', 'not a cipher text'],
  ])('%s reads as nothing recorded, and is left alone', async (_case, text) => {
    await (await openPreferenceStore()).setString('seenNotices', text);
    expect(await seen.read()).toBeUndefined();
    expect(await stored()).toBe(text);
  });

  test("another student never reads the first one's; sign-out forgets it; a late write is dropped", async () => {
    await seen.update(() => ({ a: '' }));
    setCurrentStudent(seededStudent('2212002'));
    expect(await seen.read()).toBeUndefined();

    setCurrentStudent(seededStudent('2211001'));
    // Taken while the first student is signed in. The late update carries it, so it is dropped
    // although another student is signed in by then; the default would have been the new session.
    const session = currentSession();
    endStudentSession();
    await clearAll();
    setCurrentStudent(seededStudent('2212002'));
    await seen.update(() => ({ late: '' }), session);
    expect(await stored()).toBeUndefined();
  });
});
