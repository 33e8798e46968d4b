/*
 * Turns one report into a pressable card. The date, the tag and the four figures are worked out
 * once per render and used twice: for the texts on the card and for the one spoken label that
 * joins them. The component keeps no state; the caller decides through isNew whether the tag
 * shows, and a press hands the same report object back through onOpen.
 */
import { Platform, StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { decimalText } from '@/lib/decimalText';
import { useAppTheme } from '@/theme/paperThemes';
import { interStyle } from '@/theme/typography';
import { NEW_TAG, RowTag, withTag } from '@/ui/RowTag';
import { ThemedCard } from '@/ui/ThemedCard';

import { useAssessmentColors } from '../shared/assessmentColors';
import { percentText, questionCount, takenOnText } from './oltFormat';
import type { OltReport } from '../records/oltRecords';

export interface OltReportCardProps {
  report: OltReport;
  /**
   * Gets the whole report and not only its id, so the caller picks what it needs to open the
   * solution.
   */
  onOpen: (report: OltReport) => void;
  /** a report the student has not seen carries "New" */
  isNew?: boolean;
}

const WEB = Platform.OS === 'web';

/** One online-training test: when, which, and how many answers were right. */
export function OltReportCard({ report, onOpen, isNew = false }: OltReportCardProps) {
  const theme = useAppTheme();
  const colors = useAssessmentColors();
  const { card } = theme.app;
  // One list feeds both the spoken label and the drawn columns, so the two can't differ in order
  // or value. Four correct and one incorrect give 5, 4, 1 and 80.0%. The labels double as React
  // keys below and must stay distinct.
  const figures = [
    {
      label: 'Questions',
      value: decimalText(questionCount(report)),
      color: colors.questions,
    },
    { label: 'Correct', value: decimalText(report.correctCount), color: colors.correct },
    {
      label: 'Incorrect',
      value: decimalText(report.incorrectCount),
      color: colors.incorrect,
    },
    { label: 'Percent', value: percentText(report), color: colors.percent },
  ];
  const date = takenOnText(report);
  const tag = isNew ? NEW_TAG : undefined;
  // The value goes before its label, so the parts join as "20/01/2026, Aptitude Test 1, 5
  // Questions, 4 Correct" and so on. A tag belongs to the date part and is therefore heard before
  // the test's name.
  const spoken = [
    withTag(date, tag),
    report.testName,
    ...figures.map((figure) => `${figure.value} ${figure.label}`),
  ].join(', ');
  return (
    <ThemedCard>
      <TouchableRipple
        onPress={() => onOpen(report)}
        borderless
        style={[styles.content, { borderRadius: card.radius }]}
        accessibilityRole="button"
        // read in the order it shows, so the name holds the visible text; the browser names
        // the card by that text itself, its tag included
        accessibilityLabel={WEB ? undefined : spoken}
        accessibilityHint="Opens the solution"
      >
        <View>
          <View style={styles.top}>
            <Text variant="bodyMedium" style={{ color: theme.colors.onSurfaceVariant }}>
              {date}
            </Text>
            {tag && <RowTag text={tag} heard={WEB} />}
          </View>
          <Text variant="titleMedium" style={styles.name}>
            {report.testName}
          </Text>
          <View style={styles.figures}>
            {figures.map((figure) => (
              <View key={figure.label} style={styles.figure}>
                <Text style={[styles.value, { color: figure.color }]}>{figure.value}</Text>
                <Text variant="labelMedium" style={{ color: colors.figureLabel }}>
                  {figure.label}
                </Text>
              </View>
            ))}
          </View>
        </View>
      </TouchableRipple>
    </ThemedCard>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { marginTop: 8 },
  figures: { marginTop: 12, flexDirection: 'row', justifyContent: 'space-between' },
  figure: { alignItems: 'center', gap: 4 },
  value: { ...interStyle('700'), fontSize: 16, lineHeight: 22 },
});
