import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import { setCurrentStudent } from '@/student/currentStudent';
import { frozenClock, seededStudent, withSimulator } from '@/testing/simulatorHarness';
import { DarkThemed } from '@/testing/themed';

import { loadAttendanceSummary } from './attendanceLoaders';
import { AttendanceScreen } from './AttendanceScreen';
import type { ShownSummary } from './openedSummary';

const harness = withSimulator();
const T = 1_770_000_000_000;
const clock = frozenClock(T);

/** Opens the screen as one of the seeded students, from the card's summary when given. */
function openAs(student: string, opened?: ShownSummary) {
  setCurrentStudent(seededStudent(student));
  return render(<AttendanceScreen opened={opened} />, { wrapper: DarkThemed });
}

/** The demo student's summary as the dashboard card loaded it, `hours` ago; the ERP's log then starts empty. */
async function cardSummaryHoursAgo(hours: number, savedAt?: number): Promise<ShownSummary> {
  setCurrentStudent(seededStudent('2211001'));
  const summary = await loadAttendanceSummary();
  harness.sim.reset();
  clock.now = T + hours * 3_600_000;
  return { summary, savedAt };
}

/** A first visit of the demo student that loads and stores everything, then the clock moves on. */
async function firstVisitHoursAgo(hours: number) {
  const first = await openAs('2211001');
  expect(await screen.findByText('12/02/2026')).toBeOnTheScreen();
  await first.unmount();
  clock.now = T + hours * 3_600_000;
}

test('shows the rates, the goal and the demo days, one label or circles per day', async () => {
  await openAs('2211001');

  expect(await screen.findByText('12/02/2026')).toBeOnTheScreen();
  expect(
    screen.getByLabelText('Attending the next 8 classes raises the percentage by 0.83%'),
  ).toHaveTextContent('0.83%');
  expect(
    screen.getByLabelText('Missing the next 8 classes lowers the percentage by 5.42%'),
  ).toHaveTextContent('5.42%');
  expect(screen.getByText('You can miss 18 more classes and stay at 75%')).toBeOnTheScreen();
  expect(screen.getByLabelText('Percent: 86.7')).toBeOnTheScreen();
  expect(screen.getByLabelText('Absent all day')).toBeOnTheScreen();
  expect(screen.getByLabelText('OAA all day')).toBeOnTheScreen();
  // 06/02 has A, A and OA in periods 1, 3 and 5; 04/02 only an A in period 9
  for (const circle of [
    'Period 1: Absent',
    'Period 3: Absent',
    'Period 5: OAA',
    'Period 9: Absent',
  ]) {
    expect(screen.getByLabelText(circle)).toBeOnTheScreen();
  }
});

test('the title is the screen header and keeps the tag of its flight from the card', async () => {
  await openAs('2211001');

  expect(await screen.findByText('12/02/2026')).toBeOnTheScreen();
  expect(screen.getByRole('header', { name: 'Attendance' })).toBeOnTheScreen();
  expect(screen.getByTestId('attendance_title')).toHaveTextContent('Attendance');
});

test.each([
  {
    name: 'no days',
    student: '2214004',
    fault: undefined,
    lectures: 0,
    text: 'No records found',
    rates: ['0.00%', '100.00%'],
  },
  {
    name: 'a failed load',
    student: '2211001',
    fault: 'status500' as const,
    lectures: 120,
    text: 'Server Error',
    rates: ['0.83%', '5.42%'],
  },
])('$name: one centred text, the tiles and rates still shown', async (row) => {
  if (row.fault) harness.sim.failNext('/MyAttendanceDetails', row.fault);
  await openAs(row.student);

  expect(await screen.findByText(row.text)).toBeOnTheScreen();
  expect(screen.queryByRole('progressbar')).not.toBeOnTheScreen();
  expect(await screen.findByLabelText(`Lectures: ${row.lectures}`)).toBeOnTheScreen();
  for (const rate of row.rates) expect(screen.getByText(rate)).toBeOnTheScreen();
});

