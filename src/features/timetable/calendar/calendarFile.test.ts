import { endStudentSession } from '@/erp/studentSession';
import { cacheFiles, resetCacheFiles, shareAsync } from '@/testing/cacheFileStandIns';

import { handOverCalendarFile } from './calendarFile';

type StandIns = typeof import('@/testing/cacheFileStandIns');
jest.mock(
  'expo-file-system',
  () => jest.requireActual<StandIns>('@/testing/cacheFileStandIns').expoFileSystem,
);
jest.mock(
  'expo-sharing',
  () => jest.requireActual<StandIns>('@/testing/cacheFileStandIns').expoSharing,
);

beforeEach(resetCacheFiles);

test('the file goes to the share sheet as a calendar; the next export replaces it and sign-out removes it', async () => {
  await handOverCalendarFile('timetable-09-03-2026.ics', 'BEGIN:VCALENDAR');
  expect(shareAsync).toHaveBeenCalledWith('file:///cache/calendar/timetable-09-03-2026.ics', {
    mimeType: 'text/calendar',
    dialogTitle: 'Add to calendar',
  });
  await handOverCalendarFile('timetable-16-03-2026.ics', 'BEGIN:VCALENDAR');
  expect([...cacheFiles.keys()]).toEqual(['file:///cache/calendar/timetable-16-03-2026.ics']);
  endStudentSession();
  expect(cacheFiles.size).toBe(0);
});

test('a share sheet that fails fails the hand-over', async () => {
  shareAsync.mockRejectedValueOnce(new Error('no activity'));
  await expect(handOverCalendarFile('timetable-09-03-2026.ics', 'x')).rejects.toThrow();
});
