/*
 * Runs the choice of the next class over a table of days, clocks and moments, all in minutes after
 * midnight. The cases keep apart a day with nothing left to start and a day whose times are not
 * known.
 */
import type { PeriodClock } from '@/lib/periodClock';

import type { TimetableCell } from '../records/timetableRecords';
import { nextClass } from './nextClass';

const cell = (periodIndex: number, subjectCode: string): TimetableCell => ({
  periodIndex,
  subjectCode,
  room: `Room ${periodIndex + 1}`,
  facultyName: 'Dr. A',
  isLab: false,
});
// periods 1 to 3: 9:00, 9:50, 10:50; period 4 has no known time
const CLOCKS: (PeriodClock | undefined)[] = [
  { start: 540, end: 590 },
  { start: 590, end: 640 },
  { start: 650, end: 700 },
  undefined,
];
/**
 * Period 2 is free, so at 9:05 the answer skips to period 3 at 650. Period 4 has a class but no
 * clock: it is passed over while others have times, and alone it makes the answer unknown.
 */
const DAY = [cell(0, 'A'), cell(2, 'C'), cell(3, 'D')];

test.each([
  [
    'before the first class: the first',
    DAY,
    CLOCKS,
    8 * 60,
    { kind: 'next', subjectCode: 'A', room: 'Room 1', start: 540 },
  ],
  [
    'during a class: the one after it, not the one in progress',
    DAY,
    CLOCKS,
    9 * 60 + 5,
    { kind: 'next', subjectCode: 'C', room: 'Room 3', start: 650 },
  ],
  ['at the moment a class starts: the one after it', DAY, CLOCKS, 650, { kind: 'none left' }],
  [
    'after the last class with a time (a class without one is passed over)',
    DAY,
    CLOCKS,
    12 * 60,
    { kind: 'none left' },
  ],
  ['a day without classes', [], CLOCKS, 8 * 60, { kind: 'none left' }],
  ['no class of the day has a known time', [cell(3, 'D')], CLOCKS, 8 * 60, { kind: 'unknown' }],
  ['no period times at all', DAY, [], 8 * 60, { kind: 'unknown' }],
] as const)('%s', (_, classes, clocks, minutes, expected) => {
  expect(nextClass(classes, clocks, minutes)).toEqual(expected);
});
