/*
 * Draws one answered question as a bordered card: its number and verdict on top, then the
 * question's HTML, then the marked and the correct answer. The verdict rests on `isCorrect` alone;
 * the two answer texts are shown as given and not compared here. The question's text goes through
 * `QuestionHtml`, which takes `parsed` when it is given and parses the HTML itself otherwise.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { decimalText } from '@/lib/decimalText';
import { useAppTheme } from '@/theme/paperThemes';
import { interStyle } from '@/theme/typography';

import { useAssessmentColors } from '../shared/assessmentColors';
import type { OltQuestion } from '../records/oltRecords';
import { QuestionHtml, type ParsedQuestion } from '../questionHtml/QuestionHtml';

/** Horizontal paddings of the list and of the card around a question's text. */
const QUESTION_INSET = 2 * 16 + 2 * 16;

export interface QuestionCardProps {
  /**
   * `memo` compares props by reference, so a changed question has to arrive as a new object; one
   * altered in place would not redraw the card.
   */
  question: OltQuestion;
  /** its HTML already parsed; parsed as the card is drawn when not given */
  parsed?: ParsedQuestion;
}

/** One question of a solution: its number and verdict, the question, both answers. */
export const QuestionCard = memo(function QuestionCard({ question, parsed }: QuestionCardProps) {
  const theme = useAppTheme();
  const colors = useAssessmentColors();
  const { isCorrect } = question;
  // Colours both the border and the marked answer, while the correct answer has one colour
  // whatever the verdict.
  const accent = isCorrect ? colors.correct : colors.incorrect;
  const badge = isCorrect ? colors.correctBadge : colors.incorrectBadge;
  const verdict = isCorrect ? 'Correct' : 'Incorrect';
  return (
    <View
      style={[styles.card, { backgroundColor: theme.colors.elevation.level1, borderColor: accent }]}
    >
      <View style={styles.heading}>
        <Text variant="titleMedium" style={interStyle('700')}>
          {`Q${decimalText(question.serial)}`}
        </Text>
        <View style={[styles.badge, { backgroundColor: badge.background }]}>
          <Text variant="labelMedium" style={[interStyle('600'), { color: badge.text }]}>
            {verdict}
          </Text>
        </View>
      </View>
      <View style={styles.question}>
        <QuestionHtml html={question.questionHtml} parsed={parsed} inset={QUESTION_INSET} />
      </View>
      <Text variant="bodyMedium" style={styles.marked}>
        <Text style={interStyle('600')}>You marked: </Text>
        <Text style={[interStyle('700'), { color: accent }]}>{question.markedAnswer}</Text>
      </Text>
      <Text variant="bodyMedium" style={styles.correct}>
        <Text style={interStyle('600')}>Correct Answer: </Text>
        <Text style={[interStyle('700'), { color: colors.correctAnswer }]}>
          {question.correctAnswer}
        </Text>
      </Text>
    </View>
  );
});

/**
 * The card's padding of 16 is counted on both sides in `QUESTION_INSET`, so the two change
 * together: a window 400 wide leaves 400 - 64 = 336 for the question.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12, borderWidth: 1.5, padding: 16 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  badge: { borderRadius: 20, paddingHorizontal: 12, paddingVertical: 4 },
  question: { marginTop: 12 },
  marked: { marginTop: 12 },
  correct: { marginTop: 4 },
});
