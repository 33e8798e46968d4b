/*
 * Checks the question count, the percentage and the date text on plain records.
 */
import { percentText, questionCount, takenOnText } from './oltFormat';

const report = (correctCount: number, incorrectCount: number, takenAt = 0) => ({
  testId: 1,
  testName: 'T',
  correctCount,
  incorrectCount,
  takenAt,
});

// Two of three is 66.67 and rounds up to 66.7%. The last row guards the division by zero, which
// would otherwise give NaN.
test.each([
  [9, 3, 12, '75.0%'],
  [12, 0, 12, '100.0%'],
  [1, 2, 3, '33.3%'],
  [2, 1, 3, '66.7%'],
  [0, 5, 5, '0.0%'],
  [0, 0, 0, '0.0%'],
])('%d correct and %d incorrect: %d questions, %s', (correct, incorrect, questions, percent) => {
  expect(questionCount(report(correct, incorrect))).toBe(questions);
  expect(percentText(report(correct, incorrect))).toBe(percent);
});

// Built from local parts, so the results hold in any time zone. Months count from 0, so 2 is
// March; the year 987 gets no leading zero.
test.each([
  [new Date(2024, 2, 5, 23, 59), '05/03/2024'],
  [new Date(2026, 11, 31, 0, 0), '31/12/2026'],
  [new Date(987, 0, 9, 12, 0), '09/01/987'],
])('taken on %s reads %s', (date, text) => {
  expect(takenOnText(report(1, 1, date.getTime()))).toBe(text);
});
