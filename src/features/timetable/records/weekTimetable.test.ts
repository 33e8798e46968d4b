/*
 * Checks the path from a raw timetable answer to the week grid and the batch helpers. Records in
 * the ERP's form are decoded first, and the entries that come out are passed on to the grid
 * builder, the clash check and the grouping by batch. The cases share a helper that fills in one
 * valid class, so each states just the fields it is about. Since the inputs go through the real
 * decoder, a record it rejects also fails the grid and batch cases.
 */
import { decodeTimetableEntries, type TimetableEntry } from './timetableRecords';
import { batchIdsOf, buildWeekTimetable, classesByBatch, hasClash } from './weekTimetable';

/** A class as the ERP sends it; only the fields a case cares about are given. */
function raw(fields: Record<string, unknown>): Record<string, unknown> {
  // Two classes left at these defaults share batch, day and period, so a case that needs separate
  // cells has to set TT_Day or TT_Period itself. The spread stands last so that given fields win,
  // even one given as undefined, which stands for a missing field.
  return {
    Batch_Id: '1',
    TT_Day: 1,
    TT_Period: 1,
    Subject_Code: 'CS501',
    Subject: 'Operating Systems',
    Room: 'Room 301',
    EmpName: 'Dr. Patil',
    IsLab: 0,
    ...fields,
  };
}

/**
 * Batch_Id has to be given as text here, because the decoder turns a number away; the entries that
 * come back hold it as a number.
 */
const entries = (...list: Record<string, unknown>[]): readonly TimetableEntry[] =>
  decodeTimetableEntries(list.map(raw));

describe('decoding the answer', () => {
  // A null Room becomes the text 'null', and a missing IsLab counts as a lab, since just the
  // number 0 means no lab.
  test('takes the keys as the ERP names them, converting to text and the lab flag', () => {
    expect(
      decodeTimetableEntries([
        raw({ Batch_Id: '12', TT_Day: 6, TT_Period: 9, Subject_Code: 501, Room: null, IsLab: 1 }),
        raw({ IsLab: undefined }),
      ]),
    ).toEqual([
      {
        Batch_Id: 12,
        TT_Day: 6,
        TT_Period: 9,
        Subject_Code: '501',
        Subject: 'Operating Systems',
        Room: 'null',
        EmpName: 'Dr. Patil',
        IsLab: true,
      },
      expect.objectContaining({ Batch_Id: 1, IsLab: true }),
    ]);
  });

  test.each([
    ['a number for Batch_Id', { Batch_Id: 12 }, /Batch_Id of class 2/],
    ['a missing Batch_Id', { Batch_Id: undefined }, /Batch_Id of class 2/],
    ['a Batch_Id that is not a number', { Batch_Id: '12a' }, /Batch_Id of class 2/],
    ['a TT_Day of 0', { TT_Day: 0 }, /TT_Day of class 2 is not a whole number from 1 to 7/],
    ['a TT_Day of 8', { TT_Day: 8 }, /TT_Day of class 2/],
    ['a TT_Day in text', { TT_Day: '3' }, /TT_Day of class 2/],
    [
      'a TT_Period of 10',
      { TT_Period: 10 },
      /TT_Period of class 2 is not a whole number from 1 to 9/,
    ],
    ['a fractional TT_Period', { TT_Period: 2.5 }, /TT_Period of class 2/],
  ])('%s fails the whole answer', (_case, fields, message) => {
    // The valid class in front makes the bad one class 2, as positions in the messages count from
    // 1, and shows that a good class does not save the answer.
    expect(() => decodeTimetableEntries([raw({}), raw(fields)])).toThrow(message);
  });

  test('a class that is not a record fails the answer', () => {
    expect(() => decodeTimetableEntries([raw({}), 'CS501'])).toThrow(/class 2 is not a record/);
  });
});

