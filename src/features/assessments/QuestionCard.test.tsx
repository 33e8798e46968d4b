/*
 * Renders QuestionCard in the light theme and checks what ends up on screen: the verdict colours,
 * the question text once its markup is filtered, and which links may leave the app. Each test
 * starts from the same sample question and changes only the field it is about. The link tests
 * replace Linking.openURL with a spy, so a press is recorded instead of opening anything.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { OltQuestion } from './oltRecords';
import { QuestionCard } from './QuestionCard';
import { LightThemed } from '@/testing/themed';

/**
 * The change is spread last, so it wins over the defaults, which describe a wrongly answered
 * question.
 */
const question = (change: Partial<OltQuestion>): OltQuestion => ({
  serial: 2,
  questionHtml: '<p>Choose the antonym of <b>candid</b>.</p>',
  markedAnswer: 'frank',
  correctAnswer: 'guarded',
  isCorrect: false,
  ...change,
});

// Only isCorrect differs between the rows; the answers stay "frank" and "guarded". The colours
// must therefore follow the flag and not a comparison of the two texts: with isCorrect true,
// "frank" is green although it differs from "guarded".
test.each([
  { isCorrect: false, verdict: 'Incorrect', badge: '#C62828', marked: '#F44336' },
  { isCorrect: true, verdict: 'Correct', badge: '#2E7D32', marked: '#4CAF50' },
])('a $verdict answer: its badge and the marked answer in its colour', async (row) => {
  await render(<QuestionCard question={question({ isCorrect: row.isCorrect })} />, {
    wrapper: LightThemed,
  });
  expect(screen.getByText('Q2')).toBeOnTheScreen();
  expect(screen.getByText(row.verdict)).toHaveStyle({ color: row.badge });
  expect(screen.getByText('frank')).toHaveStyle({ color: row.marked });
  expect(screen.getByText('guarded')).toHaveStyle({ color: '#2E7D32' });
  // An exact string has to match a whole text element, so this passes only if the bold word is
  // drawn as an element of its own.
  expect(screen.getByText('candid')).toBeOnTheScreen();
});

test('scripts, styles and embedded pages are left out of the question', async () => {
  const html =
    '<p onclick="x()">Which number comes next?</p><script>window.ran = 1</script>' +
    '<style>p { color: red }</style><iframe src="https://example.org"></iframe>';
  await render(<QuestionCard question={question({ questionHtml: html })} />, {
    wrapper: LightThemed,
  });
  expect(screen.getByText('Which number comes next?')).toBeOnTheScreen();
  // The pattern matches any part of a text, so script or style source leaking into a longer string
  // would be caught too.
  expect(screen.queryByText(/window\.ran|color: red/)).not.toBeOnTheScreen();
});

describe('links', () => {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // One spy serves every row. Without clearing its recorded calls, the http and https presses
  // would still count when a later row expects no call; the mocked result stays in place.
  afterEach(() => openURL.mockClear());

  // An undefined second column means the press must open nothing.
  test.each([
    ['https://dictionary.example.org/candid', 'https://dictionary.example.org/candid'],
    ['http://example.org/a', 'http://example.org/a'],
    ['javascript:alert(1)', undefined],
    ['file:///data/app.db', undefined],
    ['intent://x#Intent;end', undefined],
  ])('a link to %s opens %s outside the app', async (href, opened) => {
    const html = `<p>See <a href="${href}">the entry</a>.</p>`;
    await render(<QuestionCard question={question({ questionHtml: html })} />, {
      wrapper: LightThemed,
    });
    await userEvent.setup().press(screen.getByText('the entry'));
    if (opened) expect(openURL).toHaveBeenCalledWith(opened);
    else expect(openURL).not.toHaveBeenCalled();
  });
});
