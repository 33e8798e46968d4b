/*
 * Checks that what the timetable remembers for one student is gone after sign-out and does not
 * show for the next. The first test fills the values in memory, ends the session and looks at each
 * of them again. The second signs another student in, makes the week's load fail and looks at what
 * the today card draws.
 */
import { render, screen } from '@testing-library/react-native';

import { clearAll } from '@/erp/clearAll';
import { endStudentSession } from '@/erp/studentSession';
import { setCurrentStudent } from '@/student/currentStudent';
import { frozenClock, seededStudent, settle, withSimulator } from '@/testing/simulatorHarness';
import { LightThemed } from '@/testing/themed';

import { CurrentTimetable } from './records/currentTimetable';
import { CurrentPeriodTimes } from './periodTimes/periodTimes';
import { loadPeriodTimes } from './periodTimes/periodTimesLoaders';
import { TimetableMemo } from './records/timetableMemo';
import { loadTodayTimetable, timetableFor } from './records/timetableLoaders';
import {
  readTimetableOrientation,
  switchTimetableOrientation,
} from './weekScreen/timetableOrientation';
import { TodayTimetableCard } from './todayCard/TodayTimetableCard';

const harness = withSimulator({ cloud: true, student: '2211001' });
// Monday 9 March 2026, 10:30: the first student has classes
const MONDAY = new Date(2026, 2, 9, 10, 30);
frozenClock(MONDAY.getTime());

/** What sign-out and the next sign-in do to the app's memory and the device. */
async function signOutAndIn(next: string) {
  endStudentSession();
  await clearAll();
  setCurrentStudent(seededStudent(next));
}

// Runs after a failed test too, so that one test's student and weeks don't reach the next.
afterEach(endStudentSession);

test('sign-out forgets the timetable in force, the week memo, the period labels and the layout', async () => {
  await loadTodayTimetable(MONDAY);
  await loadPeriodTimes();
  await readTimetableOrientation();
  await switchTimetableOrientation();
  // Held from before sign-out, because its batch set is needed afterwards to ask the memo for the
  // same key.
  const week = CurrentTimetable.value;
  expect(week?.batchSet.length).toBeGreaterThan(0);
  expect(TimetableMemo.get('03/09/2026', week!.batchSet)).toBe(week);
  expect(CurrentPeriodTimes.value).toBeDefined();

  endStudentSession();
  expect(CurrentTimetable.value).toBeUndefined();
  expect(TimetableMemo.get('03/09/2026', week!.batchSet)).toBeUndefined();
  expect(CurrentPeriodTimes.value).toBeUndefined();
  // A switch answers 'landscape' just when the layout in force is portrait, so the result below
  // tells which layout was left.
  await clearAll();
  // after sign-out the grid is portrait again, as the cleared preference says
  expect(await switchTimetableOrientation()).toBe('landscape');
});

test("a failed load of the next student's week shows none of the first student's classes", async () => {
  await loadTodayTimetable(MONDAY);
  const first = CurrentTimetable.value!;
  await signOutAndIn('2212002');
  harness.sim.failNext('/TimeTableDetails', 'status500', 2);

  // Asks for the first student's own batch set and date: a week left in the memo would be returned
  // without a request, and this would not reject.
  await expect(timetableFor(first.batchSet, '03/09/2026')).rejects.toThrow('Server Error');
  await render(<TodayTimetableCard onOpenWeek={jest.fn()} onChooseBatches={jest.fn()} />, {
    wrapper: LightThemed,
  });
  expect(await screen.findByText("Couldn't fetch timetable\nServer Error")).toBeOnTheScreen();
  // Each class row's label starts with "Period" and its number, so no match means no class was
  // drawn.
  expect(screen.queryByLabelText(/^Period \d/)).not.toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: "Open Today's Timetable" })).not.toBeOnTheScreen();
  await settle();
});
