import { render, screen, userEvent } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { setCurrentStudent } from '@/student/currentStudent';
import { DarkTheme } from '@/theme/themes';
import { seededStudent, withSimulator } from '@/testing/simulatorHarness';
import { loadAttendanceSummary } from './attendanceLoaders';
import { AttendanceScreen } from './AttendanceScreen';

const harness = withSimulator();

function Themed({ children }: { children: ReactNode }) {
  return <PaperProvider theme={DarkTheme}>{children}</PaperProvider>;
}

test('shows the rates, the goal and the demo days, one label or circles per day', async () => {
  setCurrentStudent(seededStudent('2211001'));
  await render(<AttendanceScreen />, { wrapper: Themed });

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
  setCurrentStudent(seededStudent(row.student));
  if (row.fault) harness.sim.failNext('/MyAttendanceDetails', row.fault);
  await render(<AttendanceScreen />, { wrapper: Themed });

  expect(await screen.findByText(row.text)).toBeOnTheScreen();
  expect(screen.queryByRole('progressbar')).not.toBeOnTheScreen();
  expect(await screen.findByLabelText(`Lectures: ${row.lectures}`)).toBeOnTheScreen();
  for (const rate of row.rates) expect(screen.getByText(rate)).toBeOnTheScreen();
});

test('the summary the card stored is read from the cache, not asked for again', async () => {
  setCurrentStudent(seededStudent('2211001'));
  await loadAttendanceSummary();
  harness.sim.reset();
  await render(<AttendanceScreen />, { wrapper: Themed });

  expect(await screen.findByLabelText('Lectures: 120')).toBeOnTheScreen();
  expect(await screen.findByText('12/02/2026')).toBeOnTheScreen();
  expect(harness.sim.requests().map((r) => r.path)).toEqual(['/MyAttendanceDetails']);
});

test('a summary that cannot be loaded offers Refresh, and the days are still shown', async () => {
  setCurrentStudent(seededStudent('2211001'));
  harness.sim.failNext('/AttendancePercentage', 'status500');
  const user = userEvent.setup();
  await render(<AttendanceScreen />, { wrapper: Themed });

  expect(await screen.findByText("Couldn't fetch attendance\nServer Error")).toBeOnTheScreen();
  expect(await screen.findByText('12/02/2026')).toBeOnTheScreen();
  expect(screen.queryByText('5.42%')).not.toBeOnTheScreen();
  await user.press(screen.getByRole('button', { name: 'Refresh' }));
  expect(await screen.findByLabelText('Lectures: 120')).toBeOnTheScreen();
  expect(screen.getByText('5.42%')).toBeOnTheScreen();
});
