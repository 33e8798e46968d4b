import { useAppTheme } from '@/theme/paperThemes';

/**
 * Colours with a meaning of their own. The texts among them are the given hues in the shade
 * nearest to them that reads at 4.5:1 on the card they sit on, in each theme; the bars keep
 * the given colours.
 */
const LIGHT = {
  /** the bar of an absent student */
  absent: '#9E9E9E',
  /** the OLT report's figures, on a raised card */
  questions: '#0A68B4',
  correct: '#327335',
  incorrect: '#CB180B',
  percent: '#007369',
  figureLabel: '#666666',
  /** the solution's verdict chips */
  correctBadge: { background: '#C8E6C9', text: '#29702D' },
  incorrectBadge: { background: '#FFCDD2', text: '#B72525' },
  /** the text of the right answer */
  correctAnswer: '#2E7D32',
};

const DARK: typeof LIGHT = {
  absent: '#9E9E9E',
  questions: '#3AA2F4',
  correct: '#4CB050',
  incorrect: '#F77369',
  percent: '#00AF9F',
  figureLabel: '#9E9E9E',
  correctBadge: LIGHT.correctBadge,
  incorrectBadge: LIGHT.incorrectBadge,
  correctAnswer: '#3A9E3F',
};

export type AssessmentColors = typeof LIGHT;

export function assessmentColors(dark: boolean): AssessmentColors {
  return dark ? DARK : LIGHT;
}

/** The colours of the current theme. */
export function useAssessmentColors(): AssessmentColors {
  return assessmentColors(useAppTheme().dark);
}
