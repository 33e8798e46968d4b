/*
 * Drives the whole marks screen against a simulated ERP: loading the test list, choosing a test,
 * refreshing, failing, and marking changed sheets as "New". Chips are found by their radio role,
 * and the requests recorded by the simulator tell whether a sheet came from the cache or from the
 * ERP. Faults and held calls apply to the next matching request, so they are set up just before
 * the step that sends it.
 */
import { act, render, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import seed from '@simulator/seed.json';
import { encryptParam } from '@/erp/paramCipher';
import { openPreferenceStore } from '@/erp/preferenceStore';
import { storeRecord } from '@/erp/recordCache';
import { familyKey } from '@/erp/storageKeys';
import { settle, withSimulator } from '@/testing/simulatorHarness';
import { pullDown } from '@/testing/gestures';
import { LightThemed } from '@/testing/themed';

import { MarksScreen } from './MarksScreen';

const harness = withSimulator({ student: '2211001' });

/**
 * Lists the test id of each marks request in the order sent, so one comparison checks both how
 * many calls went out and for which tests.
 */
const marksCalls = () =>
  harness.sim
    .requests()
    .filter((r) => r.path === '/MarksDetails')
    .map((r) => r.decrypted.cTest);

/**
 * The chip's name is matched as a whole string, so the CT-1 chip must appear without "New" before
 * any sheet is opened.
 */
async function openWithChips() {
  const user = userEvent.setup();
  await render(<MarksScreen />, { wrapper: LightThemed });
  await screen.findByRole('radio', { name: 'CT-1' });
  return user;
}

describe('the test list', () => {
  test.each([
    ['status500' as const, "Couldn't fetch test list\nServer Error!"],
    ['reset' as const, "Couldn't fetch test list\nCheck your internet connection!"],
  ])('a %s shows its message; "Retry" loads the list', async (fault, message) => {
    // Set before rendering because the list loads as soon as the screen mounts. Only that one call
    // fails, which is why "Retry" can succeed.
    harness.sim.failNext('/TestList', fault);
    const user = userEvent.setup();
    await render(<MarksScreen />, { wrapper: LightThemed });
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    expect(screen.queryByRole('radio', { name: 'CT-1' })).not.toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: 'Retry' }));
    for (const name of ['CT-1', 'CT-2', 'PU', 'CT-3']) {
      expect(await screen.findByRole('radio', { name })).toBeOnTheScreen();
    }
    expect(screen.queryByRole('alert')).not.toBeOnTheScreen();
  });

  test('a test with a negative maximum shows its marks without one; the others as usual', async () => {
    const tests = [
      { Id: 12, Name: 'CT-1', MaxMarks: -25 },
      { Id: 13, Name: 'CT-2', MaxMarks: 25 },
    ];
    // Storing the list before the screen mounts makes it load these tests instead of the
    // simulator's.
    await storeRecord('testlist', await encryptParam(JSON.stringify(tests)));
    const user = await openWithChips();
    await user.press(screen.getByRole('radio', { name: 'CT-1' }));
    // With a maximum of -25 the dash takes the place of the maximum, while the mark of 18 is still
    // shown.
    expect(await screen.findByText('18/—')).toBeOnTheScreen();
    expect(screen.getByText('Absent')).toBeOnTheScreen();
    await user.press(screen.getByRole('radio', { name: 'CT-2' }));
    expect(await screen.findByText('22/25')).toBeOnTheScreen();
    expect(screen.queryByText(/—/)).not.toBeOnTheScreen();
  });

  test('an empty list says so', async () => {
    await storeRecord('testlist', await encryptParam('[]'));
    await render(<MarksScreen />, { wrapper: LightThemed });
    expect(await screen.findByText('No tests found')).toBeOnTheScreen();
    // A stored empty list is a valid answer, not a missing one: no request goes out to replace it.
    expect(harness.sim.requests()).toHaveLength(0);
  });
});

