/*
 * Pins how raw ERP answers become attendance records. The summary tests follow one record through
 * parsing, the derived figures and their formatting, then list the answers that must be refused.
 * The details tests cover the code of each period mark and the order of the days. The parsers are
 * strict about structure and counts but lenient about period marks, and their failures start with
 * a fixed text that callers and tests can recognise.
 */
import {
  attendedCount,
  decreaseRate,
  formatPercentage,
  formatRate,
  increaseRate,
  parseAttendanceDetails,
  parseAttendanceSummary,
  shownPercentage,
} from './attendanceRecords';

const summaryAnswer = (record: Record<string, unknown>) => ({ B: [record] });
/**
 * `AB` includes the `DL` classes: 20 − 4 = 16 real absences, which leaves 120 − 16 = 104 attended.
 */
const demo = { TL: 120, AB: 20, DL: 4, PER: '86.67' };

describe('summary', () => {
  test.each([
    {
      name: 'the worked example',
      record: demo,
      counts: { totalLectures: 120, absentCount: 16, oaaCount: 4 },
      attended: 104,
      shown: '86.7',
      increase: '0.83%',
      decrease: '5.42%',
    },
    {
      name: 'no lectures yet, whatever PER says',
      record: { TL: 0, AB: 0, DL: 0, PER: '0' },
      counts: { totalLectures: 0, absentCount: 0, oaaCount: 0 },
      attended: 0,
      shown: '100.0',
      increase: '0.00%',
      decrease: '100.00%',
    },
    {
      name: 'PER as a JSON number',
      record: { TL: 60, AB: 12, DL: 0, PER: 80 },
      counts: { totalLectures: 60, absentCount: 12, oaaCount: 0 },
      attended: 48,
      shown: '80.0',
      increase: '2.35%',
      decrease: '9.41%',
    },
  ])('$name', ({ record, counts, attended, shown, increase, decrease }) => {
    const summary = parseAttendanceSummary(summaryAnswer(record));
    // A partial match, since `counts` leaves out the percentage; that is checked through its shown
    // text below.
    expect(summary).toMatchObject(counts);
    expect(attendedCount(summary)).toBe(attended);
    expect(formatPercentage(shownPercentage(summary))).toBe(shown);
    expect(formatRate(increaseRate(summary))).toBe(increase);
    expect(formatRate(decreaseRate(summary))).toBe(decrease);
  });

  // `PER` may be a number or a numeric text, and the text may have a plus sign or an exponent.
  test.each([
    [75, 75],
    ['75', 75],
    ['86.67', 86.67],
    [86.67, 86.67],
    ['0', 0],
    ['1e2', 100],
    ['+100.0', 100],
  ])('PER %j reads as %d', (PER, expected) => {
    expect(parseAttendanceSummary(summaryAnswer({ ...demo, PER })).percentage).toBe(expected);
  });

  test('reads only the first record and ignores other keys', () => {
    // The second record would be refused for its `TL`, so a successful parse shows that it is not
    // looked at.
    const answer = { B: [{ ...demo, extra: 'x' }, { TL: 'bad' }], A: 'ignored' };
    expect(parseAttendanceSummary(answer)).toEqual({
      totalLectures: 120,
      absentCount: 16,
      oaaCount: 4,
      percentage: 86.67,
    });
  });

  // The counts must be whole JSON numbers with 0 ≤ DL ≤ AB ≤ TL, and `PER` must lie from 0 to 100.
  // Otherwise the derived counts turn negative: AB 4 with DL 24 would be −20 absences, and AB 20
  // of TL 10 would be 10 − 16 = −6 attended. '1e308' is a finite number, so it is the range that
  // rules it out.
  test.each([
    ['B missing', {}],
    ['B empty', { B: [] }],
    ['B not a list', { B: { 0: demo } }],
    ['B[0] not a record', { B: ['120'] }],
    ['B[0] null', { B: [null] }],
    ['TL a fraction', summaryAnswer({ ...demo, TL: 1.5 })],
    ['TL a numeric text', summaryAnswer({ ...demo, TL: '120' })],
    ['TL missing', summaryAnswer({ AB: 20, DL: 4, PER: '86.67' })],
    ['AB not an integer', summaryAnswer({ ...demo, AB: '20' })],
    ['DL null', summaryAnswer({ ...demo, DL: null })],
    ['PER not numeric', summaryAnswer({ ...demo, PER: 'abc' })],
    ['PER with trailing text', summaryAnswer({ ...demo, PER: '86.67%' })],
    ['PER empty', summaryAnswer({ ...demo, PER: '' })],
    ['PER NaN', summaryAnswer({ ...demo, PER: 'NaN' })],
    ['PER Infinity', summaryAnswer({ ...demo, PER: 'Infinity' })],
    ['PER null', summaryAnswer({ ...demo, PER: null })],
    ['PER a boolean', summaryAnswer({ ...demo, PER: true })],
    ['PER a record', summaryAnswer({ ...demo, PER: { value: 86 } })],
    ['PER missing', summaryAnswer({ TL: 120, AB: 20, DL: 4 })],
    ['PER below 0', summaryAnswer({ ...demo, PER: '-0.5' })],
    ['PER above 100', summaryAnswer({ ...demo, PER: 250 })],
    ['PER 1e308', summaryAnswer({ ...demo, PER: '1e308' })],
    ['PER of 40,000 digits', summaryAnswer({ ...demo, PER: '4'.repeat(40_000) + 'x' })],
    ['TL negative', summaryAnswer({ ...demo, TL: -8 })],
    ['AB negative', summaryAnswer({ ...demo, AB: -20, DL: 0 })],
    ['DL negative', summaryAnswer({ ...demo, DL: -4 })],
    ['DL more than AB', summaryAnswer({ ...demo, AB: 4, DL: 24 })],
    ['AB more than TL', summaryAnswer({ ...demo, TL: 10, AB: 20 })],
  ])('fails with %s', (_name, answer) => {
    // The message is anchored at its start only, so the parser may add details after it.
    expect(() => parseAttendanceSummary(answer)).toThrow(/^Invalid attendance summary/);
  });
});

