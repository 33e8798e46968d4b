import { render, screen, userEvent } from '@testing-library/react-native';
import ICAL from 'ical.js';

import documents from '@simulator/documents.json';
import { periodClocks } from '@/lib/periodClock';
import { cacheFiles, resetCacheFiles, shareAsync } from '@/testing/cacheFileStandIns';
import { withSimulator } from '@/testing/simulatorHarness';
import { LightThemed } from '@/testing/themed';

import { timetableFor } from '../records/timetableLoaders';
import { AddToCalendarDialog } from './AddToCalendarDialog';

type StandIns = typeof import('@/testing/cacheFileStandIns');
jest.mock(
  'expo-file-system',
  () => jest.requireActual<StandIns>('@/testing/cacheFileStandIns').expoFileSystem,
);
jest.mock(
  'expo-sharing',
  () => jest.requireActual<StandIns>('@/testing/cacheFileStandIns').expoSharing,
);

withSimulator({ student: '2211001' });
const LABELS = documents['config/periodTimes'];
const MONDAY = new Date(2026, 2, 9, 10, 30);

async function openDialog() {
  const onDismiss = jest.fn();
  await render(
    <AddToCalendarDialog
      timetable={await timetableFor([], '03/09/2026')}
      shown={MONDAY}
      clocks={periodClocks(LABELS.portrait, LABELS.landscape)}
      leftOut={[8]}
      onDismiss={onDismiss}
    />,
    { wrapper: LightThemed },
  );
  return { onDismiss, user: userEvent.setup() };
}

beforeEach(resetCacheFiles);

test('"Share" hands the week, repeated for the chosen weeks, to the share sheet and closes', async () => {
  const { onDismiss, user } = await openDialog();
  expect(
    screen.getByText('Period 9 has no known times: its classes are left out.'),
  ).toBeOnTheScreen();
  expect(screen.getByLabelText('Repeat for 16 weeks')).toBeOnTheScreen();
  for (let step = 0; step < 6; step += 1) {
    await user.press(screen.getByRole('button', { name: 'More weeks' }));
  }
  // 20 at the most
  expect(screen.getByLabelText('Repeat for 20 weeks')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'More weeks' })).toBeDisabled();
  await user.press(screen.getByRole('button', { name: 'Share' }));

  expect(shareAsync).toHaveBeenCalledWith('file:///cache/calendar/timetable-09-03-2026.ics', {
    mimeType: 'text/calendar',
    dialogTitle: 'Add to calendar',
  });
  const text = cacheFiles.get('file:///cache/calendar/timetable-09-03-2026.ics')!;
  const events = new ICAL.Component(ICAL.parse(text)).getAllSubcomponents('vevent');
  expect(events.length).toBeGreaterThan(20);
  expect(
    new Set(events.map((event) => (event.getFirstPropertyValue('rrule') as ICAL.Recur).count)),
  ).toEqual(new Set([20]));
  expect(onDismiss).toHaveBeenCalledTimes(1);
});

test('a share sheet that fails says so and keeps the dialog open', async () => {
  shareAsync.mockRejectedValueOnce(new Error('no activity'));
  const { onDismiss, user } = await openDialog();
  await user.press(screen.getByRole('button', { name: 'Share' }));
  expect(await screen.findByText("Couldn't create the calendar file")).toBeOnTheScreen();
  expect(onDismiss).not.toHaveBeenCalled();
});