describe('marks of the chosen test', () => {
  test('nothing shows until a chip is tapped; then its rows with scores out of its maximum', async () => {
    const user = await openWithChips();
    expect(screen.queryByText('CS501')).not.toBeOnTheScreen();
    // The marks load is lazy, so opening the screen asks for no sheet at all.
    expect(marksCalls()).toEqual([]);

    await user.press(screen.getByRole('radio', { name: 'PU' }));
    expect(await screen.findByText('56/70')).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'PU' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'CT-1' })).not.toBeChecked();

    await user.press(screen.getByRole('radio', { name: 'CT-2' }));
    // Waiting for the list labelled with CT-2 makes sure the PU rows are gone before the scores
    // are read.
    const list = await screen.findByLabelText('Marks of CT-2');
    expect(within(list).getByText('14.5/25')).toBeOnTheScreen();
    // a subject code the timetable does not know still shows its score
    expect(within(list).getByText('OE511')).toBeOnTheScreen();
    expect(within(list).getByText('25/25')).toBeOnTheScreen();
  });

  test('tapping the chosen chip again uses the fresh cache; pulling down asks the ERP', async () => {
    const user = await openWithChips();
    await user.press(screen.getByRole('radio', { name: 'CT-1' }));
    expect(await screen.findByText('18/25')).toBeOnTheScreen();
    await user.press(screen.getByRole('radio', { name: 'CT-1' }));
    expect(await screen.findByText('18/25')).toBeOnTheScreen();
    // The second tap does reload, but the cached sheet answers it, so there is still a single
    // request.
    expect(marksCalls()).toEqual(['12']);

    await pullDown();
    expect(await screen.findByText('18/25')).toBeOnTheScreen();
    // Pulling down forces the load past the cache, which adds the second request.
    expect(marksCalls()).toEqual(['12', '12']);
  });

  test('a failed load names the test; the chips stay usable; "Retry" asks the ERP', async () => {
    const user = await openWithChips();
    await user.press(screen.getByRole('radio', { name: 'CT-1' }));
    await screen.findByText('18/25');

    // The fault comes after a successful load, so a sheet for CT-1 is already cached when the
    // refresh fails.
    harness.sim.failNext('/MarksDetails', 'status500');
    await pullDown();
    expect(await screen.findByRole('alert')).toHaveTextContent(
      "Couldn't fetch CT-1 marks\nServer Error!",
    );
    // After a failed refresh the error takes the place of the rows; the earlier marks do not stay
    // beside it.
    expect(screen.queryByText('18/25')).not.toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'PU' })).toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('18/25')).toBeOnTheScreen();
    // the retry did not settle for the cached sheet
    expect(marksCalls()).toEqual(['12', '12', '12']);
  });

  test('an empty sheet says so and can be pulled down to ask again', async () => {
    const user = await openWithChips();
    await user.press(screen.getByRole('radio', { name: 'CT-3' }));
    expect(await screen.findByText('No marks found')).toBeOnTheScreen();
    // This works only because the empty message sits in a scrollable area with its own refresh
    // control.
    await pullDown();
    expect(await screen.findByText('No marks found')).toBeOnTheScreen();
    expect(marksCalls()).toEqual(['15', '15']);
  });

  test('picking another test while marks load shows the test picked last', async () => {
    const user = await openWithChips();
    // Only the CT-1 request hangs; the one for PU, sent next, is answered normally.
    harness.sim.failNext('/MarksDetails', 'hang');
    await user.press(screen.getByRole('radio', { name: 'CT-1' }));
    expect(await screen.findByLabelText('Loading marks')).toBeOnTheScreen();
    await user.press(screen.getByRole('radio', { name: 'PU' }));
    expect(await screen.findByLabelText('Marks of PU')).toBeOnTheScreen();
    expect(screen.getByText('56/70')).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'PU' })).toBeChecked();
    // the first call is still held open by the ERP
    harness.sim.reset();
    expect(screen.queryByText('18/25')).not.toBeOnTheScreen();
  });
});

describe('what was seen', () => {
  const seededMarks = seed.students.find((student) => student.userId === '2211001')!.marks;
  // Matches the start of the name, so the chip is found with or without ", New" after it.
  const chip = (name: string) => screen.getByRole('radio', { name: new RegExp(`^${name}`) });

  test('a sheet loaded for a test left before it was drawn is not seen: its changes carry "New" when drawn', async () => {
    // This first visit draws CT-1 with 18, which becomes the version last seen.
    let user = await openWithChips();
    await user.press(chip('CT-1'));
    expect(await screen.findByText('18/25')).toBeOnTheScreen();
    await screen.unmount();

    // CT-1's marks change; its sheet is loaded, but the student has moved on to PU by then
    harness.sim.changeStudent('2211001', {
      marks: { ...seededMarks, 12: { ...seededMarks[12], CS501: '20' } },
    });
    const store = await openPreferenceStore();
    // Without removing the cached sheet, the next tap would be answered with the old 18 and no
    // request could be held.
    await store.remove(familyKey('marks', '12'));
    user = await openWithChips();
    harness.sim.holdNext('/MarksDetails');
    await user.press(chip('CT-1'));
    // CT-1's request must have reached the simulator before PU is chosen, or the hold could catch
    // PU's call instead.
    await waitFor(() => expect(harness.sim.heldCalls()).toBe(1));
    await user.press(chip('PU'));
    expect(await screen.findByLabelText('Marks of PU')).toBeOnTheScreen();
    harness.sim.releaseHeld();
    // The key coming back shows that the late CT-1 sheet was stored although PU is on screen.
    // Settling afterwards gives a wrong redraw the chance to happen before its absence is checked.
    await waitFor(() => expect(store.has(familyKey('marks', '12'))).toBe(true));
    await act(settle);
    expect(screen.queryByText('20/25')).not.toBeOnTheScreen();
    await screen.unmount();

    user = await openWithChips();
    await user.press(chip('CT-1'));
    expect(await screen.findByText('20/25')).toBeOnTheScreen();
    // The stored 20 differs from the 18 seen on the first visit, so drawing it now brings the tag.
    // Had the undrawn load counted as seen, the chip would read plain "CT-1".
    expect(screen.getByRole('radio', { name: 'CT-1, New' })).toBeOnTheScreen();
    // PU was drawn on the previous visit and has not changed, so its name must match exactly,
    // without a tag.
    expect(screen.getByRole('radio', { name: 'PU' })).toBeOnTheScreen();
  });
});
