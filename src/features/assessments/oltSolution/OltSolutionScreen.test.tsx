/*
 * Opens the solution screen against a simulated ERP under a clock the tests control, and follows
 * it through sorting, caching, failure and the saved copy. The order of the questions is read from
 * the drawn serials, and the request count tells whether an answer came from the cache or from the
 * ERP. Moving the clock is what makes a cached solution too old.
 */
import { render, screen, userEvent, waitFor } from '@testing-library/react-native';

import { frozenClock, withSimulator } from '@/testing/simulatorHarness';
import { LightThemed } from '@/testing/themed';

import * as questionDom from '../questionHtml/questionDom';
import { OltSolutionScreen } from './OltSolutionScreen';

const harness = withSimulator({ student: '2211001' });
const T = 1_770_000_000_000;
const clock = frozenClock(T);

/**
 * Matches come in the order of the rendered tree, so this list is the order the student sees. It
 * throws while no question is drawn.
 */
const serials = () => screen.getAllByText(/^Q\d+$/).map((node) => node.props.children);
const solutionCalls = () =>
  harness.sim.requests().filter((r) => r.path === '/OnlineTrainingDetails');

/**
 * The entries appear only after the button is pressed, so the wanted one is awaited.
 */
async function sortBy(label: string) {
  const user = userEvent.setup();
  await user.press(screen.getByRole('button', { name: 'Sort questions' }));
  await user.press(await screen.findByLabelText(label));
}

test('opens incorrect first; the menu re-sorts by correct and by serial, parsing no question again', async () => {
  // Set before the render, because the parsing happens as the solution arrives.
  const parses = jest.spyOn(questionDom, 'questionDocument');
  await render(<OltSolutionScreen testId={502} />, { wrapper: LightThemed });
  await screen.findByText('Q1');
  // Test 502 has questions 2 and 4 wrong and 1, 3 and 5 right. Within each group the serials keep
  // rising.
  expect(serials()).toEqual(['Q2', 'Q4', 'Q1', 'Q3', 'Q5']);

  await sortBy('Sort by Incorrect');
  expect(serials()).toEqual(['Q2', 'Q4', 'Q1', 'Q3', 'Q5']);
  await sortBy('Sort by Correct');
  expect(serials()).toEqual(['Q1', 'Q3', 'Q5', 'Q2', 'Q4']);
  await sortBy('Sort by Serial');
  expect(serials()).toEqual(['Q1', 'Q2', 'Q3', 'Q4', 'Q5']);
  // All the sorting works on the solution already loaded, so the ERP is asked once.
  expect(solutionCalls()).toHaveLength(1);
  // each question's HTML was parsed once, as the solution came, however often it was drawn
  expect(parses).toHaveBeenCalledTimes(5);
  parses.mockRestore();
});

test('a second opening within 72 hours is served from the cache', async () => {
  const first = await render(<OltSolutionScreen testId={501} />, { wrapper: LightThemed });
  await screen.findByText('Q1');
  await first.unmount();
  await render(<OltSolutionScreen testId={501} />, { wrapper: LightThemed });
  expect(await screen.findByText('Q1')).toBeOnTheScreen();
  expect(solutionCalls()).toHaveLength(1);
});

test('a failure shows its text and "Retry"; a test without questions says so', async () => {
  // Only the opening request fails. "Retry" then gets a real answer for test 504, which holds no
  // questions.
  harness.sim.failNext('/OnlineTrainingDetails', 'status500');
  const user = userEvent.setup();
  await render(<OltSolutionScreen testId={504} />, { wrapper: LightThemed });
  expect(await screen.findByRole('alert')).toHaveTextContent('Server Error');
  await user.press(screen.getByRole('button', { name: 'Retry' }));
  expect(await screen.findByText('No questions available')).toBeOnTheScreen();
});

test('offline after the 72 hours, the questions kept on the device are offered in the same order', async () => {
  const first = await render(<OltSolutionScreen testId={502} />, { wrapper: LightThemed });
  await screen.findByText('Q1');
  await first.unmount();

  // a run in which the day's sweep has already been, so the stale entry is still there
  clock.now = T + 72 * 3_600_000;
  // The solution was saved at T and the clock now stands exactly 72 hours later, which already
  // counts as too old, so this opening asks the ERP and meets the reset.
  harness.sim.failNext('/OnlineTrainingDetails', 'reset');
  const user = userEvent.setup();
  await render(<OltSolutionScreen testId={502} />, { wrapper: LightThemed });
  expect(await screen.findByRole('alert')).toHaveTextContent('Check your internet connection');
  expect(screen.getByRole('button', { name: 'Retry' })).toBeOnTheScreen();
  await user.press(screen.getByRole('button', { name: 'Show saved copy' }));
  expect(serials()).toEqual(['Q2', 'Q4', 'Q1', 'Q3', 'Q5']);
  expect(screen.getByText(/^Saved on \d\d\/\d\d\/2026 at \d\d:\d\d$/)).toBeOnTheScreen();
  expect(screen.queryByRole('alert')).not.toBeOnTheScreen();

  // "Retry" beside the age asks again; once it answers the age goes
  await user.press(screen.getByRole('button', { name: 'Retry' }));
  // Both conditions are retried together: while the reload shows its spinner the age is gone too,
  // but serials() throws, so the wait goes on until the questions are back.
  await waitFor(() => {
    expect(screen.queryByText(/^Saved /)).not.toBeOnTheScreen();
    expect(serials()).toEqual(['Q2', 'Q4', 'Q1', 'Q3', 'Q5']);
  });
  // The first opening, the one that was reset, and the "Retry" beside the age.
  expect(solutionCalls()).toHaveLength(3);
});
