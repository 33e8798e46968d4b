import { endStudentSession } from '@/erp/studentSession';

import { handOverCalendarFile } from './calendarFile';

// The device's mockFiles and share sheet are native modules: stand-ins at their boundary.
const mockFiles = new Map<string, string>();
jest.mock('expo-file-system', () => {
  class Directory {
    readonly uri: string;
    constructor(parent: { uri: string }, name: string) {
      this.uri = `${parent.uri}/${name}`;
    }
    get exists() {
      return [...mockFiles.keys()].some((uri) => uri.startsWith(`${this.uri}/`));
    }
    create() {}
    delete() {
      for (const uri of [...mockFiles.keys()])
        if (uri.startsWith(`${this.uri}/`)) mockFiles.delete(uri);
    }
  }
  class File {
    readonly uri: string;
    constructor(parent: { uri: string }, name: string) {
      this.uri = `${parent.uri}/${name}`;
    }
    write(text: string) {
      mockFiles.set(this.uri, text);
    }
  }
  return { Directory, File, Paths: { cache: { uri: 'file:///cache' } } };
});
const mockShareAsync = jest.fn<Promise<void>, [string, object]>(async () => undefined);
jest.mock('expo-sharing', () => ({
  shareAsync: (...args: [string, object]) => mockShareAsync(...args),
}));

beforeEach(() => {
  mockFiles.clear();
  mockShareAsync.mockClear();
});

test('the file goes to the share sheet as a calendar; the next export replaces it and sign-out removes it', async () => {
  await handOverCalendarFile('timetable-09-03-2026.ics', 'BEGIN:VCALENDAR');
  expect(mockShareAsync).toHaveBeenCalledWith('file:///cache/calendar/timetable-09-03-2026.ics', {
    mimeType: 'text/calendar',
    dialogTitle: 'Add to calendar',
  });
  await handOverCalendarFile('timetable-16-03-2026.ics', 'BEGIN:VCALENDAR');
  expect([...mockFiles.keys()]).toEqual(['file:///cache/calendar/timetable-16-03-2026.ics']);
  endStudentSession();
  expect(mockFiles.size).toBe(0);
});

test('a share sheet that fails fails the hand-over', async () => {
  mockShareAsync.mockRejectedValueOnce(new Error('no activity'));
  await expect(handOverCalendarFile('timetable-09-03-2026.ics', 'x')).rejects.toThrow();
});
