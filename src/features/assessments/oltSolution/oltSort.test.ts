import type { OltQuestion } from '../records/oltRecords';
import { sortQuestions, type OltSortMode } from './oltSort';

/** Five questions of which 2 and 5 are incorrect, handed over out of order. */
const questions: OltQuestion[] = [4, 2, 5, 1, 3].map((serial) => ({
  serial,
  questionHtml: `<p>${serial}</p>`,
  markedAnswer: 'a',
  correctAnswer: 'a',
  isCorrect: serial !== 2 && serial !== 5,
}));

test.each<[OltSortMode, number[]]>([
  ['incorrect', [2, 5, 1, 3, 4]],
  ['correct', [1, 3, 4, 2, 5]],
  ['serial', [1, 2, 3, 4, 5]],
])('by %s: %j', (mode, serials) => {
  const sorted = sortQuestions(questions, mode);
  expect(sorted.map((q) => q.serial)).toEqual(serials);
  // the loaded list itself is left as it was
  expect(questions.map((q) => q.serial)).toEqual([4, 2, 5, 1, 3]);
});

test('all of one kind sort by serial in every order', () => {
  const allCorrect = questions.map((q) => ({ ...q, isCorrect: true }));
  for (const mode of ['incorrect', 'correct', 'serial'] as const) {
    expect(sortQuestions(allCorrect, mode).map((q) => q.serial)).toEqual([1, 2, 3, 4, 5]);
  }
});
