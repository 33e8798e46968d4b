/*
 * Checks what the card shows for a week and a moment: pages of four classes with one of them open,
 * or no classes at all. The weeks are built by hand with classes on a chosen day, and only the
 * hour and the weekday of the moment matter. Periods are written from 1 in the cases and stored
 * from 0 in the grid.
 */
import type { TimetableCell, WeekTimetable } from '../records/timetableRecords';
import { todayView } from './todayRules';

/** A week whose Wednesday (grid day 2) holds classes in the given periods (1-based). */
function weekWithWednesday(periods: number[]): WeekTimetable {
  // Seven days of nine periods. Array.from makes a new row for each day, so filling one leaves the
  // others empty.
  const grid: (TimetableCell | undefined)[][] = Array.from({ length: 7 }, () =>
    Array.from({ length: 9 }, () => undefined),
  );
  for (const period of periods) {
    grid[2][period - 1] = {
      periodIndex: period - 1,
      room: 'Room 301',
      facultyName: 'Dr. Patil',
      subjectCode: `CS50${period}`,
      isLab: false,
    };
  }
  // another day's class is never today's
  grid[1][0] = { periodIndex: 0, room: 'R', facultyName: 'F', subjectCode: 'TUE', isLab: false };
  // dayCount is 5 although the grid has seven rows; todayView picks the row by weekday and does
  // not look at dayCount.
  return { grid, periodCount: 9, dayCount: 5, subjectNames: new Map(), batchSet: [] };
}

const wednesdayAt = (hour: number, minute = 0) => new Date(2026, 2, 11, hour, minute);

// six classes, four to a page
const SIX = [1, 2, 3, 4, 6, 7];
const SIX_PAGES = [
  [1, 2, 3, 4],
  [6, 7],
];

// The hour asks for page 0 before 12, page 1 before 17 and page 2 after that, capped at the last
// page. At 13:00 four classes fill one page, so page 1 becomes 0; at 17:30 six classes make two
// pages, so page 2 becomes 1.
test.each([
  ['10:30, periods 1, 2, 5 and 7', [1, 2, 5, 7], 10, 30, [[1, 2, 5, 7]], 0],
  ['13:00, the same: the last (only) page', [1, 2, 5, 7], 13, 0, [[1, 2, 5, 7]], 0],
  ['11:59, six classes: the first page', SIX, 11, 59, SIX_PAGES, 0],
  ['12:00, six classes: the second page', SIX, 12, 0, SIX_PAGES, 1],
  ['16:59, six classes: the second page', SIX, 16, 59, SIX_PAGES, 1],
  [
    '17:30 with a class in period 9: the last page',
    [1, 2, 3, 4, 6, 9],
    17,
    30,
    [
      [1, 2, 3, 4],
      [6, 9],
    ],
    1,
  ],
  [
    '18:59, nine classes: the third page',
    [1, 2, 3, 4, 5, 6, 7, 8, 9],
    18,
    59,
    [[1, 2, 3, 4], [5, 6, 7, 8], [9]],
    2,
  ],
  ['08:00, only period 9', [9], 8, 0, [[9]], 0],
])('%s', (_case, periods, hour, minute, pages, openPage) => {
  const view = todayView(weekWithWednesday(periods), wednesdayAt(hour, minute));
  expect(view.kind).toBe('pager');
  // Narrows the union for the compiler; the expectation above has already failed for any other
  // kind.
  if (view.kind !== 'pager') return;
  expect(view.pages.map((page) => page.map((cell) => cell.periodIndex + 1))).toEqual(pages);
  expect(view.openPage).toBe(openPage);
});

// From 17:00 only a class in period 9 keeps the pager, however many others there were, and from
// 19:00 not even that does.
test.each([
  ['17:30 without a class in period 9', [1, 2, 5, 7], 17, 30],
  ['17:00 without a class in period 9', [1, 2, 3, 4, 5, 6, 7, 8], 17, 0],
  ['19:00, even with a class in period 9', [1, 9], 19, 0],
  ['23:59', [9], 23, 59],
  ['a day with no classes, in the morning', [], 9, 0],
])('"zzz... no classes" at %s', (_case, periods, hour, minute) => {
  expect(todayView(weekWithWednesday(periods), wednesdayAt(hour, minute))).toEqual({
    kind: 'noClasses',
  });
});

test('a Sunday reads the seventh day of the grid', () => {
  const week = weekWithWednesday([]);
  // Monday is row 0, so Sunday is row 6. The cast gives a row the test can write to.
  const sunday = week.grid[6] as (TimetableCell | undefined)[];
  sunday[0] = { periodIndex: 0, room: 'R', facultyName: 'F', subjectCode: 'SUN', isLab: false };
  const view = todayView(week, new Date(2026, 2, 15, 9, 0));
  expect(view.kind === 'pager' && view.pages[0][0].subjectCode).toBe('SUN');
});
