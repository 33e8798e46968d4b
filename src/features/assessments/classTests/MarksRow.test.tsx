/*
 * Checks one marks row from two sides: the score text with the width and colour of its bar, and
 * the subject name looked up in the current timetable. That timetable lives outside the component,
 * so the name test has to look at the empty state before it sets one.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CurrentTimetable, type WeekTimetable } from '@/features/timetable';
import { withAlpha } from '@/theme/colorMix';
import { LightThemed } from '@/testing/themed';

import { MarksRow } from './MarksRow';

const ct = { id: '12', name: 'CT-1', maxMarks: 30 };

/**
 * The fill's style is an array of a fixed part and a computed one; flattening it lets width and
 * colour be compared as one object.
 */
const fill = () => StyleSheet.flatten(screen.getByTestId('score-bar-fill').props.style);

// 18 of 30 is a share of 0.6, hence "60%". A maximum of 0 gives an empty bar in the normal colour,
// while -1 is the absent mark and turns the bar grey.
test.each([
  { mark: 18, test: ct, score: '18/30', width: '60%', color: withAlpha('#0061A4', 128) },
  { mark: 30, test: ct, score: '30/30', width: '100%', color: withAlpha('#0061A4', 128) },
  { mark: -1, test: ct, score: 'Absent', width: '0%', color: '#9E9E9E' },
  {
    mark: 4,
    test: { ...ct, maxMarks: 0 },
    score: '4/0',
    width: '0%',
    color: withAlpha('#0061A4', 128),
  },
])('a mark of $mark out of $test.maxMarks: $score, a bar of $width', async (row) => {
  await render(<MarksRow mark={{ subjectCode: 'CS501', mark: row.mark }} test={row.test} />, {
    wrapper: LightThemed,
  });
  expect(screen.getByText(row.score)).toBeOnTheScreen();
  expect(fill()).toMatchObject({ width: row.width, backgroundColor: row.color });
  if (row.mark === -1) expect(screen.queryByText(/\//)).not.toBeOnTheScreen();
});

test('the subject name comes from the timetable in force; an unknown code has none', async () => {
  const view = await render(<MarksRow mark={{ subjectCode: 'CS501', mark: 18 }} test={ct} />, {
    wrapper: LightThemed,
  });
  // no timetable yet: the second line is empty
  expect(screen.queryByText('Operating Systems')).not.toBeOnTheScreen();

  CurrentTimetable.set({
    subjectNames: new Map([['CS501', 'Operating Systems']]),
  } as unknown as WeekTimetable);
  await view.rerender(<MarksRow mark={{ subjectCode: 'CS501', mark: 18 }} test={ct} />);
  expect(screen.getByText('Operating Systems')).toBeOnTheScreen();

  // OE511 is not in the map, so the name drawn for CS501 must not linger after the rerender.
  await view.rerender(<MarksRow mark={{ subjectCode: 'OE511', mark: 18 }} test={ct} />);
  expect(screen.getByText('OE511')).toBeOnTheScreen();
  expect(screen.queryByText('Operating Systems')).not.toBeOnTheScreen();
});
