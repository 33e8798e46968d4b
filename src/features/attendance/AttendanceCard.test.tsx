import { render, screen, userEvent, waitFor } from '@testing-library/react-native';

import { frozenClock, withSimulator } from '@/testing/simulatorHarness';
import { LightThemed } from '@/testing/themed';

import { AttendanceCard } from './AttendanceCard';
import { OpenedSummary } from './openedSummary';

const harness = withSimulator({ student: '2211001' });

test('while loading: shimmer boxes, and the header neither shows a chevron nor opens', async () => {
  harness.sim.failNext('/AttendancePercentage', 'hang');
  const onOpen = jest.fn();
  const user = userEvent.setup();
  await render(<AttendanceCard onOpen={onOpen} />, { wrapper: LightThemed });
  // the ERP holds the call open, so the card stays loading
  await waitFor(() => expect(harness.sim.requests()).toHaveLength(1));

  expect(screen.getAllByRole('progressbar', { name: 'Loading' })).toHaveLength(4);
  expect(screen.queryByRole('button', { name: 'Open attendance' })).not.toBeOnTheScreen();
  expect(screen.queryByTestId('attendance-open-chevron')).not.toBeOnTheScreen();
  await user.press(screen.getByText('Attendance'));
  expect(onOpen).not.toHaveBeenCalled();
});

test('a failed load offers Refresh; a successful Refresh shows the four tiles and opens', async () => {
  harness.sim.failNext('/AttendancePercentage', 'status500');
  const onOpen = jest.fn();
  const user = userEvent.setup();
  await render(<AttendanceCard onOpen={onOpen} />, { wrapper: LightThemed });

  expect(await screen.findByRole('alert')).toHaveTextContent(
    "Couldn't fetch attendance\nServer Error",
  );
  expect(screen.queryByRole('button', { name: 'Open attendance' })).not.toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Show saved copy' })).not.toBeOnTheScreen();

  await user.press(screen.getByRole('button', { name: 'Refresh' }));

  expect(await screen.findByLabelText('Lectures: 120')).toBeOnTheScreen();
  for (const tile of ['Percent: 86.7', 'Absent: 16', 'OAA: 4']) {
    expect(screen.getByLabelText(tile)).toBeOnTheScreen();
  }
  expect(screen.queryByRole('alert')).not.toBeOnTheScreen();
  expect(screen.getByTestId('attendance-open-chevron')).toBeOnTheScreen();

  await user.press(screen.getByRole('button', { name: 'Open attendance' }));
  expect(onOpen).toHaveBeenCalledTimes(1);
  // the screen opens with the summary the card shows
  expect(OpenedSummary.value).toEqual({
    summary: expect.objectContaining({ totalLectures: 120, absentCount: 16, oaaCount: 4 }),
    savedAt: undefined,
  });
});

describe('the saved copy while the ERP cannot be reached', () => {
  const T = 1_770_000_000_000;
  const HOUR = 3_600_000;
  const clock = frozenClock(T);

  /** A first visit that loads and stores the summary, then a visit five hours later. */
  async function revisitFiveHoursLater(fault: 'reset' | 'status500') {
    const first = await render(<AttendanceCard onOpen={jest.fn()} />, { wrapper: LightThemed });
    expect(await screen.findByLabelText('Lectures: 120')).toBeOnTheScreen();
    await first.unmount();
    clock.now = T + 5 * HOUR;
    harness.sim.failNext('/AttendancePercentage', fault);
    const onOpen = jest.fn();
    await render(<AttendanceCard onOpen={onOpen} />, { wrapper: LightThemed });
    return onOpen;
  }

  test('is offered beside Refresh, shows the tiles with their age, and goes once a refresh succeeds', async () => {
    const user = userEvent.setup();
    const onOpen = await revisitFiveHoursLater('reset');

    expect(await screen.findByRole('alert')).toHaveTextContent(
      "Couldn't fetch attendance\nCheck your internet connection",
    );
    expect(screen.getByRole('button', { name: 'Refresh' })).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Show saved copy' }));

    expect(screen.getByText('Saved 5 hours ago')).toBeOnTheScreen();
    expect(screen.getByLabelText('Percent: 86.7')).toBeOnTheScreen();
    expect(screen.queryByRole('alert')).not.toBeOnTheScreen();
    // the saved summary opens the screen like a loaded one, with its age
    await user.press(screen.getByRole('button', { name: 'Open attendance' }));
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(OpenedSummary.value).toMatchObject({ summary: { totalLectures: 120 }, savedAt: T });

    await user.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByLabelText('Lectures: 120')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByText(/^Saved /)).not.toBeOnTheScreen());
    expect(harness.sim.requests()).toHaveLength(3);
  });

  test('is not offered for a server error', async () => {
    await revisitFiveHoursLater('status500');
    expect(await screen.findByRole('alert')).toHaveTextContent(
      "Couldn't fetch attendance\nServer Error",
    );
    expect(screen.queryByRole('button', { name: 'Show saved copy' })).not.toBeOnTheScreen();
  });
});
