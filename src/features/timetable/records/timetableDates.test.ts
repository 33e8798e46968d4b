/*
 * Checks the timetable's date helpers against tables of dates and expected texts. Dates are built
 * from local year, month and day, with months counted from 0, so the expected results do not
 * depend on the time zone of the machine.
 */
import {
  dateText,
  dayIndexOf,
  dayShortName,
  otherDatesOfWeek,
  pickerRange,
  shortDayFirstText,
  weekdayName,
} from './timetableDates';

test.each([
  [new Date(2025, 2, 7, 23, 59), '03/07/2025', '07/03/25'],
  [new Date(2025, 0, 5), '01/05/2025', '05/01/25'],
  [new Date(2024, 11, 31, 0, 0), '12/31/2024', '31/12/24'],
  [new Date(2009, 9, 10), '10/10/2009', '10/10/09'],
])('%s is sent as %s and shown as %s', (date, sent, shown) => {
  expect(dateText(date)).toBe(sent);
  expect(shortDayFirstText(date)).toBe(shown);
});

test.each([
  [new Date(2026, 2, 9), 0, 'Monday', 'Mon'],
  [new Date(2026, 2, 14), 5, 'Saturday', 'Sat'],
  [new Date(2026, 2, 15), 6, 'Sunday', 'Sun'],
])('%s is grid day %s, %s, %s', (date, index, weekday, short) => {
  expect(dayIndexOf(date)).toBe(index);
  expect(weekdayName(date)).toBe(weekday);
  expect(dayShortName(index)).toBe(short);
});

// The leap day shows that the reach is counted in days, not as a year: 364 days before 29 February
// 2024 is 2 March 2023, and 364 after it is 27 February 2025.
test.each([
  ['a date in March', new Date(2026, 2, 9, 10, 30), new Date(2025, 2, 10), new Date(2027, 2, 8)],
  ['the leap day', new Date(2024, 1, 29), new Date(2023, 2, 2), new Date(2025, 1, 27)],
])('the picker offers 364 days either side of %s (day 365 is out)', (_case, shown, first, last) => {
  expect(pickerRange(shown)).toEqual({ startDate: first, endDate: last });
});

// Both "02/30/2026" and "31/12/2025" have the right shape and fail later: Date rolls 30 February
// over to 2 March, and the text written back, "03/02/2026", no longer equals the input.
test.each([
  [
    'a Thursday',
    '03/12/2026',
    ['03/09/2026', '03/10/2026', '03/11/2026', '03/13/2026', '03/14/2026', '03/15/2026'],
  ],
  [
    'a Sunday, the last day of its week',
    '03/01/2026',
    ['02/23/2026', '02/24/2026', '02/25/2026', '02/26/2026', '02/27/2026', '02/28/2026'],
  ],
  [
    "New Year's Eve, in a week across two years",
    '12/31/2025',
    ['12/29/2025', '12/30/2025', '01/01/2026', '01/02/2026', '01/03/2026', '01/04/2026'],
  ],
  ['a day that does not exist', '02/30/2026', []],
  ['a date written day first', '31/12/2025', []],
  ['a text without leading zeros', '3/1/2026', []],
])('the other days of the week of %s', (_case, date, others) => {
  expect(otherDatesOfWeek(date)).toEqual(others);
});
