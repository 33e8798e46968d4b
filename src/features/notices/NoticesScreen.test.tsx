/*
 * Renders the notices screen against a simulated ERP with the platform's `Linking` mocked, and
 * checks what a tap opens, which message appears, which calls reach the ERP and which notices
 * count as new. Tests that need a particular list store an encrypted answer under `announce`
 * before rendering, so the screen draws it from the saved record; the others take the simulator's
 * seeded list. The last group opens and closes the screen several times over the same stored
 * state, so the order of its steps matters.
 */
import { act, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { makeCipher } from '@simulator/erpSimulator.mjs';
import seed from '@simulator/seed.json';
import { storeRecord } from '@/erp/recordCache';
import { pullDown } from '@/testing/gestures';
import { withSimulator } from '@/testing/simulatorHarness';
import { DarkThemed, LightThemed } from '@/testing/themed';

import { loadCountedNotices } from './noticeLoaders';
import { SeenNotices, useNewNoticeCount } from './noticeNews';
import { NoticesScreen } from './NoticesScreen';

/**
 * The tests below change and read the `secondary` list, so the signed-in student has to be one
 * whose notices come from it.
 */
const harness = withSimulator({ student: '2212002' });
afterEach(() => {
  // React Native's Linking is a mock of the test setup already: its calls are cleared, not restored
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

// The outside applications are the phone's; here the platform is asked through a stand-in.
function platformOpens(openable: boolean) {
  // The answer given here decides whether a tap gets as far as `openURL`. That second mock
  // succeeds whatever `openable` is, so the returned spy records attempts to open and not their
  // outcome.
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(openable);
  return jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
}

test('a notice no application can open shows "Could not open announcement"', async () => {
  const open = platformOpens(false);
  await render(<NoticesScreen />, { wrapper: LightThemed });
  const row = await screen.findByRole('link', {
    name: 'Penalty for misuse of laboratory equipment',
  });
  expect(screen.queryByText('Could not open announcement')).toBeNull();
  await userEvent.setup().press(row);
  expect(await screen.findByText('Could not open announcement')).toBeOnTheScreen();
  // Asking the platform comes first: its "no" has to end the attempt before `openURL` is reached.
  expect(open).not.toHaveBeenCalled();
});

// The first value only fills `%s` in the test's name, which is why the callback ignores it. The
// two colours are the bar's background and its text, in that order.
test.each([
  ['light', LightThemed, '#DFE2EB', '#1A1C1E'],
  ['dark', DarkThemed, '#43474E', '#E3E2E6'],
])(
  'the message floats in the %s snack-bar colours, 12 corners and 14 regular text',
  async (_, wrapper, background, text) => {
    platformOpens(false);
    await render(<NoticesScreen />, { wrapper });
    await userEvent
      .setup()
      .press(
        await screen.findByRole('link', { name: 'Penalty for misuse of laboratory equipment' }),
      );
    const message = await screen.findByText('Could not open announcement');
    expect(StyleSheet.flatten(message.props.style)).toMatchObject({
      color: text,
      fontSize: 14,
      fontWeight: '400',
    });
    // The background sits on some ancestor of the text, so the loop climbs to the nearest one that
    // has a colour. If none has, `bar` ends as null and the expectation below fails instead of
    // passing unnoticed.
    let bar = message.parent;
    while (bar && !StyleSheet.flatten(bar.props.style)?.backgroundColor) bar = bar.parent;
    expect(StyleSheet.flatten(bar?.props.style)).toMatchObject({
      backgroundColor: background,
      borderRadius: 12,
    });
  },
);

test('an openable notice opens its address on the secondary list and shows no message', async () => {
  const open = platformOpens(true);
  await render(<NoticesScreen />, { wrapper: LightThemed });
  await userEvent
    .setup()
    .press(await screen.findByRole('link', { name: /Workshop safety briefing/ }));
  // The name holds only characters a URL takes as they are, so it follows the base and "/"
  // unchanged.
  expect(open).toHaveBeenCalledWith(`${harness.sim.url}/notices/workshop-safety.pdf`);
  expect(screen.queryByText('Could not open announcement')).toBeNull();
});

test('a notice whose file name leaves the notice folder says so and opens nothing', async () => {
  // The platform is set to accept anything, so a notice that stays closed can only have been
  // stopped by the app's own check of the name.
  const open = platformOpens(true);
  const canOpen = jest.mocked(Linking.canOpenURL);
  canOpen.mockClear();
  open.mockClear();
  // The name has no scheme and no leading "//", so the `/../` segments are what gets it refused,
  // as `climbs`.
  const notices = [{ Name: 'Circular', filename: '2026/../../../admin/x.pdf' }];
  await storeRecord('announce', makeCipher().encrypt(JSON.stringify(notices)));
  await render(<NoticesScreen />, { wrapper: LightThemed });
  await userEvent.setup().press(await screen.findByRole('link', { name: 'Circular' }));
  expect(
    await screen.findByText('Could not open announcement: its file is not on the notice server'),
  ).toBeOnTheScreen();
  // Not even `canOpenURL` may run: the name is refused before there is an address to ask about.
  expect(canOpen).not.toHaveBeenCalled();
  expect(open).not.toHaveBeenCalled();
});

test('a failed list shows the panel; "Retry" asks the ERP again', async () => {
  platformOpens(true);
  // a fresh saved list that no longer decodes: only a load that skips the cache gets past it
  await storeRecord('announce', makeCipher().encrypt('{"not":"a list"}'));
  await render(<NoticesScreen />, { wrapper: LightThemed });
  expect(await screen.findByText('Unexpected answer shape from /NoticeList')).toBeOnTheScreen();
  // No call so far shows that the error came from decoding the saved record and not from the ERP.
  expect(harness.sim.requests()).toEqual([]);
  await userEvent.setup().press(screen.getByRole('button', { name: 'Retry' }));
  expect(await screen.findByRole('link', { name: /Workshop safety briefing/ })).toBeOnTheScreen();
  expect(harness.sim.requests().map((call) => call.path)).toEqual(['/NoticeList']);
});

test('a notice without a file, its name empty, missing or null, is no link and opens nothing', async () => {
  const open = platformOpens(true);
  // The three shapes must all reach the row as an empty `fileName`. `NoticeRow` compares with `''`
  // only, so a null or undefined let through would be drawn as a link.
  const list = [
    { Name: 'Empty name', filename: '' },
    { Name: 'No name key' },
    { Name: 'Null name', filename: null },
  ];
  await storeRecord('announce', makeCipher().encrypt(JSON.stringify(list)));
  await render(<NoticesScreen />, { wrapper: LightThemed });
  const user = userEvent.setup();
  for (const { Name } of list) {
    await user.press(await screen.findByLabelText(`${Name}, no file to open`));
  }
  expect(screen.queryAllByRole('link')).toEqual([]);
  expect(open).not.toHaveBeenCalled();
  expect(screen.queryByText('Could not open announcement')).toBeNull();
});

test('an empty list says "No announcements"', async () => {
  await storeRecord('announce', makeCipher().encrypt('[]'));
  await render(<NoticesScreen />, { wrapper: LightThemed });
  expect(await screen.findByText('No announcements')).toBeOnTheScreen();
  // An empty saved list is a valid answer, not a missing one, so it is shown without asking the
  // ERP.
  expect(harness.sim.requests()).toEqual([]);
});

describe('what was seen', () => {
  const seeded = seed.bases.secondary.notices;
  const added = { Name: 'Lab timings changed', filename: 'lab-timings.pdf' };

  /** The badge's count beside the screen, as the dashboard shows it. */
  function Count() {
    return <Text>{`count ${useNewNoticeCount()}`}</Text>;
  }

  // Waits for a seeded row before returning, so callers go on only once a list has been drawn. The
  // name is a pattern so that it matches with or without the ", New" ending.
  async function look() {
    const shown = await render(
      <>
        <NoticesScreen />
        <Count />
      </>,
      { wrapper: LightThemed },
    );
    await screen.findByRole('link', { name: /Workshop safety briefing/ });
    return shown;
  }

  test('a notice drawn stays seen after a failed pull-to-refresh: not New again, not counted', async () => {
    platformOpens(true);
    // The first look records the seeded notices as seen. Without it the added notice would have no
    // earlier list to be new against.
    await (await look()).unmount();
    harness.sim.changeNotices('secondary', [added, ...seeded]);
    await look();
    await pullDown();
    expect(await screen.findByRole('link', { name: 'Lab timings changed, New' })).toBeOnTheScreen();
    harness.sim.failNext('/NoticeList', 'status500');
    await pullDown();
    expect(await screen.findByRole('alert')).toHaveTextContent('Server Error');
    await screen.unmount();

    await look();
    // A string name must match in full, so this finds the row only when its label has lost ",
    // New".
    expect(screen.getByRole('link', { name: 'Lab timings changed' })).toBeOnTheScreen();
    expect(screen.queryByText('New')).not.toBeOnTheScreen();
    expect(screen.getByText('count 0')).toBeOnTheScreen();
  });

  test('the badge counts what was never drawn, and nothing before the first look', async () => {
    // The counter is rendered without the screen, so no notice is drawn and nothing but the loads
    // below can move the count.
    await render(<Count />, { wrapper: LightThemed });
    expect(screen.getByText('count 0')).toBeOnTheScreen();
    await act(() => loadCountedNotices());
    // the first list the badge counted in is the first look
    await waitFor(async () => expect(await SeenNotices.read()).toBeDefined());
    expect(screen.getByText('count 0')).toBeOnTheScreen();

    harness.sim.changeNotices('secondary', [added, ...seeded]);
    // `forceRefresh` is needed because the list saved by the load above would otherwise answer,
    // without the added notice.
    await act(() => loadCountedNotices({ forceRefresh: true }));
    expect(await screen.findByText('count 1')).toBeOnTheScreen();
    // Marks the notice as seen without drawing it. The key is the JSON text of its name and file
    // name, here `["Lab timings changed","lab-timings.pdf"]`; spreading `before` keeps the entries
    // of the seeded notices, which would be lost otherwise.
    await act(() =>
      SeenNotices.update((before) => ({
        ...before,
        [`["${added.Name}","${added.filename}"]`]: '',
      })),
    );
    expect(await screen.findByText('count 0')).toBeOnTheScreen();
  });
});
