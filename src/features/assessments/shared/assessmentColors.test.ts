import { contrastRatio, TEXT_CONTRAST } from '@/theme/contrast';
import { DarkTheme, LightTheme } from '@/theme/paperThemes';

import { assessmentColors } from './assessmentColors';

/** Each text colour of the assessments on the background it is drawn on, in both themes. */
const pairs = [LightTheme, DarkTheme].flatMap((theme) => {
  const c = assessmentColors(theme.dark);
  const themeName = theme.dark ? 'dark' : 'light';
  // the OLT report is a raised card; a solution's question lies on the first raised surface
  const card = theme.colors.elevation.level5;
  const question = theme.colors.elevation.level1;
  return [
    ['questions figure', c.questions, card],
    ['correct figure', c.correct, card],
    ['incorrect figure', c.incorrect, card],
    ['percent figure', c.percent, card],
    ['figure label', c.figureLabel, card],
    ['marked answer, correct', c.correct, question],
    ['marked answer, incorrect', c.incorrect, question],
    ['right answer', c.correctAnswer, question],
    ['"Correct" chip', c.correctBadge.text, c.correctBadge.background],
    ['"Incorrect" chip', c.incorrectBadge.text, c.incorrectBadge.background],
  ].map(([name, text, background]) => [themeName, name, text, background]);
});

test.each(pairs)('%s: the %s (%s on %s) reads at 4.5:1', (_theme, _name, text, background) => {
  expect(contrastRatio(text, background)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
});
