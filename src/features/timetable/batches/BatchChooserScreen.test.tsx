import { act, render, screen, userEvent } from '@testing-library/react-native';

import { openPreferenceStore } from '@/erp/preferenceStore';
import { setCurrentStudent } from '@/student/currentStudent';
import { frozenClock, seededStudent, withSimulator } from '@/testing/simulatorHarness';
import { LightThemed } from '@/testing/themed';

import { BatchChooserScreen } from './BatchChooserScreen';
import { BatchChooserClosings } from './batchChooserClosings';
import { CurrentTimetable, resetCurrentTimetable } from '../records/currentTimetable';
import { resetTimetableMemo } from '../records/timetableMemo';
import { publishTimetable } from '../records/timetableLoaders';

const harness = withSimulator({ student: '2212002' });
const TUESDAY = new Date(2026, 2, 10, 10, 0).getTime();
frozenClock(TUESDAY);

beforeEach(() => {
  resetCurrentTimetable();
  resetTimetableMemo();
});

const chip = (id: number) => screen.getByRole('checkbox', { name: `Batch ${id}` });
/** Which of the batches show as chosen. */
const chosen = () =>
  [201, 202, 203].filter((id) => chip(id).props.accessibilityState?.checked === true);
/** Lets the publish started on leaving finish. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

test('a failed opening load shows the reason and "Retry", which lists the batches', async () => {
  harness.sim.failNext('/TimeTableDetails', 'status500');
  await render(<BatchChooserScreen />, { wrapper: LightThemed });
  expect(await screen.findByText('Server Error')).toBeOnTheScreen();
  await userEvent.setup().press(screen.getByRole('button', { name: 'Retry' }));
  expect(await screen.findByRole('checkbox', { name: 'Batch 203' })).toBeOnTheScreen();
  expect(screen.queryByText('Server Error')).not.toBeOnTheScreen();
});

test('opened with no timetable in force: nothing chosen, "Save" disabled; leaving with none publishes nothing', async () => {
  const closed = jest.fn();
  const unsubscribe = BatchChooserClosings.subscribe(closed);
  const view = await render(<BatchChooserScreen />, { wrapper: LightThemed });
  await screen.findByText(/What's this\?/);
  expect(chosen()).toEqual([]);
  expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();

  // choosing and then dropping every batch leaves "Save" disabled
  const user = userEvent.setup();
  await user.press(chip(202));
  expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
  await user.press(chip(202));
  expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();

  await view.unmount();
  await settle();
  expect(CurrentTimetable.value).toBeUndefined();
  expect(closed).toHaveBeenCalledTimes(1);
  unsubscribe();
});

test('a set with repeats from an unfiltered week: one tap drops the batch; leaving unsaved publishes the choice', async () => {
  // a first load without a clash saves every entry's batch, repeats kept
  await publishTimetable([201, 201, 202, 201], '03/10/2026');
  await render(<BatchChooserScreen />, { wrapper: LightThemed });
  await screen.findByText(/What's this\?/);
  expect(chosen()).toEqual([201, 202]);
  expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();

  const user = userEvent.setup();
  await user.press(chip(201));
  await user.press(chip(203));
  expect(chosen()).toEqual([202, 203]);

  await screen.unmount();
  await settle();
  expect(CurrentTimetable.value?.batchSet).toEqual([202, 203]);
  expect(CurrentTimetable.value?.grid[1][5]?.subjectCode).toBe('ME353');
  // not saved: a later run uses the stored set
  expect((await openPreferenceStore()).has('batchSet')).toBe(false);
});

test('"Save" stores the choice and disables itself until the next change', async () => {
  await render(<BatchChooserScreen />, { wrapper: LightThemed });
  await screen.findByText(/What's this\?/);
  const user = userEvent.setup();
  await user.press(chip(201));
  await user.press(chip(203));
  await user.press(screen.getByRole('button', { name: 'Save' }));
  expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
  const store = await openPreferenceStore();
  expect([store.getString('batchSet'), store.getInt('batchSet_TS')]).toEqual(['201,203', TUESDAY]);
  await user.press(chip(202));
  expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
});

test('the classes of a batch show when its tile is opened', async () => {
  await render(<BatchChooserScreen />, { wrapper: LightThemed });
  await screen.findByText(/What's this\?/);
  expect(screen.queryByText('Metrology Lab, Prof. Rohan Naik, Lab M2')).not.toBeOnTheScreen();
  await userEvent.setup().press(screen.getByRole('button', { name: 'Classes of batch 203' }));
  expect(screen.getByText('Metrology Lab, Prof. Rohan Naik, Lab M2')).toBeOnTheScreen();
  expect(screen.getByText('Fluid Mechanics Lab, Dr. Vikram Desai, Lab F1')).toBeOnTheScreen();
});

test('a week with no classes shows "Nothing to show"', async () => {
  setCurrentStudent(seededStudent('2214004'));
  await render(<BatchChooserScreen />, { wrapper: LightThemed });
  expect(await screen.findByText('Nothing to show')).toBeOnTheScreen();
});
