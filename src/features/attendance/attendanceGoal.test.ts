/*
 * Checks the 75 % goal from three sides: the sentence for chosen counts, agreement of
 * `attendanceGoal` with a plain class-by-class count, and the card's shorter line below the goal.
 */
import {
  attendanceGoal,
  attendanceGoalText,
  belowGoalLine,
  summaryGoalText,
} from './attendanceGoal';

const text = (attended: number, total: number) =>
  attendanceGoalText(attendanceGoal(attended, total));

// 93 of 120 can miss 4 because 93 of 124 is exactly 75 %; 89 of 120 needs 4 because that also
// makes 93 of 124.
test.each([
  [90, 120, 'You are at 75% exactly: attend every class to stay there'],
  [3, 4, 'You are at 75% exactly: attend every class to stay there'],
  [91, 120, 'You can miss 1 more class and stay at 75%'],
  [93, 120, 'You can miss 4 more classes and stay at 75%'],
  [104, 120, 'You can miss 18 more classes and stay at 75%'],
  // above 75 % but one missed class would drop below it
  [1, 1, 'You cannot miss the next class and stay at 75%'],
  [8, 10, 'You cannot miss the next class and stay at 75%'],
  [89, 120, 'Attend the next 4 classes in a row to reach 75%'],
  [2, 3, 'Attend the next 1 class in a row to reach 75%'],
  [87, 120, 'Attend the next 12 classes in a row to reach 75%'],
  [0, 10, 'Attend the next 30 classes in a row to reach 75%'],
  [0, 0, 'No classes yet'],
])('%d of %d: %s', (attended, total, expected) => {
  expect(text(attended, total)).toBe(expected);
});

test('is computed from the counts, OAA counting as attended', () => {
  // The percentage of 10 contradicts the counts, so a text based on it would fail; 120 less 30
  // absences is 90.
  const summary = { totalLectures: 120, absentCount: 30, oaaCount: 4, percentage: 10 };
  expect(summaryGoalText(summary)).toBe('You are at 75% exactly: attend every class to stay there');
});

/** Walks class by class, comparing attended/held with 3/4 exactly. */
function walk(attended: number, total: number) {
  // Whole numbers are multiplied out, so no division is rounded at the boundary: 90 of 120
  // compares 360 with 360.
  const atLeast75 = (a: number, t: number) => 4 * a >= 3 * t;
  if (atLeast75(attended, total)) {
    let missed = 0;
    // Tests one more miss before counting it: 8 of 10 stops at 0, as 32 is less than 33.
    while (atLeast75(attended, total + missed + 1)) missed++;
    return { kind: 'above', canMiss: missed };
  }
  let attendedInRow = 0;
  // Each attended class closes the gap by 1 (4 gained against 3), so the loop ends: 0 of 10 starts
  // 30 short and takes 30.
  while (!atLeast75(attended + attendedInRow, total + attendedInRow)) attendedInRow++;
  return { kind: 'below', mustAttend: attendedInRow };
}

test('agrees with walking class by class for every count up to 60 lectures', () => {
  // Starts at 1 because having no lectures is a separate case, which the walk does not model.
  for (let total = 1; total <= 60; total++) {
    for (let attended = 0; attended <= total; attended++) {
      expect([attended, total, attendanceGoal(attended, total)]).toEqual([
        attended,
        total,
        expect.objectContaining(walk(attended, total)),
      ]);
    }
  }
});

test.each([
  [120, 31, 'Below 75%: attend the next 4 classes to get back'],
  [3, 1, 'Below 75%: attend the next 1 class to get back'],
  [120, 30, undefined],
  [120, 0, undefined],
  [0, 0, undefined],
])('the card line with %d held and %d missed: %p', (totalLectures, absentCount, line) => {
  const summary = { totalLectures, absentCount, oaaCount: 0, percentage: 0 };
  expect(belowGoalLine(summary)).toBe(line);
});
