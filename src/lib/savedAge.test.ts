/*
 * Checks the words savedAgeText gives for a saved time. The current time is passed in, so no
 * result depends on the real clock. The first table measures from one fixed moment; the second
 * sets its own for each row, to cross a midnight, a month's end and a year's end.
 */
import { savedAgeText } from './savedAge';

// local times, so the table reads the same in any time zone
const at = (day: number, hour: number, minute = 0, second = 0) =>
  new Date(2026, 1, day, hour, minute, second).getTime();
/**
 * Months count from zero in the Date constructor, so this is 16:30 on 12/02/2026.
 */
const NOW = at(12, 16, 30);

test.each([
  ['a few seconds ago', at(12, 16, 29, 30), 'Saved just now'],
  ['a few seconds ahead of the clock', at(12, 16, 30, 20), 'Saved just now'],
  ['one minute ago', at(12, 16, 29), 'Saved 1 minute ago'],
  ['59 minutes ago', at(12, 15, 31), 'Saved 59 minutes ago'],
  ['one hour ago', at(12, 15, 30), 'Saved 1 hour ago'],
  ['five hours ago, minutes dropped', at(12, 11, 5), 'Saved 5 hours ago'],
  ['just after midnight today', at(12, 0, 1), 'Saved 16 hours ago'],
  ['yesterday afternoon', at(11, 14, 5), 'Saved yesterday at 14:05'],
  ['just before midnight yesterday', at(11, 23, 59), 'Saved yesterday at 23:59'],
  ['yesterday at midnight', at(11, 0, 0), 'Saved yesterday at 00:00'],
  ['two days ago', at(10, 9, 30), 'Saved on 10/02/2026 at 09:30'],
  ['in another year', new Date(2025, 11, 28, 9, 30).getTime(), 'Saved on 28/12/2025 at 09:30'],
  ['an hour ahead of the clock', at(12, 17, 30), 'Saved on 12/02/2026 at 17:30'],
])('%s', (_when, savedAt, text) => {
  expect(savedAgeText(savedAt, NOW)).toBe(text);
});

// 23:50 to 00:20 is 30 minutes, and the under-an-hour check comes before the calendar days are
// compared, so "yesterday" is not used.
test.each([
  ['less than an hour across midnight', at(11, 23, 50), at(12, 0, 20), 'Saved 30 minutes ago'],
  [
    'on the first of the month, the last day of the month before',
    new Date(2026, 2, 31, 8).getTime(),
    new Date(2026, 3, 1, 9).getTime(),
    'Saved yesterday at 08:00',
  ],
  [
    "on New Year's Day, New Year's Eve",
    new Date(2026, 11, 31, 22, 15).getTime(),
    new Date(2027, 0, 1, 7).getTime(),
    'Saved yesterday at 22:15',
  ],
])('%s', (_when, savedAt, now, text) => {
  expect(savedAgeText(savedAt, now)).toBe(text);
});
