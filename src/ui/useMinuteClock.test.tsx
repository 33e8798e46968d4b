/*
 * Runs the clock hook on fake timers that also set the date, and reads the time it gives from a
 * probe. One test stops it through `running`, the other through a captured app state listener.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AppState, Text, type AppStateStatus } from 'react-native';

import { useMinuteClock } from './useMinuteClock';

function Probe({ running }: { running: boolean }) {
  const now = useMinuteClock(running);
  return <Text>{new Date(now).toISOString().slice(11, 19)}</Text>;
}

/**
 * Starts 20 seconds past the minute, so the first wait is 60,000 − 20,000 = 40,000 ms and later
 * ones are whole minutes.
 */
const START = new Date('2026-03-09T10:30:20Z');
const MINUTE = 60_000;

const passes = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

beforeEach(() => {
  jest.useFakeTimers({ now: START });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the minute clock', () => {
  test('moves on at the turn of each minute while running; stopped, it stands', async () => {
    const view = await render(<Probe running />);
    expect(screen.getByText('10:30:20')).toBeOnTheScreen();
    await passes(40_000);
    expect(screen.getByText('10:31:00')).toBeOnTheScreen();
    await passes(3 * MINUTE);
    expect(screen.getByText('10:34:00')).toBeOnTheScreen();

    // off screen: the time shown stands
    await view.rerender(<Probe running={false} />);
    await passes(5 * MINUTE);
    expect(screen.getByText('10:34:00')).toBeOnTheScreen();

    // back on screen: the clock is read at once, and follows again
    await view.rerender(<Probe running />);
    // The re-read sits on a zero timeout, so advancing by 0 is enough to run it: 10:34 plus the
    // five minutes stopped gives 10:39.
    await passes(0);
    expect(screen.getByText('10:39:00')).toBeOnTheScreen();
    await passes(MINUTE);
    expect(screen.getByText('10:40:00')).toBeOnTheScreen();
    await view.unmount();
  });

  test('stands while the app is in the background', async () => {
    // Keeps the handler the hook registers, so the test can send it app states itself.
    let listener: ((state: AppStateStatus) => void) | undefined;
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      listener = handler;
      return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
    });
    const view = await render(<Probe running />);
    await act(async () => listener?.('background'));
    await passes(2 * MINUTE);
    expect(screen.getByText('10:30:20')).toBeOnTheScreen();
    await act(async () => listener?.('active'));
    await passes(0);
    // Not a whole minute: the clock was read on return, without waiting for the next turn.
    expect(screen.getByText('10:32:20')).toBeOnTheScreen();
    await view.unmount();
  });
});
