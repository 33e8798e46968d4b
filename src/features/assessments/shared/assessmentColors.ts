/** Colours with a meaning of their own, the same in the light and the dark theme. */
export const ASSESSMENT_COLORS = {
  /** the bar of an absent student */
  absent: '#9E9E9E',
  questions: '#2196F3',
  correct: '#4CAF50',
  incorrect: '#F44336',
  percent: '#009688',
  figureLabel: '#9E9E9E',
  correctBadge: { background: '#C8E6C9', text: '#2E7D32' },
  incorrectBadge: { background: '#FFCDD2', text: '#C62828' },
  /** the text of the right answer */
  correctAnswer: '#2E7D32',
} as const;