describe('the week grid', () => {
  // The last two columns are the expected days and periods. They start from 5 and 8, so no classes
  // still give 5 and 8; a class on day 6 raises the days to 6.
  test.each([
    ['Monday to Friday', [{ TT_Day: 1 }, { TT_Day: 5, TT_Period: 8 }], 5, 8],
    ['a Saturday class', [{ TT_Day: 6 }], 6, 8],
    ['a Sunday class', [{ TT_Day: 7 }], 7, 8],
    ['one class in period 9', [{ TT_Day: 2, TT_Period: 9 }, { TT_Day: 3 }], 5, 9],
    ['no classes', [], 5, 8],
  ])('%s: %s days and %s periods', (_case, list, days, periods) => {
    const week = buildWeekTimetable(entries(...list), []);
    expect([week.dayCount, week.periodCount]).toEqual([days, periods]);
    // The counts don't size the grid: it keeps 7 days of 9 periods even when it is empty.
    expect(week.grid).toHaveLength(7);
    expect(week.grid.every((day) => day.length === 9)).toBe(true);
  });

  test('places each class by day and period; a later class in the same cell replaces it', () => {
    const week = buildWeekTimetable(
      entries(
        { TT_Day: 2, TT_Period: 3, Subject_Code: 'CS501' },
        { TT_Day: 4, TT_Period: 6, Subject_Code: 'CS551', IsLab: 1, Room: 'Lab 2' },
        { TT_Day: 2, TT_Period: 3, Subject_Code: 'CS502', EmpName: 'Prof. Joshi' },
      ),
      [],
    );
    // Grid indexes are one below the ERP's numbers, so day 2, period 3 is found at [1][2].
    expect(week.grid[1][2]).toEqual({
      periodIndex: 2,
      room: 'Room 301',
      facultyName: 'Prof. Joshi',
      subjectCode: 'CS502',
      isLab: false,
    });
    expect(week.grid[3][5]).toMatchObject({ subjectCode: 'CS551', isLab: true, room: 'Lab 2' });
    // Three classes went in and two cells are filled, so the replaced class left nothing behind.
    expect(week.grid.flat().filter(Boolean)).toHaveLength(2);
  });

  // Batches 102 and 103 meet on day 2, period 6. The class on day 6, period 9 belongs to 103, so
  // the day and period counts also show whether 103 passed the filter.
  const clashing = entries(
    { Batch_Id: '101', TT_Day: 1, TT_Period: 1, Subject_Code: 'CS501' },
    { Batch_Id: '102', TT_Day: 2, TT_Period: 6, Subject_Code: 'CS551' },
    { Batch_Id: '103', TT_Day: 2, TT_Period: 6, Subject_Code: 'CS552' },
    { Batch_Id: '103', TT_Day: 6, TT_Period: 9, Subject_Code: 'CS553' },
  );

  // With [101, 102] the classes of 103 are skipped before anything is counted, which leaves 2
  // subjects, 5 days and 8 periods.
  test.each([
    ['no filter: every class, the later of a shared cell shown', [], 'CS552', 4, 6, 9],
    ['one of two batches in a cell: only its class', [101, 102], 'CS551', 2, 5, 8],
    ['two chosen batches in one cell: the later class', [102, 103], 'CS552', 3, 6, 9],
    ['batches no longer in the answer: an empty grid', [7, 8], undefined, 0, 5, 8],
  ])('%s', (_case, batchSet, tuesdaySix, subjects, days, periods) => {
    const week = buildWeekTimetable(clashing, batchSet);
    expect(week.grid[1][5]?.subjectCode).toBe(tuesdaySix);
    // Names come from every class that passes the filter, even one replaced in its cell: without a
    // filter CS551 is hidden by CS552, yet 4 subjects are counted.
    expect(week.subjectNames.size).toBe(subjects);
    expect([week.dayCount, week.periodCount]).toEqual([days, periods]);
    expect(week.batchSet).toEqual(batchSet);
  });

  test('subject names are sorted by code, the last name of a repeated code wins', () => {
    const week = buildWeekTimetable(
      entries(
        { Subject_Code: 'CS503', Subject: 'Databases' },
        { Subject_Code: 'CS501', Subject: 'OS' },
        { Subject_Code: 'HS501', Subject: 'Communication' },
        { Subject_Code: 'CS503', Subject: 'Database Management Systems', TT_Period: 2 },
      ),
      [],
    );
    // Spread into an array so that the order is compared too; toEqual on two maps ignores it.
    expect([...week.subjectNames]).toEqual([
      ['CS501', 'OS'],
      ['CS503', 'Database Management Systems'],
      ['HS501', 'Communication'],
    ]);
  });
});

describe('batches', () => {
  // A cell is compared as day times 10 plus period: day 1, period 2 gives 12 and day 2, period 1
  // gives 21. Periods end at 9, so different cells can't share a number.
  test.each([
    [
      'every class in its own cell',
      [{ TT_Day: 1 }, { TT_Day: 2 }, { TT_Day: 1, TT_Period: 2 }],
      false,
    ],
    [
      'two batches in one cell on another day than today',
      [{ TT_Day: 1 }, { Batch_Id: '2', TT_Day: 5, TT_Period: 4 }, { TT_Day: 5, TT_Period: 4 }],
      true,
    ],
    [
      'day 1 period 2 is not day 2 period 1',
      [
        { TT_Day: 1, TT_Period: 2 },
        { TT_Day: 2, TT_Period: 1 },
      ],
      false,
    ],
    ['no classes', [], false],
  ])('hasClash: %s', (_case, list, clash) => {
    expect(hasClash(entries(...list))).toBe(clash);
  });

  // One id per class is expected. Repeats do no harm as a filter, because the grid builder puts
  // the ids in a Set.
  test('batchIdsOf keeps answer order and repeats', () => {
    const list = entries({ Batch_Id: '102' }, { Batch_Id: '101' }, { Batch_Id: '102' });
    expect(batchIdsOf(list)).toEqual([102, 101, 102]);
  });

  test('classesByBatch: batches and lines in order of first appearance, each line once', () => {
    const list = entries(
      { Batch_Id: '102', Subject: 'OS Lab', EmpName: 'Dr. Patil', Room: 'Lab 2' },
      { Batch_Id: '101', Subject: 'Networks', EmpName: 'Prof. Joshi', Room: 'Room 302' },
      { Batch_Id: '102', Subject: 'OS Lab', EmpName: 'Dr. Patil', Room: 'Lab 2' },
      { Batch_Id: '102', Subject: 'DBMS Lab', EmpName: 'Dr. Kulkarni', Room: 'Lab 4' },
    );
    const batches = classesByBatch(list);
    // 102 comes before 101 because it appears first; the ids are not sorted.
    expect([...batches.keys()]).toEqual([102, 101]);
    expect([...(batches.get(102) ?? [])]).toEqual([
      'OS Lab, Dr. Patil, Lab 2',
      'DBMS Lab, Dr. Kulkarni, Lab 4',
    ]);
    expect([...(batches.get(101) ?? [])]).toEqual(['Networks, Prof. Joshi, Room 302']);
  });
});