test('offline, the details offer their saved copy under the error, shown with its age', async () => {
  await firstVisitHoursAgo(3);
  harness.sim.failNext('/MyAttendanceDetails', 'reset');
  const user = userEvent.setup();
  await openAs('2211001');
  expect(await screen.findByRole('alert')).toHaveTextContent('Check your internet connection');
  await user.press(screen.getByRole('button', { name: 'Show saved copy' }));

  expect(screen.getByText('12/02/2026')).toBeOnTheScreen();
  expect(screen.getByText('Saved 3 hours ago')).toBeOnTheScreen();
  expect(screen.queryByRole('alert')).not.toBeOnTheScreen();
});

test('offline with both the summary and the days saved, one button shows both copies', async () => {
  await firstVisitHoursAgo(30);
  harness.sim.failNext('/AttendancePercentage', 'reset');
  harness.sim.failNext('/MyAttendanceDetails', 'reset');
  await openAs('2211001');
  expect(await screen.findByText(/^Couldn't fetch attendance/)).toBeOnTheScreen();
  expect(await screen.findByText('Check your internet connection')).toBeOnTheScreen();
  const buttons = screen.getAllByRole('button', { name: 'Show saved copy' });
  expect(buttons).toHaveLength(1);
  await userEvent.setup().press(buttons[0]);

  expect(screen.getByText('12/02/2026')).toBeOnTheScreen();
  expect(screen.getByLabelText('Lectures: 120')).toBeOnTheScreen();
  expect(screen.getAllByText(/^Saved /)).toHaveLength(2);
  expect(screen.queryByRole('button', { name: 'Show saved copy' })).not.toBeOnTheScreen();
});

describe('the planner', () => {
  const figures = () => [
    screen.getByLabelText(/^Attend next: /).props.accessibilityLabel,
    screen.getByLabelText(/^Miss next: /).props.accessibilityLabel,
    screen.getByLabelText(/^Percentage after these classes: /).props.accessibilityLabel,
    screen.getByText(/^(After these classes|No classes held)/).props.children,
  ];

  test('a student with no lectures starts from 0 of 0; the steppers stay within 0 to 60', async () => {
    const user = userEvent.setup();
    await openAs('2214004');
    expect(await screen.findByText('No records found')).toBeOnTheScreen();
    expect(screen.queryByRole('header', { name: 'Plan ahead' })).not.toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Plan ahead' }));
    expect(screen.getByRole('header', { name: 'Plan ahead' })).toBeOnTheScreen();

    expect(figures()).toEqual([
      'Attend next: 0 classes',
      'Miss next: 0 classes',
      'Percentage after these classes: 100.0, at or above 75%',
      'No classes held or planned yet',
    ]);
    expect(screen.getByRole('button', { name: 'Fewer classes to attend' })).toBeDisabled();
    await user.press(screen.getByRole('button', { name: 'Fewer classes to miss' }));

    await user.press(screen.getByRole('button', { name: 'More classes to miss' }));
    expect(figures()).toEqual([
      'Attend next: 0 classes',
      'Miss next: 1 class',
      'Percentage after these classes: 0.0, below 75%',
      'After these classes, attend the next 3 classes in a row to reach 75%',
    ]);

    // one past the top
    for (let i = 0; i < 61; i++) {
      await fireEvent.press(screen.getByRole('button', { name: 'More classes to attend' }));
    }
    expect(screen.getByRole('button', { name: 'More classes to attend' })).toBeDisabled();
    expect(figures().slice(0, 3)).toEqual([
      'Attend next: 60 classes',
      'Miss next: 1 class',
      'Percentage after these classes: 98.4, at or above 75%',
    ]);
  });
});

test('the planner opens over the screen, closes, and opens again from 0 and 0', async () => {
  const user = userEvent.setup();
  await openAs('2211001', await cardSummaryHoursAgo(0));
  expect(await screen.findByText('12/02/2026')).toBeOnTheScreen();
  // the safe-miss line stays on the screen; the planner's own line only in the planner
  expect(screen.getByText('You can miss 18 more classes and stay at 75%')).toBeOnTheScreen();
  expect(screen.queryByText(/^After these classes/)).not.toBeOnTheScreen();

  await user.press(screen.getByRole('button', { name: 'Plan ahead' }));
  await user.press(screen.getByRole('button', { name: 'More classes to miss' }));
  expect(screen.getByLabelText(/^Percentage after these classes: /)).toHaveTextContent('86.0');
  await user.press(screen.getByRole('button', { name: 'Close' }));
  expect(screen.queryByRole('header', { name: 'Plan ahead' })).not.toBeOnTheScreen();

  await user.press(screen.getByRole('button', { name: 'Plan ahead' }));
  expect(screen.getByLabelText(/^Miss next: /)).toHaveTextContent('0');
  expect(harness.sim.requests().map((r) => r.path)).toEqual(['/MyAttendanceDetails']);
});

describe("opened with the card's summary", () => {
  test('only the days are asked for, even when the stored summary has gone stale', async () => {
    const opened = await cardSummaryHoursAgo(3);
    await openAs('2211001', opened);

    expect(await screen.findByText('12/02/2026')).toBeOnTheScreen();
    expect(screen.getByLabelText('Lectures: 120')).toBeOnTheScreen();
    expect(screen.getByText('5.42%')).toBeOnTheScreen();
    expect(harness.sim.requests().map((r) => r.path)).toEqual(['/MyAttendanceDetails']);
  });

  test('offline, the tiles and rates stay and the days show the centred error text', async () => {
    const opened = await cardSummaryHoursAgo(3);
    harness.sim.failNext('/MyAttendanceDetails', 'reset');
    await openAs('2211001', opened);

    expect(await screen.findByRole('alert')).toHaveTextContent('Check your internet connection');
    expect(screen.getByLabelText('Lectures: 120')).toBeOnTheScreen();
    expect(screen.getByLabelText('Percent: 86.7')).toBeOnTheScreen();
    for (const rate of ['0.83%', '5.42%']) expect(screen.getByText(rate)).toBeOnTheScreen();
    expect(screen.queryByText(/^Couldn't fetch attendance/)).not.toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Refresh' })).not.toBeOnTheScreen();
    expect(harness.sim.requests().map((r) => r.path)).toEqual(['/MyAttendanceDetails']);
  });

  test('a saved copy shown on the card keeps its age on the screen', async () => {
    const opened = await cardSummaryHoursAgo(5, T);
    await openAs('2211001', opened);

    expect(await screen.findByText('12/02/2026')).toBeOnTheScreen();
    expect(screen.getByText('Saved 5 hours ago')).toBeOnTheScreen();
  });
});

test('opened without a card, the summary the card stored is read from the cache', async () => {
  setCurrentStudent(seededStudent('2211001'));
  await loadAttendanceSummary();
  harness.sim.reset();
  await openAs('2211001');

  expect(await screen.findByLabelText('Lectures: 120')).toBeOnTheScreen();
  expect(await screen.findByText('12/02/2026')).toBeOnTheScreen();
  expect(harness.sim.requests().map((r) => r.path)).toEqual(['/MyAttendanceDetails']);
});

test('a summary that cannot be loaded offers Refresh, and the days are still shown', async () => {
  harness.sim.failNext('/AttendancePercentage', 'status500');
  const user = userEvent.setup();
  await openAs('2211001');

  expect(await screen.findByText("Couldn't fetch attendance\nServer Error")).toBeOnTheScreen();
  expect(await screen.findByText('12/02/2026')).toBeOnTheScreen();
  expect(screen.queryByText('5.42%')).not.toBeOnTheScreen();
  await user.press(screen.getByRole('button', { name: 'Refresh' }));
  expect(await screen.findByLabelText('Lectures: 120')).toBeOnTheScreen();
  expect(screen.getByText('5.42%')).toBeOnTheScreen();
});
