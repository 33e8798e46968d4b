import type { OltQuestion, OltSolution } from '../records/oltRecords';

/** The orders of the solution page: by serial, correct answers first, incorrect first. */
export type OltSortMode = 'serial' | 'correct' | 'incorrect';

/** The sort menu's entries, in menu order. */
export const OLT_SORT_ENTRIES: readonly { mode: OltSortMode; label: string }[] = [
  { mode: 'incorrect', label: 'Sort by Incorrect' },
  { mode: 'correct', label: 'Sort by Correct' },
  { mode: 'serial', label: 'Sort by Serial' },
];

/** The order the page opens in. */
export const INITIAL_OLT_SORT: OltSortMode = 'incorrect';

const bySerial = (a: OltQuestion, b: OltQuestion) => a.serial - b.serial;

/** Questions with the chosen kind first, each kind by serial. */
const kindFirst =
  (correctFirst: boolean) =>
  (a: OltQuestion, b: OltQuestion): number => {
    if (a.isCorrect !== b.isCorrect) return a.isCorrect === correctFirst ? -1 : 1;
    return bySerial(a, b);
  };

const COMPARE: Record<OltSortMode, (a: OltQuestion, b: OltQuestion) => number> = {
  serial: bySerial,
  correct: kindFirst(true),
  incorrect: kindFirst(false),
};

/** The questions in the given order, as a new list. */
export function sortQuestions(questions: OltSolution, mode: OltSortMode): OltSolution {
  return [...questions].sort(COMPARE[mode]);
}
