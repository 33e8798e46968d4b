/*
 * Checks the decoders of the online-training reports and solutions on values built in memory.
 * Report cases copy one valid record and change what is being tested, so a failure points at the
 * changed keys. Solution cases build the question groups by hand, since a question's group decides
 * which keys are read and its position decides the serial.
 */
import { parseOltReports, parseOltSolution } from './oltRecords';

const report = {
  Test_Id: 501,
  Test_Name: 'Aptitude Test 1',
  A_Correct: '4',
  A_InCorrect: '1',
  Active_TimeStamp: '2026-01-20T10:15:00',
};

describe('OLT reports', () => {
  // The expected time is built with the local Date constructor, months from 0, so the test holds
  // in whatever zone it runs.
  test('reads the five keys; a time without a zone is local', () => {
    expect(parseOltReports([report])).toEqual([
      {
        testId: 501,
        testName: 'Aptitude Test 1',
        correctCount: 4,
        incorrectCount: 1,
        takenAt: new Date(2026, 0, 20, 10, 15).getTime(),
      },
    ]);
  });

  // Truncation drops the fraction: "3.9" gives 3, not 4. "-0.5" truncates to negative zero, which
  // toEqual tells apart from 0, so the decoder has to return a plain 0.
  test.each([
    ['"12" and "3.9"', '12', '3.9', 12, 3],
    ['"3.0" and "0"', '3.0', '0', 3, 0],
    ['" 7 " and "2.99"', ' 7 ', '2.99', 7, 2],
    ['"-0.5" and "1e1"', '-0.5', '1e1', 0, 10],
  ])('counts %s are truncated to whole numbers', (_name, A_Correct, A_InCorrect, c, i) => {
    const [decoded] = parseOltReports([{ ...report, A_Correct, A_InCorrect }]);
    expect([decoded.correctCount, decoded.incorrectCount]).toEqual([c, i]);
  });

  // The offset is subtracted to reach UTC: 10:15 at +05:30 is 04:45, and at -0130 it is 11:45. The
  // fraction ".5" means 500 milliseconds, and a date alone is local midnight.
  test.each([
    ['a date alone', '2026-01-20', new Date(2026, 0, 20).getTime()],
    [
      'a blank and a fraction',
      '2026-02-03 14:40:30.5',
      new Date(2026, 1, 3, 14, 40, 30, 500).getTime(),
    ],
    ['UTC', '2026-01-20T04:45:00Z', Date.UTC(2026, 0, 20, 4, 45)],
    ['an offset', '2026-01-20T10:15:00+05:30', Date.UTC(2026, 0, 20, 4, 45)],
    ['an offset without a colon', '2026-01-20T10:15:00-0130', Date.UTC(2026, 0, 20, 11, 45)],
  ])('takenAt from %s', (_name, Active_TimeStamp, millis) => {
    expect(parseOltReports([{ ...report, Active_TimeStamp }])[0].takenAt).toBe(millis);
  });

  // Types are not converted: Test_Id must be a number and the counts must be texts. Date would
  // roll 30 February over into March, so the day is checked against its month. "-1.5" truncates to
  // -1 and is refused, unlike "-0.5".
  test.each([
    ['Test_Id as a text', { Test_Id: '501' }],
    ['Test_Id a fraction', { Test_Id: 501.5 }],
    ['Test_Name missing', { Test_Name: undefined }],
    ['Test_Name a number', { Test_Name: 7 }],
    ['A_Correct as a JSON number', { A_Correct: 4 }],
    ['A_Correct empty', { A_Correct: '' }],
    ['A_InCorrect letters', { A_InCorrect: 'one' }],
    ['A_InCorrect null', { A_InCorrect: null }],
    ['no timestamp', { Active_TimeStamp: undefined }],
    ['a timestamp that is no date', { Active_TimeStamp: 'yesterday' }],
    ['an impossible date', { Active_TimeStamp: '2026-02-30T10:00:00' }],
    ['a day-first date', { Active_TimeStamp: '20/01/2026 10:15' }],
    ['a number as timestamp', { Active_TimeStamp: 20260120 }],
    ['a negative A_Correct', { A_Correct: '-3' }],
    ['a negative A_InCorrect', { A_InCorrect: '-1.5' }],
  ])('one bad report (%s) fails the whole list', (_name, change) => {
    expect(() => parseOltReports([report, { ...report, ...change }])).toThrow(
      /^Invalid OLT report 2: /,
    );
  });
});

describe('OLT solution', () => {
  const plain = (n: number, IsCorrect: unknown = 1) => ({
    Question: `<p>Q${n}</p>`,
    Answer_Text: `marked ${n}`,
    Correct_Answer: `right ${n}`,
    IsCorrect,
  });
  const passage = (n: number, IsCorrect: unknown = 1) => ({
    PassageQuestionText: `<p>P${n}</p>`,
    PassageAnswer_Text: `marked ${n}`,
    Correct_Answer: `right ${n}`,
    IsCorrect,
  });

  // The serial is the number of questions read so far plus one, so three ordinary questions make
  // the first passage question 4. The third group is ignored.
  test('serials run on from the ordinary questions into the passage questions', () => {
    const solution = parseOltSolution([
      [plain(1), plain(2), plain(3)],
      [passage(4), passage(5)],
      ['x'],
    ]);
    expect(solution.map((q) => q.serial)).toEqual([1, 2, 3, 4, 5]);
    expect(solution[3]).toEqual({
      serial: 4,
      questionHtml: '<p>P4</p>',
      markedAnswer: 'marked 4',
      correctAnswer: 'right 4',
      isCorrect: true,
    });
    expect(solution[0].questionHtml).toBe('<p>Q1</p>');
    expect(parseOltSolution([[], [passage(1)]]).map((q) => q.serial)).toEqual([1]);
    expect(parseOltSolution([[], []])).toEqual([]);
  });

  test.each([
    ['the number 1', 1, true],
    ['the number 1.0', 1.0, true],
    ['0', 0, false],
    ['the text "1"', '1', false],
    ['true', true, false],
    ['2', 2, false],
    ['a missing key', undefined, false],
  ])('IsCorrect of %s is %s', (_name, value, expected) => {
    const question = plain(1, value);
    // Passing undefined makes the default parameter put 1 into IsCorrect, so the key has to be
    // deleted to be really missing.
    if (value === undefined) delete (question as { IsCorrect?: unknown }).IsCorrect;
    expect(parseOltSolution([[question], []])[0].isCorrect).toBe(expected);
  });

  // Both groups must be present as arrays even when empty: [[], []] decodes to no questions, but
  // [] fails. A passage question in the first group fails because it has no Question key.
  test.each([
    ['an empty answer', []],
    ['one group only', [[plain(1)]]],
    ['a group that is not a list', [[plain(1)], { 0: passage(2) }]],
    ['a question that is not a record', [[plain(1), 'Q2'], []]],
    ['a question key of the other group', [[passage(1)], []]],
    ['a marked answer that is a number', [[{ ...plain(1), Answer_Text: 36 }], []]],
    ['no correct answer', [[plain(1)], [{ ...passage(2), Correct_Answer: null }]]],
  ])('fails with %s', (_name, answer) => {
    expect(() => parseOltSolution(answer)).toThrow(/^Invalid OLT solution/);
  });
});
