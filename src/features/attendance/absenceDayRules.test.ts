/*
 * Checks when `absenceDayLook` gives one label and when it gives circles. Each nine-character
 * string is turned into a day's marks, so a case reads from period 1 on the left to period 9 on
 * the right.
 */
import { absenceDayLook } from './absenceDayRules';
import type { PeriodMark } from './attendanceRecords';

// one character per period 1 to 9: "." none, "A" absent, "O" OAA
const day = (marks: string) => ({
  date: '06/02/2026',
  periods: [...marks].map((c): PeriodMark => (c === '.' ? 0 : c === 'A' ? 1 : 2)),
});

describe('a day is one label when periods 1 to 8 share a mark other than none', () => {
  test.each([
    ['AAAAAAAA.', 'Absent'],
    ['AAAAAAAAA', 'Absent'],
    ['AAAAAAAAO', 'Absent'],
    ['OOOOOOOO.', 'OAA'],
    ['OOOOOOOOA', 'OAA'],
  ])('%s shows %s', (marks, label) => {
    // A partial match, because the look also carries `mark`, which these cases do not list.
    expect(absenceDayLook(day(marks))).toMatchObject({ kind: 'uniform', label });
  });
});

describe('any other day shows one circle per marked period 1 to 9', () => {
  test.each([
    [
      'A.A.O....',
      [
        [1, 1],
        [3, 1],
        [5, 2],
      ],
    ],
    ['........A', [[9, 1]]],
    ['AAAAAAAO.', [1, 2, 3, 4, 5, 6, 7].map((p) => [p, 1]).concat([[8, 2]])],
    ['.AAAAAAAA', [2, 3, 4, 5, 6, 7, 8, 9].map((p) => [p, 1])],
    ['......O..', [[7, 2]]],
    ['.........', []],
  ])('%s', (marks, expected) => {
    const look = absenceDayLook(day(marks));
    // Equality over the whole list fixes the order too: "A.A.O...." must give periods 1, 3 and 5.
    expect(look).toEqual({
      kind: 'circles',
      circles: expected.map(([period, mark]) => ({ period, mark })),
    });
  });
});
