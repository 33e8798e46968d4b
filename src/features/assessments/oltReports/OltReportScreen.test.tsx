/*
 * Runs the report screen against a simulated ERP and checks what a student sees when it loads, is
 * empty, fails, is refreshed or holds something new. The outcome is judged both by the screen and
 * by the number of report requests the simulator has logged, which tells a cached answer from a
 * fetched one. Failures are queued just before the step whose request should meet them, so the
 * order of the lines matters.
 */
import { render, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { makeCipher } from '@simulator/erpSimulator.mjs';
import seed from '@simulator/seed.json';
import { storeRecord } from '@/erp/recordCache';
import { setCurrentStudent } from '@/student/currentStudent';
import { seededStudent, withSimulator } from '@/testing/simulatorHarness';
import { pullDown } from '@/testing/gestures';
import { DarkThemed } from '@/testing/themed';

import { OltReportScreen } from './OltReportScreen';

const harness = withSimulator({ student: '2211001' });

/**
 * A function and not a constant, so that each use reads the request log as it stands at that
 * moment.
 */
const reportCalls = () => harness.sim.requests().filter((r) => r.path === '/OnlineTrainingReport');

test('one card per report with its date, name and four figures; a tap opens its solution', async () => {
  const onOpen = jest.fn();
  await render(<OltReportScreen onOpenSolution={onOpen} />, { wrapper: DarkThemed });

  // read in the order the card shows them
  const cards = await screen.findAllByRole('button', { name: /^\d\d\/\d\d\/\d{4}, / });
  // Comparing the whole array fixes the order and the number of cards as well as their texts. In
  // the last one 5 of 6 is 83.33, shown as 83.3%.
  expect(cards.map((card) => card.props.accessibilityLabel)).toEqual([
    '20/01/2026, Aptitude Test 1, 5 Questions, 4 Correct, 1 Incorrect, 80.0% Percent',
    '03/02/2026, Verbal Ability Test, 5 Questions, 3 Correct, 2 Incorrect, 60.0% Percent',
    '10/02/2026, Logical Reasoning, 3 Questions, 3 Correct, 0 Incorrect, 100.0% Percent',
    // "1.5" incorrect answers count as 1
    '17/02/2026, Data Interpretation, 6 Questions, 5 Correct, 1 Incorrect, 83.3% Percent',
  ]);
  // Three of three correct makes "3" appear under both Questions and Correct, so the loop uses
  // getAllByText; getByText throws on two matches.
  const logical = within(cards[2]);
  for (const text of ['10/02/2026', 'Logical Reasoning', '3', '0', '100.0%']) {
    expect(logical.getAllByText(text).length).toBeGreaterThan(0);
  }
  // the dark theme's shades of the figures' hues
  expect(logical.getByText('100.0%')).toHaveStyle({ color: '#00AF9F' });
  // A string matcher has to match the whole text, so "0" finds the Incorrect figure alone and not
  // "100.0%" or the date.
  expect(logical.getByText('0')).toHaveStyle({ color: '#F77369' });

  await userEvent.setup().press(cards[1]);
  expect(onOpen).toHaveBeenCalledWith(expect.objectContaining({ testId: 502 }));
});

test('no reports: "No OLT Marks found", and pulling down asks the ERP again', async () => {
  // Has to come before the render, because the screen loads for whoever is the current student
  // then.
  setCurrentStudent(seededStudent('2214004'));
  await render(<OltReportScreen onOpenSolution={jest.fn()} />, { wrapper: DarkThemed });
  expect(await screen.findByText('No OLT Marks found')).toBeOnTheScreen();
  await pullDown();
  expect(await screen.findByText('No OLT Marks found')).toBeOnTheScreen();
  // One request from the opening and one from the pull.
  expect(reportCalls()).toHaveLength(2);
});

test('offline with nothing cached: the error text and "Retry", which asks the ERP', async () => {
  // Queued before the render so that the opening request meets it. It covers one request, which is
  // why "Retry" then succeeds.
  harness.sim.failNext('/OnlineTrainingReport', 'reset');
  const user = userEvent.setup();
  await render(<OltReportScreen onOpenSolution={jest.fn()} />, { wrapper: DarkThemed });
  expect(await screen.findByRole('alert')).toHaveTextContent('Check your internet connection');
  // The error and the empty text share the branch for "no reports", so a failed load must not also
  // claim that there are none.
  expect(screen.queryByText('No OLT Marks found')).not.toBeOnTheScreen();

  await user.press(screen.getByRole('button', { name: 'Retry' }));
  expect(await screen.findByText('Aptitude Test 1')).toBeOnTheScreen();
});

test('"Retry" gets past a fresh saved list that no longer decodes by asking the ERP', async () => {
  // Encrypted the way a saved answer is, but holding an object where a list belongs: it decrypts
  // and then fails on its shape.
  await storeRecord('oltreport', makeCipher().encrypt('{"not":"a list"}'));
  const user = userEvent.setup();
  await render(<OltReportScreen onOpenSolution={jest.fn()} />, { wrapper: DarkThemed });
  // the saved list's own failure: only a load that skips the cache gets past it
  expect(await screen.findByRole('alert')).toHaveTextContent(
    'Unexpected answer shape from /OnlineTrainingReport',
  );
  // No request has gone out yet, so the error can only come from the saved record. After "Retry"
  // there is exactly one.
  expect(reportCalls()).toEqual([]);

  await user.press(screen.getByRole('button', { name: 'Retry' }));
  expect(await screen.findByText('Aptitude Test 1')).toBeOnTheScreen();
  expect(reportCalls()).toHaveLength(1);
});

test('a failed refresh keeps the reports and shows no error', async () => {
  await render(<OltReportScreen onOpenSolution={jest.fn()} />, { wrapper: DarkThemed });
  await screen.findByText('Aptitude Test 1');
  // Queued once the first load is on screen, so it strikes the refresh and not the opening.
  harness.sim.failNext('/OnlineTrainingReport', 'status500');
  await pullDown();
  expect(await screen.findByText('Aptitude Test 1')).toBeOnTheScreen();
  expect(screen.queryByRole('alert')).not.toBeOnTheScreen();
  // Shows that the refresh really went out; without this the test would also pass if the pull did
  // nothing.
  expect(reportCalls()).toHaveLength(2);
});

describe('what was seen', () => {
  const seeded = seed.students.find((student) => student.userId === '2211001')!.oltReports;
  // Written with the ERP's own field names and with the counts as strings, the form a report has
  // before the app reads it.
  const added = {
    Test_Id: 509,
    Test_Name: 'Quantitative Aptitude',
    A_Correct: '2',
    A_InCorrect: '3',
    Active_TimeStamp: '2026-03-02T10:15:00',
  };
  // The query form gives null instead of throwing, so waitFor can keep asking. The pattern relies
  // on the tag standing between the date and the test's name.
  const newCard = () => screen.queryByRole('button', { name: /, New, Quantitative Aptitude, / });

  test('a failed pull-to-refresh keeps the tags of the cards on screen, and what was drawn stays seen', async () => {
    const first = await render(<OltReportScreen onOpenSolution={jest.fn()} />, {
      wrapper: DarkThemed,
    });
    await screen.findByText('Aptitude Test 1');
    // This first showing is what makes the seeded reports count as seen, so that later only the
    // added one can be new.
    await first.unmount();

    harness.sim.changeStudent('2211001', { oltReports: [added, ...seeded] });
    await render(<OltReportScreen onOpenSolution={jest.fn()} />, {
      wrapper: DarkThemed,
    });
    await screen.findByText('Aptitude Test 1');
    await pullDown();
    await waitFor(() => expect(newCard()).toBeOnTheScreen());
    harness.sim.failNext('/OnlineTrainingReport', 'status500');
    await pullDown();
    // Three requests: the first opening, the pull that brought the added report, and the failed
    // pull. The second opening adds none, since it is served from the saved list. Waiting for the
    // third makes sure the failure has been asked for before the tags are checked.
    await waitFor(() => expect(reportCalls()).toHaveLength(3));
    expect(await screen.findByText('Quantitative Aptitude')).toBeOnTheScreen();
    expect(newCard()).toBeOnTheScreen();
    expect(screen.getAllByRole('button', { name: /, New, / })).toHaveLength(1);
    await screen.unmount();

    await render(<OltReportScreen onOpenSolution={jest.fn()} />, {
      wrapper: DarkThemed,
    });
    expect(await screen.findByText('Quantitative Aptitude')).toBeOnTheScreen();
    // The added report was drawn during the showing before this one, and being drawn is enough to
    // count as seen, so no card carries the tag now.
    expect(screen.queryAllByRole('button', { name: /, New, / })).toEqual([]);
  });
});
