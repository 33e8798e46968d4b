/*
 * Checks the measures both week layouts share: the order of lines, their sizes and the unit they
 * scale with. The lines come from the period count alone, and the size functions are then applied
 * to each.
 */
import {
  gridLines,
  gridUnit,
  landscapeColumnWidth,
  pauseText,
  portraitRowHeight,
  type GridLine,
} from './gridLayout';

/**
 * Turns lines into short names, so that an order can be compared as one string.
 */
const names = (lines: GridLine[]) =>
  lines.map((line) =>
    line.kind === 'period'
      ? `P${line.periodIndex + 1}`
      : line.kind === 'header'
        ? 'date'
        : pauseText(line.kind, 'landscape'),
  );

test.each([
  [
    8,
    'date P1 P2 B P3 P4 L P5 P6 B P7 P8',
    [80, 120, 120, 24, 120, 120, 36, 120, 120, 24, 120, 120],
  ],
  [
    9,
    'date P1 P2 B P3 P4 L P5 P6 B P7 P8 P9',
    [80, 120, 120, 24, 120, 120, 36, 120, 120, 24, 120, 120, 120],
  ],
])('%s periods: the lines and the landscape widths', (periodCount, order, widths) => {
  const lines = gridLines(periodCount);
  expect(names(lines).join(' ')).toBe(order);
  expect(lines.map(landscapeColumnWidth)).toEqual(widths);
});

test('nine periods in portrait: a header, nine period rows and three break or lunch rows', () => {
  const lines = gridLines(9);
  expect(lines.filter((line) => line.kind === 'period')).toHaveLength(9);
  expect(lines.filter((line) => line.kind === 'break' || line.kind === 'lunch')).toHaveLength(3);
  // With a unit of 100 the factors can be read off: header 0.8, period 1, break 0.4 and lunch 0.6.
  expect(lines.map((line) => portraitRowHeight(line, 100))).toEqual([
    80, 100, 100, 40, 100, 100, 60, 100, 100, 40, 100, 100, 100,
  ]);
  expect([pauseText('break', 'portrait'), pauseText('lunch', 'portrait')]).toEqual([
    'Break',
    'Lunch',
  ]);
});

// The unit is a share of the screen height but at least 60: 600 / 11.7 is about 51 and 300 / 6 is
// 50, so both are raised to 60.
test.each([
  ['portrait', 915, 915 / 11.7],
  ['portrait', 600, 60],
  ['landscape', 412, 412 / 6],
  ['landscape', 300, 60],
] as const)('the %s unit on a screen %s high is %s', (orientation, height, unit) => {
  expect(gridUnit(orientation, height)).toBeCloseTo(unit);
});
