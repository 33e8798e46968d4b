/*
 * Renders the today card against the simulator and checks how it gets out of an ambiguous
 * timetable. Each test starts from the ambiguity panel, and the later ones press "Resolve" and
 * then announce the chooser's closing by hand, since no chooser is drawn here. What follows
 * depends on the saved batch set, which the card reads when it hears the closing, and on the
 * reload that a non-empty set starts.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';

import { clearDevice, frozenClock, withSimulator } from '@/testing/simulatorHarness';
import { LightThemed } from '@/testing/themed';

import { BatchChooserClosings } from '../batches/batchChooserClosings';
import { saveBatchSet } from '../batches/batchSetStore';
import { resetCurrentTimetable } from '../records/currentTimetable';
import { resetTimetableMemo } from '../records/timetableMemo';
import { publishTimetable } from '../records/timetableLoaders';
import { TodayTimetableCard } from './TodayTimetableCard';

const harness = withSimulator({ cloud: true, student: '2212002' });
// Tuesday 10 March 2026, 10:00
frozenClock(new Date(2026, 2, 10, 10, 0).getTime());

// The timetable in force and the memo live outside the component, so a week published by one case
// would still be there for the next.
beforeEach(() => {
  resetCurrentTimetable();
  resetTimetableMemo();
});

/**
 * Waits for the first load to end in the ambiguity panel, so that callers can press "Resolve" at
 * once. The returned mocks stand for the two screens the card opens.
 */
async function ambiguousCard() {
  const props = { onOpenWeek: jest.fn(), onChooseBatches: jest.fn() };
  await render(<TodayTimetableCard {...props} />, { wrapper: LightThemed });
  expect(await screen.findByText('Ambiguous Periods Found')).toBeOnTheScreen();
  return props;
}

test('while ambiguous: no chevron, the header does nothing, "Resolve" opens the chooser', async () => {
  const { onOpenWeek, onChooseBatches } = await ambiguousCard();
  expect(screen.getByText('Tuesday')).toBeOnTheScreen();
  expect(screen.queryByTestId('timetable-open-chevron')).not.toBeOnTheScreen();
  const user = userEvent.setup();
  await user.press(screen.getByText("Today's Timetable"));
  expect(onOpenWeek).not.toHaveBeenCalled();
  await user.press(screen.getByRole('button', { name: 'Resolve' }));
  expect(onChooseBatches).toHaveBeenCalledTimes(1);
});

test.each([
  ['a saved set', true],
  ['a choice left unsaved', false],
])(
  'the chooser closing after "Resolve" with %s: the card loads again only when saved',
  async (_case, saved) => {
    await ambiguousCard();
    await userEvent.setup().press(screen.getByRole('button', { name: 'Resolve' }));
    // what the chooser does on leaving
    if (saved) await saveBatchSet([201, 202]);
    // The week is published in both cases, which shows that a timetable in force does not clear
    // the panel by itself: the card takes the ambiguity from its last load. The async act lets the
    // read of the saved set and the reload settle.
    await act(async () => {
      await publishTimetable([201, 202], '03/10/2026');
      BatchChooserClosings.notify();
    });
    if (saved) {
      // the pager lays out its rows once it is measured, which a test renderer never does
      expect(await screen.findByTestId('timetable-open-chevron')).toBeOnTheScreen();
      // At four classes to a page, two pages mean five to eight classes today.
      expect(screen.getByLabelText("Today's classes, 2 pages")).toBeOnTheScreen();
      expect(screen.queryByText('Ambiguous Periods Found')).not.toBeOnTheScreen();
    } else {
      expect(screen.getByText('Ambiguous Periods Found')).toBeOnTheScreen();
    }
  },
);

test('after "Resolve", a reload that fails shows the failure only', async () => {
  await ambiguousCard();
  await userEvent.setup().press(screen.getByRole('button', { name: 'Resolve' }));
  // the batches are saved, but the week must be asked for again, and the ERP fails
  await clearDevice();
  resetTimetableMemo();
  await saveBatchSet([201, 202]);
  // Set before the closing is announced, so that the reload's request is the one to fail.
  harness.sim.failNext('/TimeTableDetails', 'status500');
  await act(async () => BatchChooserClosings.notify());
  expect(await screen.findByText("Couldn't fetch timetable\nServer Error")).toBeOnTheScreen();
  // The card calls a load ambiguous only when its error is empty, so the failed reload replaces
  // the panel.
  expect(screen.queryByText('Ambiguous Periods Found')).not.toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Refresh' })).toBeOnTheScreen();
});
