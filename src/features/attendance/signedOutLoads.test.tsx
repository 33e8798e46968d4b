import { render, screen, waitFor } from '@testing-library/react-native';

import { clearAll } from '@/erp/clearAll';
import { decodeAnswer, loadCacheFirst } from '@/erp/erpCall';
import { ERP_ENDPOINTS } from '@/erp/endpoints';
import { readSaved } from '@/erp/recordCache';
import { RECORD_KEYS } from '@/erp/storageKeys';
import { endStudentSession, SessionEndedError } from '@/erp/studentSession';
import { setCurrentStudent } from '@/student/currentStudent';
import { failureOf, seededStudent, settle, withSimulator } from '@/testing/simulatorHarness';
import { LightThemed } from '@/testing/themed';

import { AttendanceCard } from './AttendanceCard';
import { loadAttendanceSummary } from './attendanceLoaders';
import { parseAttendanceSummary } from './attendanceRecords';

const harness = withSimulator({ student: '2211001' });

/** What sign-out and the next sign-in do to the app's memory and the device. */
async function signOutAndIn(next: string) {
  endStudentSession();
  await clearAll();
  setCurrentStudent(seededStudent(next));
}

async function storedSummary() {
  const saved = await readSaved(RECORD_KEYS.attSummary);
  return saved && (await decodeAnswer(ERP_ENDPOINTS.attendanceSummary, saved.text));
}

test('a summary still on its way at sign-out is neither stored nor shown after the next sign-in', async () => {
  // the first student's card and a load of theirs wait for the one call on its way
  harness.sim.holdNext('/AttendancePercentage');
  await render(<AttendanceCard onOpen={jest.fn()} />, { wrapper: LightThemed });
  await waitFor(() => expect(harness.sim.heldCalls()).toBe(1));
  const slow = failureOf(loadAttendanceSummary());

  // the next student's load makes its own call, never waiting for the first student's
  await signOutAndIn('2212002');
  const own = await loadAttendanceSummary();
  expect(own.totalLectures).toBe(96);

  // the first student's answers arrive now
  harness.sim.releaseHeld();
  expect(await slow).toBeInstanceOf(SessionEndedError);
  await settle();
  expect(harness.sim.requests().map((call) => call.status)).toEqual([200, 200]);
  expect(await storedSummary()).toMatchObject({ B: [{ TL: 96 }] });
  // the card that was still open shows nothing of the first student
  expect(screen.queryByText('120')).not.toBeOnTheScreen();
  expect(screen.getAllByRole('progressbar', { name: 'Loading' })).toHaveLength(4);
});

test('a failure that arrives after sign-out offers no saved copy of the student who left', async () => {
  await loadAttendanceSummary();
  harness.sim.holdNext('/AttendancePercentage');
  harness.sim.failNext('/AttendancePercentage', 'reset');
  const slow = failureOf(
    loadCacheFirst(ERP_ENDPOINTS.attendanceSummary, [], parseAttendanceSummary, {
      forceRefresh: true,
    }),
  );
  await waitFor(() => expect(harness.sim.heldCalls()).toBe(1));
  endStudentSession();
  harness.sim.releaseHeld();
  expect(await slow).toBeInstanceOf(SessionEndedError);
});
