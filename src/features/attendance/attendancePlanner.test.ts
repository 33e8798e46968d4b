/*
 * Checks the planner against a table of figures and texts, against counts it must refuse, and
 * against a slow simulation. `walk` reaches its goal by trying one class after another instead of
 * using the closed formulas, so a slip in those formulas shows up as a disagreement.
 */
import { planAttendance, planGoalText, PLANNER_MAX_CLASSES } from './attendancePlanner';
import { formatPercentage, type AttendanceSummary } from './attendanceRecords';

const summary = (totalLectures: number, absentCount: number, oaaCount = 0): AttendanceSummary => ({
  totalLectures,
  absentCount,
  oaaCount,
  // the ERP's own figure is never used by the planner
  percentage: 12.34,
});
/**
 * 104 of 120 attended, as the 16 absences already leave out the 4 OAA. The margin is 4 × 104 − 3 ×
 * 120 = 56, which allows ⌊56 / 3⌋ = 18 misses.
 */
const DEMO = summary(120, 16, 4);
const NO_LECTURES = summary(0, 0);

describe('the figures the planner shows', () => {
  const starts = { demo: DEMO, 'no lectures': NO_LECTURES };
  // The columns are attend, miss, percentage, at least 75 % and line. Missing 19 from the demo
  // counts gives 104 of 139: 416 − 417 = −1, so one class brings it back. One class attended from
  // nothing leaves a margin of 1, too little for a miss but not exactly 75 %.
  test.each<[keyof typeof starts, number, number, string, boolean, string]>([
    [
      'demo',
      0,
      0,
      '86.7',
      true,
      'After these classes, you can miss 18 more classes and stay at 75%',
    ],
    [
      'demo',
      10,
      0,
      '87.7',
      true,
      'After these classes, you can miss 22 more classes and stay at 75%',
    ],
    [
      'demo',
      0,
      10,
      '80.0',
      true,
      'After these classes, you can miss 8 more classes and stay at 75%',
    ],
    [
      'demo',
      10,
      10,
      '81.4',
      true,
      'After these classes, you can miss 12 more classes and stay at 75%',
    ],
    [
      'demo',
      0,
      19,
      '74.8',
      false,
      'After these classes, attend the next 1 class in a row to reach 75%',
    ],
    [
      'demo',
      0,
      60,
      '57.8',
      false,
      'After these classes, attend the next 124 classes in a row to reach 75%',
    ],
    ['no lectures', 0, 0, '100.0', true, 'No classes held or planned yet'],
    [
      'no lectures',
      3,
      1,
      '75.0',
      true,
      'After these classes, you are at 75% exactly: attend every class to stay there',
    ],
    [
      'no lectures',
      0,
      1,
      '0.0',
      false,
      'After these classes, attend the next 3 classes in a row to reach 75%',
    ],
    [
      'no lectures',
      1,
      0,
      '100.0',
      true,
      'After these classes, you cannot miss the next class and stay at 75%',
    ],
  ])(
    '%s, attending %d then missing %d: %s',
    (who, attendNext, missNext, percent, atLeast75, line) => {
      const plan = planAttendance(starts[who], attendNext, missNext);
      expect([formatPercentage(plan.percentage), plan.atLeast75, planGoalText(plan.goal)]).toEqual([
        percent,
        atLeast75,
        line,
      ]);
    },
  );

  // Just below the range, just above it, a fraction and NaN, which is not an integer either.
  test.each([
    [-1, 0],
    [0, PLANNER_MAX_CLASSES + 1],
    [1.5, 0],
    [Number.NaN, 0],
  ])('refuses %d classes to attend and %d to miss', (attendNext, missNext) => {
    expect(() => planAttendance(DEMO, attendNext, missNext)).toThrow(RangeError);
  });
});

/** Goes through the future one class at a time, then asks how many more could be missed. */
function walk(start: AttendanceSummary, attendNext: number, missNext: number) {
  let attended = start.totalLectures - start.absentCount;
  let held = start.totalLectures;
  for (let i = 0; i < attendNext; i++) {
    attended++;
    held++;
  }
  // A missed class raises only the held count, an attended one raises both.
  for (let i = 0; i < missNext; i++) held++;
  const percentage = held === 0 ? 100 : (100 * attended) / held;
  // Multiplied out to whole numbers, so the boundary is exact.
  const atLeast75 = (a: number, t: number) => 4 * a >= 3 * t;
  let goal;
  if (held === 0) goal = { kind: 'noClasses' };
  else if (atLeast75(attended, held)) {
    let canMiss = 0;
    // Looks one miss ahead and stops before the one that would fall below 75 %.
    while (atLeast75(attended, held + canMiss + 1)) canMiss++;
    goal = { kind: 'above', canMiss };
  } else {
    let mustAttend = 0;
    // Each class attended shrinks the shortfall 3t − 4a by one, so the loop ends.
    while (!atLeast75(attended + mustAttend, held + mustAttend)) mustAttend++;
    goal = { kind: 'below', mustAttend };
  }
  return { attended, held, percentage, atLeast75: percentage >= 75, goal };
}

// The starts cover each kind of goal: 90 of 120 is exactly 75 %, 25 of 40 needs 20 classes in a
// row, and 0 of 1 needs 3.
test.each([
  ['the demo student', DEMO],
  ['no lectures held', NO_LECTURES],
  ['exactly at 75%', summary(120, 30, 2)],
  ['below 75%', summary(40, 15)],
  ['one lecture, missed', summary(1, 1)],
])('%s: agrees with a class-by-class walk for every plan', (_name, start) => {
  // Both ends are included: 61 × 61 = 3,721 plans for each start.
  for (let attendNext = 0; attendNext <= PLANNER_MAX_CLASSES; attendNext++) {
    for (let missNext = 0; missNext <= PLANNER_MAX_CLASSES; missNext++) {
      const expected = walk(start, attendNext, missNext);
      const plan = planAttendance(start, attendNext, missNext);
      // The two step counts are in the compared array so that a failure names its plan. The
      // percentage is compared loosely because the planner divides before multiplying by 100, and
      // the goal partially because `walk` does not work out `exact`.
      expect([attendNext, missNext, plan]).toEqual([
        attendNext,
        missNext,
        {
          ...expected,
          percentage: expect.closeTo(expected.percentage, 10),
          goal: expect.objectContaining(expected.goal),
        },
      ]);
    }
  }
});