describe('details', () => {
  const day = (periods: Record<string, unknown>) => ({ TimeStamp: '06/02/2026', ...periods });
  // Nine empty marks give code 0 throughout, so a single changed key stands out in the result.
  const allEmpty = Object.fromEntries([1, 2, 3, 4, 5, 6, 7, 8, 9].map((p) => [`P${p}`, '']));

  // Only the empty text and exactly "A" have codes of their own. Everything else, even null or a
  // missing key, is code 2 and does not make the day fail.
  test.each([
    { shown: '""', value: '', code: 0 },
    { shown: '"A"', value: 'A', code: 1 },
    { shown: '"OA"', value: 'OA', code: 2 },
    { shown: '"P"', value: 'P', code: 2 },
    { shown: '"L"', value: 'L', code: 2 },
    { shown: '"a" (case matters)', value: 'a', code: 2 },
    { shown: '" A" (spaces matter)', value: ' A', code: 2 },
    { shown: 'a missing key', value: undefined, code: 2 },
    { shown: 'null', value: null, code: 2 },
    { shown: 'a number', value: 1, code: 2 },
  ])('a period of $shown has code $code', ({ value, code }) => {
    const periods = { ...allEmpty, P7: value };
    // A key set to undefined would still be present; deleting it gives the object that JSON
    // without the key would produce.
    if (value === undefined) delete periods.P7;
    const [parsed] = parseAttendanceDetails({ A: [day(periods)] }).days;
    expect(parsed.periods).toEqual([0, 0, 0, 0, 0, 0, code, 0, 0]);
  });

  test('keeps the days in order, duplicates included, and reads only P1 to P9', () => {
    // `P0` and `P10` are marked absent but must not show up among the nine periods. The dates are
    // neither sorted nor merged: 12/02 stays ahead of the two equal days.
    const answer = {
      A: [
        { ...allEmpty, P0: 'A', P10: 'A', P1: 'A', TimeStamp: '12/02/2026' },
        { ...allEmpty, P9: 'A', TimeStamp: '04/02/2026' },
        { ...allEmpty, P9: 'A', TimeStamp: '04/02/2026' },
      ],
    };
    const { days } = parseAttendanceDetails(answer);
    expect(days.map((d) => d.date)).toEqual(['12/02/2026', '04/02/2026', '04/02/2026']);
    expect(days[0].periods).toEqual([1, 0, 0, 0, 0, 0, 0, 0, 0]);
    expect(days[1].periods).toEqual([0, 0, 0, 0, 0, 0, 0, 0, 1]);
  });

  test('an empty list is no days', () => {
    // Unlike an empty `B` in the summary, an empty `A` is a valid answer.
    expect(parseAttendanceDetails({ A: [] })).toEqual({ days: [] });
  });

  // The list and each day's text `TimeStamp` are required. One bad day fails the whole answer,
  // even when it follows a good one.
  test.each([
    ['A missing', {}],
    ['A not a list', { A: { 0: day(allEmpty) } }],
    ['A a text', { A: '[]' }],
    ['a day not a record', { A: [day(allEmpty), 'x'] }],
    ['TimeStamp missing', { A: [allEmpty] }],
    ['TimeStamp not text', { A: [{ ...allEmpty, TimeStamp: 20260206 }] }],
  ])('fails with %s', (_name, answer) => {
    expect(() => parseAttendanceDetails(answer)).toThrow(/^Invalid attendance details/);
  });
});
