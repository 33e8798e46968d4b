/*
 * Checks how remembered attendance is compared with the current one: the card's line, the tiles'
 * signed changes, the "New" flags of absent days, and the guard that accepts or rejects a stored
 * record. The figure cases start from one shared summary and the day cases from one shared set of
 * versions, so each row shows only what moved.
 */
import {
  dayVersions,
  isSeenAttendance,
  newDays,
  signedChange,
  sinceLastLookLine,
  tileChanges,
} from './attendanceChanges';
import { formatPercentage, type AbsenceDay, type AttendanceSummary } from './attendanceRecords';

const figures = (
  totalLectures: number,
  absentCount: number,
  oaaCount: number,
  percentage: number,
): AttendanceSummary => ({ totalLectures, absentCount, oaaCount, percentage });

/**
 * 16 absences leave 104 of 120 attended, OAA included, which is the 86.67 given.
 */
const BEFORE = figures(120, 16, 4, 86.67);

describe('attendance since the last look', () => {
  test.each<[string, AttendanceSummary | undefined, AttendanceSummary, string | undefined, object]>(
    [
      ['first visit: nothing remembered', undefined, figures(124, 17, 4, 86.29), undefined, {}],
      ['nothing changed', BEFORE, { ...BEFORE }, undefined, {}],
      [
        'classes attended and missed rose',
        BEFORE,
        figures(124, 17, 4, 86.29),
        'Since you last looked: 3 attended, 1 missed',
        { lectures: '+4', percent: '\u22120.4', absent: '+1' },
      ],
      [
        'only attended rose: the missed part is left out',
        BEFORE,
        figures(122, 16, 4, 86.89),
        'Since you last looked: 2 attended',
        { lectures: '+2', percent: '+0.2' },
      ],
      [
        'only missed rose',
        BEFORE,
        figures(121, 17, 4, 85.95),
        'Since you last looked: 1 missed',
        { lectures: '+1', percent: '\u22120.7', absent: '+1' },
      ],
      [
        'an absence turned OAA: missed fell, a correction',
        BEFORE,
        figures(120, 15, 5, 87.5),
        'Since you last looked: figures corrected',
        { percent: '+0.8', absent: '\u22121', oaa: '+1' },
      ],
      [
        'lectures fell',
        BEFORE,
        figures(118, 16, 4, 86.44),
        'Since you last looked: figures corrected',
        { lectures: '\u22122', percent: '\u22120.3' },
      ],
      [
        'only the percentage moved',
        BEFORE,
        figures(120, 16, 4, 86.7),
        'Since you last looked: figures corrected',
        {},
      ],
    ],
  )('%s', (_case, before, now, line, tiles) => {
    // The line comes from attended and missed counts, not from the tiles. For 124 lectures and 17
    // absences, attended goes from 104 to 107 and missed from 16 to 17. When an absence turns OAA,
    // attended rises by 1 but missed falls by 1, and any fall makes the whole line a correction.
    expect(sinceLastLookLine(before, now)).toBe(line);
    // `toEqual` treats an undefined field and an absent one alike, so the bare `{}` returned when
    // nothing is remembered passes as well.
    expect(tileChanges(before, now)).toEqual({
      lectures: undefined,
      percent: undefined,
      absent: undefined,
      oaa: undefined,
      ...tiles,
    });
  });

  test.each([
    // the tile shows 74.9 and then "75.0": the change is the difference of the two texts
    [74.9, 75.05, '+0.1'],
    [75.05, 75.0, undefined],
    [75.0, 75.05, undefined],
    [86.67, 86.29, '\u22120.4'],
  ])('the Percent tile from %p to %p shows the change %p', (before, now, change) => {
    // The counts are the same on both sides, so only the percentage can cause a change.
    expect(tileChanges(figures(120, 16, 4, before), figures(120, 16, 4, now)).percent).toBe(change);
  });

  test('of every two-decimal percentage to one a tenth apart, the change is what the texts differ by', () => {
    const shown = (percentage: number) => Number(formatPercentage(percentage));
    // Counts in whole hundredths so that floating-point steps do not add up; both 0 and 100 are
    // covered.
    for (let hundredths = 0; hundredths <= 10_000; hundredths += 1) {
      const now = hundredths / 100;
      // Below 0.1 the earlier value is held at 0, since a percentage cannot be negative.
      const before = Math.max(0, now - 0.1);
      const change = tileChanges(figures(120, 16, 4, before), figures(120, 16, 4, now)).percent;
      // Subtracting two one-decimal numbers can leave a tiny binary remainder, so the result is
      // rounded back to tenths before it is compared with 0.
      const difference = Math.round((shown(now) - shown(before)) * 10) / 10;
      // The percentage is compared along with the change so that a failure names the value that
      // caused it.
      expect([now, change]).toEqual([
        now,
        difference === 0 ? undefined : signedChange(difference, 1),
      ]);
    }
  });

  // 1e21 is where JavaScript's own number-to-text conversion, `toFixed` included, switches to
  // exponent form.
  test.each([
    [2, 0, '+2'],
    [-1, 0, '\u22121'],
    [0.4, 1, '+0.4'],
    [-0.3, 1, '\u22120.3'],
    // a tampered remembered figure is written out in full, never in exponent form
    [-1e300, 1, `\u22121${'0'.repeat(300)}.0`],
    [1e21, 0, '+1000000000000000000000'],
  ])('%p with %p decimals is written %p', (change, decimals, text) => {
    expect(signedChange(change, decimals)).toBe(text);
  });
});

describe('absent days since the last look', () => {
  const day = (date: string, marks: string): AbsenceDay => ({
    date,
    periods: [...marks].map(Number) as AbsenceDay['periods'],
  });
  // Built with the same `dayVersions` that `newDays` applies to the current list, so keys and
  // marks are compared in one form.
  const seenDays = dayVersions([
    day('02/03/2026', '110000000'),
    day('03/03/2026', '000000001'),
  ]).versions;

  test.each([
    ['first visit', undefined, [day('05/03/2026', '100000000')], [false]],
    [
      'a new day and a day whose marks changed; a removed day is simply gone',
      seenDays,
      [day('05/03/2026', '100000000'), day('02/03/2026', '111000000')],
      [true, true],
    ],
    [
      'the same days',
      seenDays,
      [day('02/03/2026', '110000000'), day('03/03/2026', '000000001')],
      [false, false],
    ],
    [
      'a date listed twice: the second one is new',
      seenDays,
      [day('02/03/2026', '110000000'), day('02/03/2026', '110000000')],
      [false, true],
    ],
  ])('%s', (_case, before, days, expected) => {
    // The flags follow the order of the list passed in, not the remembered one. A repeated date
    // gets a key of its own, so its second entry is new even with the same marks.
    expect(newDays(before, days)).toEqual(expected);
  });

  test.each([
    [{ summary: BEFORE }, true],
    [{ summary: BEFORE, days: seenDays }, true],
    [{ summary: { ...BEFORE, totalLectures: '120' } }, false],
    // 1e999 in the stored text reads as Infinity, which is no figure
    [{ summary: { ...BEFORE, percentage: Infinity } }, false],
    [{ summary: BEFORE, days: ['02/03/2026'] }, false],
    [{}, false],
  ])('%p reads back as remembered: %s', (value, expected) => {
    // Days may be left out, but when present they must be in the form `dayVersions` produces; a
    // plain array of dates is refused. Counts must be whole numbers, so the text '120' fails.
    expect(isSeenAttendance(value)).toBe(expected);
  });
});
