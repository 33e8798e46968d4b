/*
 * Feeds hand-built answers straight to the two class-test decoders, with no ERP or cache between.
 * Accepted values are compared with the decoded records, while one bad element or mark must throw
 * for the whole answer instead of being skipped. The failure texts are matched too, because they
 * name the culprit and have to stay short for huge input.
 */
import { parseMarksSheet, parseTestList } from './classTestRecords';

/**
 * Wraps 1 in the given number of arrays, so 2 levels give [[1]]. The loop avoids recursion, which
 * could overflow the stack at 100,000 levels before the decoder is even called.
 */
function deeplyNested(levels: number): unknown {
  let value: unknown = 1;
  for (let i = 0; i < levels; i++) value = [value];
  return value;
}

describe('test list', () => {
  // The name is compared before MaxMarks is looked at, so a "PU" with null, 25.5 or no maximum
  // never reaches the integer check.
  test.each([
    ['"PU" with MaxMarks missing', { Id: 14, Name: 'PU' }, { id: '14', name: 'PU', maxMarks: 70 }],
    ['"PU" with MaxMarks null', { Id: 14, Name: 'PU', MaxMarks: null }, { maxMarks: 70 }],
    ['"PU" with a real MaxMarks', { Id: 14, Name: 'PU', MaxMarks: 25.5 }, { maxMarks: 70 }],
    ['"PU" with another MaxMarks', { Id: 14, Name: 'PU', MaxMarks: 100 }, { maxMarks: 70 }],
    ['an ordinary test', { Id: 12, Name: 'CT-1', MaxMarks: 25 }, { maxMarks: 25 }],
    ['a maximum of 0', { Id: 12, Name: 'CT-1', MaxMarks: 0 }, { maxMarks: 0 }],
    ['a negative maximum, kept', { Id: 12, Name: 'CT-1', MaxMarks: -25 }, { maxMarks: -25 }],
    ['Id as a number', { Id: 7, Name: 'CT-1', MaxMarks: 25 }, { id: '7' }],
    ['Id as a text', { Id: 'T7', Name: 'CT-1', MaxMarks: 25 }, { id: 'T7' }],
    ['Name as a number', { Id: 7, Name: 3, MaxMarks: 25 }, { name: '3' }],
  ])('%s', (_name, element, expected) => {
    expect(parseTestList([element])[0]).toMatchObject(expected);
  });

  test('keeps the order of the answer', () => {
    const list = parseTestList([
      { Id: 13, Name: 'CT-2', MaxMarks: 30 },
      { Id: 12, Name: 'CT-1', MaxMarks: 25 },
    ]);
    expect(list.map((test) => test.id)).toEqual(['13', '12']);
    expect(parseTestList([])).toEqual([]);
  });

  // The near misses of "PU" get no fixed 70 and fall through to the integer check, where they
  // fail. 2 ** 60 is whole but lies above the safe limit of 2 ** 53 - 1.
  test.each([
    ['"pu" (case matters) without MaxMarks', { Id: 1, Name: 'pu' }],
    ['"PU " (a blank) with MaxMarks null', { Id: 1, Name: 'PU ', MaxMarks: null }],
    ['" PU" with a real MaxMarks', { Id: 1, Name: ' PU', MaxMarks: 70.5 }],
    ['MaxMarks as a text', { Id: 1, Name: 'CT-1', MaxMarks: '25' }],
    ['MaxMarks beyond a safe integer', { Id: 1, Name: 'CT-1', MaxMarks: 2 ** 60 }],
    ['an element that is not a record', 'CT-1'],
  ])('fails with %s', (_name, element) => {
    expect(() => parseTestList([{ Id: 0, Name: 'CT-0', MaxMarks: 25 }, element])).toThrow(
      /^Invalid test list/,
    );
  });
});

describe('marks', () => {
  const student = { Student_Id: '2211001', RollNo: '2200110100001', Student_Name: 'Demo' };

  test("every key but the student's own is a subject, in the order of the answer", () => {
    const sheet = parseMarksSheet([{ ...student, CS503: '18', CS501: '-1', CS502: '7.5' }]);
    expect(sheet).toEqual([
      { subjectCode: 'CS503', mark: 18 },
      { subjectCode: 'CS501', mark: -1 },
      { subjectCode: 'CS502', mark: 7.5 },
    ]);
  });

  test('rows are appended, duplicates kept; an empty answer is an empty sheet', () => {
    // The second row has another Student_Id and is still appended: rows are not filtered by
    // student, and a subject code may occur twice in a sheet.
    const sheet = parseMarksSheet([
      { ...student, CS501: '18' },
      { ...student, Student_Id: '2299999', CS501: '20', CS502: '9' },
    ]);
    expect(sheet.map((m) => [m.subjectCode, m.mark])).toEqual([
      ['CS501', 18],
      ['CS501', 20],
      ['CS502', 9],
    ]);
    expect(parseMarksSheet([])).toEqual([]);
    expect(parseMarksSheet([student])).toEqual([]);
  });

  // JSON numbers are turned into text first and take the same path as texts. "-1.0" must become
  // exactly -1 to equal ABSENT_MARK.
  test.each([
    ['"18"', '18', 18],
    ['" 7.5 " (blanks around)', ' 7.5 ', 7.5],
    ['"-1.0" (absent)', '-1.0', -1],
    ['"1e1"', '1e1', 10],
    ['".5"', '.5', 0.5],
    ['the JSON number 21', 21, 21],
    ['the JSON number 14.5', 14.5, 14.5],
  ])('a mark of %s reads %d', (_name, value, mark) => {
    expect(parseMarksSheet([{ CS501: value }])).toEqual([{ subjectCode: 'CS501', mark }]);
  });

  // Number() alone would read an empty or blank text as 0, turning a missing mark into a real
  // zero.
  test.each([
    ['null', null],
    ['an empty text', ''],
    ['blanks only', '  '],
    ['letters', 'AB'],
    ['a number with text after it', '18 marks'],
    ['"NaN"', 'NaN'],
    ['"Infinity"', 'Infinity'],
    ['true', true],
    ['a record', { value: 18 }],
    ['40,000 digits and a letter', '4'.repeat(40_000) + 'x'],
  ])('a mark of %s fails the whole sheet', (_name, value) => {
    expect(() => parseMarksSheet([{ ...student, CS501: '18', CS502: value }])).toThrow(
      /^Invalid marks: CS502/,
    );
  });

  test.each([
    ['a long mark', { CS502: 'x'.repeat(100_000) }, 'Invalid marks: CS502 has the mark "xxxx'],
    ['a long subject', { ['C'.repeat(100_000)]: 'x' }, 'Invalid marks: CCCC'],
    ['a deeply nested mark', { CS502: deeplyNested(100_000) }, 'nested too deeply'],
  ])('%s fails with a short text', (_name, row, start) => {
    expect(() => parseMarksSheet([row])).toThrow(start);
    // The s flag lets the dot match line breaks, so the limit of 159 characters covers the whole
    // message.
    expect(() => parseMarksSheet([row])).toThrow(/^.{1,159}$/s);
  });

  test('a row that is not a record fails', () => {
    // An array is an object to typeof, so the record check has to refuse it separately. Rows count
    // from 1 in the text.
    expect(() => parseMarksSheet([{ CS501: '18' }, ['CS502', '9']])).toThrow(
      'Invalid marks: row 2 is not a record',
    );
  });
});
