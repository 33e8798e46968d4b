/*
 * Draws one class of the day as a row of fixed height and describes it to screen readers in a
 * single label. The cell's period index gives both the number on the badge and the time looked up
 * in the labels, while its lab flag picks the colours. The row keeps no state of its own, so it
 * changes with its props and the theme.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '@/theme/paperThemes';
import { interStyle } from '@/theme/typography';
import { RowTag, withTag } from '@/ui/RowTag';

import { periodLabel } from '../periodTimes/periodTimes';
import { timetableColors } from '../shared/timetableColors';
import type { TimetableCell } from '../records/timetableRecords';

export interface TodayPeriodRowProps {
  cell: TimetableCell;
  /** the portrait labels in force, none while they load */
  labels: readonly string[] | undefined;
  /** "Now" or "Next · in …", drawn after the row's texts */
  tag?: string;
}

/** One of today's classes: its period badge and time, then subject, teacher and room. */
export function TodayPeriodRow({ cell, labels, tag }: TodayPeriodRowProps) {
  const colors = timetableColors(useAppTheme());
  // The index counts from 0, so index 0 is shown as P1; the time lookup below takes the index
  // itself.
  const period = cell.periodIndex + 1;
  const time = periodLabel(labels, cell.periodIndex);
  // The row is one accessible element, so its label has to carry all its texts, the tag, and the
  // lab flag that is otherwise shown by colour alone. A line break in the time is read as " to ",
  // and without a time the brackets are left out.
  return (
    <View
      style={styles.row}
      accessible
      accessibilityLabel={withTag(
        `Period ${period}${time ? ` (${time.replace(/\n/g, ' to ')})` : ''}: ${cell.subjectCode}, ${cell.facultyName}, ${cell.room}${cell.isLab ? ', lab' : ''}`,
        tag,
      )}
    >
      <View
        style={[styles.badge, { backgroundColor: cell.isLab ? colors.labBadge : colors.badge }]}
      >
        <Text
          variant="labelLarge"
          style={[styles.bold, { color: cell.isLab ? colors.onLabBadge : colors.onBadge }]}
        >
          {`P${period}`}
        </Text>
      </View>
      <Text variant="bodySmall" style={[styles.time, { color: colors.muted }]} numberOfLines={2}>
        {time}
      </Text>
      <View style={styles.details}>
        <Text
          variant="titleSmall"
          style={[styles.bold, cell.isLab && { color: colors.labCode }]}
          numberOfLines={1}
        >
          {cell.subjectCode}
        </Text>
        <Text variant="bodySmall" numberOfLines={1}>
          {cell.facultyName}
        </Text>
        <Text variant="bodySmall" style={{ color: colors.muted }} numberOfLines={1}>
          {cell.room}
        </Text>
      </View>
      {tag && <RowTag text={tag} />}
    </View>
  );
}

/**
 * The pager's page counts on this height: 4 of padding, four rows of 64 and three gaps of 8 make
 * 284 of its 305. A taller row would run under the page marks.
 */
const TODAY_ROW_HEIGHT = 64;

/**
 * The badge and the time have fixed widths, so the details start at the same place in each row and
 * take the width that is left.
 */
const styles = StyleSheet.create({
  row: { height: TODAY_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', gap: 12 },
  badge: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bold: interStyle('700'),
  time: { width: 64, textAlign: 'center' },
  details: { flex: 1 },
});
