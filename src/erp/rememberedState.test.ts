/*
 * Checks a value remembered for one student, using the versions of a list as the sample. Each test
 * starts on a cleared device with one student signed in, and reads back through `read` and
 * `readOrStart` or from the raw stored text. What is stored carries the student's number, so a
 * change of student or session decides whether it counts.
 */
import { isListVersions, type ListVersions } from '@/lib/sinceLastLook';
import { setCurrentStudent } from '@/student/currentStudent';
import { clearDevice, seededStudent } from '@/testing/simulatorHarness';

import { clearAll } from './clearAll';
import { openPreferenceStore } from './preferenceStore';
import { rememberedState } from './rememberedState';
import { currentSession, endStudentSession } from './studentSession';

const seen = rememberedState<ListVersions>('seenNotices', isListVersions);

beforeEach(async () => {
  await clearDevice();
  setCurrentStudent(seededStudent('2211001'));
});

describe('what a student last looked at', () => {
  test('the first value is remembered; later ones replace it, and each write is told', async () => {
    // The counter belongs to the shared `seen`, so the test compares with its starting value. Two
    // writes follow: the first `readOrStart` and the `write`; the second `readOrStart` finds a
    // value and stores nothing.
    const writes = seen.writes.value;
    expect(await seen.read()).toBeUndefined();
    expect(await seen.readOrStart({ a: '' })).toEqual({ a: '' });
    expect(await seen.readOrStart({ b: '' })).toEqual({ a: '' });
    await seen.write({ a: '', b: '' });
    expect(await seen.read()).toEqual({ a: '', b: '' });
    expect(seen.writes.value).toBe(writes + 2);
    const store = await openPreferenceStore();
    expect(JSON.parse(store.getString('seenNotices') ?? '')).toEqual({
      student: '2211001',
      value: { a: '', b: '' },
    });
  });

  test.each([
    ['another student', JSON.stringify({ student: '2212002', value: { a: '' } })],
    ['a value of another shape', JSON.stringify({ student: '2211001', value: ['a'] })],
    ['no student', JSON.stringify({ value: { a: '' } })],
    ['text that is not JSON', '{"student":'],
  ])('%s reads as nothing remembered, and the next look starts afresh', async (_case, text) => {
    const store = await openPreferenceStore();
    // Written past `seen`, so that text it would never produce itself can be tried.
    await store.setString('seenNotices', text);
    expect(await seen.read()).toBeUndefined();
    expect(await seen.readOrStart({ b: '' })).toEqual({ b: '' });
    expect(await seen.read()).toEqual({ b: '' });
  });

  test('sign-out forgets it; a write of the session that ended is not kept for the next student', async () => {
    await seen.write({ a: '' });
    // Taken before the session ends, as a slow task begun before sign-out would hold it.
    const session = currentSession();
    endStudentSession();
    await clearAll();
    setCurrentStudent(seededStudent('2212002'));
    expect(await seen.read()).toBeUndefined();

    await seen.write({ late: '' }, session);
    // With an ended session the starting value is still returned to the caller, but nothing is
    // stored.
    expect(await seen.readOrStart({ own: '' }, session)).toEqual({ own: '' });
    expect(await seen.read()).toBeUndefined();
    expect((await openPreferenceStore()).has('seenNotices')).toBe(false);
  });
});
