/*
 * Checks how label texts become minutes after midnight, first for one period with its portrait and
 * landscape labels, then for a whole day. The first table calls readPeriodClock, which knows
 * nothing of neighbouring periods; an end taken from the next period's start appears only in the
 * periodClocks tests. An expected undefined means that the labels give no usable time.
 */
import { PERIODS_PER_DAY } from './collegeDay';
import { periodClocks, readPeriodClock } from './periodClock';

/**
 * Takes hours on the 24-hour clock and gives the unit of PeriodClock: hm(13, 10) is 790.
 */
const hm = (hours: number, minutes: number) => hours * 60 + minutes;

describe('the times of one period', () => {
  // "6:50 - 7:40" shows the afternoon rule at its edge. The start becomes 18:50 (1130), the end is
  // first read as 7:40 (460), and since that is not later it gains 720 and becomes 1180, or 19:40.
  // An AM written on the end blocks that shift, so the whole label is refused.
  test.each<[string, string | undefined, string | undefined, object | undefined]>([
    ['two times on two lines', '9:00\n9:50', undefined, { start: hm(9, 0), end: hm(9, 50) }],
    ['a Windows line break', '09:00\r\n09:50', undefined, { start: hm(9, 0), end: hm(9, 50) }],
    ['a hyphen with spaces', '9:00 - 9:50', undefined, { start: hm(9, 0), end: hm(9, 50) }],
    ['a hyphen without spaces', '16:40-17:30', undefined, { start: hm(16, 40), end: hm(17, 30) }],
    ['an en dash', '9:00–9:50', undefined, { start: hm(9, 0), end: hm(9, 50) }],
    ['"to"', '9:00 to 9:50', undefined, { start: hm(9, 0), end: hm(9, 50) }],
    ['a start only', '9:00', undefined, { start: hm(9, 0) }],
    ['two-digit hours', '10:50', undefined, { start: hm(10, 50) }],
    ['AM', '9:00 AM', undefined, { start: hm(9, 0) }],
    ['pm without a space', '2:10pm', undefined, { start: hm(14, 10) }],
    ['12 PM is noon', '12:30 PM - 1:20 PM', undefined, { start: hm(12, 30), end: hm(13, 20) }],
    ['12 AM is midnight', '12:05 am', undefined, { start: hm(0, 5) }],
    ['AM and PM mixed', '11:40 AM - 12:30 PM', undefined, { start: hm(11, 40), end: hm(12, 30) }],
    [
      '1 to 6 without PM are afternoon',
      '1:10\n2:00',
      undefined,
      { start: hm(13, 10), end: hm(14, 0) },
    ],
    ['across noon without PM', '12:30-1:20', undefined, { start: hm(12, 30), end: hm(13, 20) }],
    ['7 without AM is morning', '7:30', undefined, { start: hm(7, 30) }],
    [
      'an evening start takes its end along',
      '6:50 - 7:40',
      undefined,
      { start: hm(18, 50), end: hm(19, 40) },
    ],
    ['a morning end after an evening start', '6:50 - 7:40 AM', undefined, undefined],
    ['6 without PM is evening', '6:00', undefined, { start: hm(18, 0) }],
    ['1 AM stays night when said', '1:00 AM', undefined, { start: hm(1, 0) }],
    ['spaces around', '  9:00  \n  9:50  ', undefined, { start: hm(9, 0), end: hm(9, 50) }],
    ['"Lec n"', 'Lec 3', undefined, undefined],
    ['an empty label', '', undefined, undefined],
    ['no label', undefined, undefined, undefined],
    ['text around a time', 'Period 9:00', undefined, undefined],
    ['an hour past the day', '25:00\n26:00', undefined, undefined],
    ['minutes past the hour', '9:60', undefined, undefined],
    ['13 PM', '13:00 PM', undefined, undefined],
    ['an end before the start', '10:00\n9:00', undefined, undefined],
    ['three times', '9:00 - 9:50 - 10:40', undefined, undefined],
    [
      'the landscape when the portrait has none',
      'Lec 1',
      '9:00-9:50',
      { start: hm(9, 0), end: hm(9, 50) },
    ],
    ['the portrait first', '9:00\n9:50', '8:00-8:50', { start: hm(9, 0), end: hm(9, 50) }],
    [
      "a start-only portrait takes the landscape's end",
      '9:00',
      '9:00-9:50',
      { start: hm(9, 0), end: hm(9, 50) },
    ],
    ['but not an end before its start', '9:00', '8:00-8:50', { start: hm(9, 0) }],
    ['a landscape start only adds nothing', '9:00', '9:10', { start: hm(9, 0) }],
  ])('%s: %p (landscape %p)', (_case, portrait, landscape, expected) => {
    expect(readPeriodClock(portrait, landscape)).toEqual(expected);
  });
});

describe('the times of the day', () => {
  test('a period without an end ends when the next one starts; the last has none', () => {
    // There are nine labels and nine expected entries, and toEqual compares lengths, so this test
    // holds only while PERIODS_PER_DAY is nine. The label without a time leaves the 11:40 period
    // open, because only the very next period is asked for a start.
    const portrait = [
      '9:00',
      '9:50',
      '10:50 - 11:40',
      '11:40',
      'Lec 5',
      '2:00',
      '3:00',
      '3:50',
      '4:40',
    ];
    expect(periodClocks(portrait, undefined)).toEqual([
      { start: hm(9, 0), end: hm(9, 50) },
      { start: hm(9, 50), end: hm(10, 50) },
      { start: hm(10, 50), end: hm(11, 40) },
      // the next period gives no time: no end
      { start: hm(11, 40) },
      undefined,
      { start: hm(14, 0), end: hm(15, 0) },
      { start: hm(15, 0), end: hm(15, 50) },
      { start: hm(15, 50), end: hm(16, 40) },
      { start: hm(16, 40) },
    ]);
  });

  test('every period is there, whatever the lists hold', () => {
    expect(periodClocks(undefined, undefined)).toEqual(Array(PERIODS_PER_DAY).fill(undefined));
    // The third period has no portrait label and is read from the landscape list. Its start,
    // 10:00, then closes the second period, while the first stays open because 8:00 is not after
    // 9:00.
    const short = periodClocks(['9:00', '8:00'], ['Lec 1', 'Lec 2', '10:00-10:50']);
    // a next start before this one's gives no end
    expect(short).toEqual([
      { start: hm(9, 0) },
      { start: hm(8, 0), end: hm(10, 0) },
      { start: hm(10, 0), end: hm(10, 50) },
      ...Array(PERIODS_PER_DAY - 3).fill(undefined),
    ]);
  });
});
