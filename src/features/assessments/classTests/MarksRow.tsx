/*
 * Turns one subject's mark and its test into a card: marksFormat supplies the score text and the
 * share, the timetable supplies the name, and ScoreBar draws the share. Whether the student was
 * absent is decided once and then picks the colours of both bar parts.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { subjectName } from '@/features/timetable';
import { withAlpha } from '@/theme/colorMix';
import { useAppTheme } from '@/theme/paperThemes';
import { interStyle } from '@/theme/typography';

import { useAssessmentColors } from '../shared/assessmentColors';
import type { ClassTest, SubjectMark } from '../records/classTestRecords';
import { isAbsent, scoreShare, scoreText } from './marksFormat';
import { ScoreBar } from './ScoreBar';

export interface MarksRowProps {
  mark: SubjectMark;
  /** the test the mark belongs to, for its maximum */
  test: ClassTest;
}

/** One subject of a class test: its code and score, its name, and a bar of the share reached. */
export function MarksRow({ mark, test }: MarksRowProps) {
  const theme = useAppTheme();
  const colors = useAssessmentColors();
  const accent = theme.colors.primary;
  const absent = isAbsent(mark);
  // Used twice, as the visible score and in the bar's label, so a screen reader hears for example
  // "CS501: 18/30".
  const score = scoreText(mark, test);
  // Looked up on each render, so a timetable set later shows its name at the next one.
  const name = subjectName(mark.subjectCode);
  // An absent mark has a share of 0, so its fill has no width and the paler track alone carries
  // the absent colour.
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: theme.colors.elevation.level1, borderColor: withAlpha(accent, 96) },
      ]}
    >
      <View style={styles.line}>
        <Text variant="titleMedium" style={styles.code}>
          {mark.subjectCode}
        </Text>
        <Text variant="titleMedium" style={[interStyle('600'), { color: theme.colors.onSurface }]}>
          {score}
        </Text>
      </View>
      <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
        {name}
      </Text>
      <View style={styles.bar}>
        <ScoreBar
          share={scoreShare(mark, test)}
          color={absent ? colors.absent : withAlpha(accent, 128)}
          trackColor={withAlpha(absent ? colors.absent : accent, 40)}
          label={`${mark.subjectCode}: ${score}`}
        />
      </View>
    </View>
  );
}

/**
 * Only the code may shrink: a long one gives way and the score keeps its width.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12, borderWidth: 1, paddingHorizontal: 16, paddingVertical: 12 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  code: { flexShrink: 1 },
  bar: { marginTop: 8 },
});
