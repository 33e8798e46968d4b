/*
 * Draws the plain cells of the week grid: classes, headings, and break or lunch stretches. The
 * cells hold no state; each takes its size and colours from the caller, which lets both layouts
 * use them. The box comes first in each style list, and the cell's own styles add to it without
 * setting a width or height.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { interStyle } from '@/theme/typography';

import type { TimetableColors } from '../shared/timetableColors';
import type { TimetableCell } from '../records/timetableRecords';

/**
 * Used directly as a style, so the numbers are density-independent pixels.
 */
export interface CellBox {
  width: number;
  height: number;
}

/** A class in the grid: subject code (bold), teacher and room, centred; labs in the accent. */
export function ClassCell({
  cell,
  box,
  colors,
  place,
}: {
  /**
   * Undefined for a free period.
   */
  cell: TimetableCell | undefined;
  box: CellBox;
  colors: TimetableColors;
  /** e.g. "Tue period 6", for the accessible label */
  place: string;
}) {
  // A free period still fills its box, or the later cells of the row would move up into its place.
  // It carries no accessible label.
  if (!cell) {
    return <View style={[box, { backgroundColor: colors.emptyCell }]} />;
  }
  const text = cell.isLab ? colors.onLabCell : colors.onClassCell;
  // The view is one accessible element, so a screen reader speaks the label instead of three
  // separate texts, for example "Tue period 6: CS501, Dr. Patil, Room 301, lab". Each text keeps
  // to one line because the box height is fixed.
  return (
    <View
      style={[
        box,
        styles.centre,
        { backgroundColor: cell.isLab ? colors.labCell : colors.classCell },
      ]}
      accessible
      accessibilityLabel={`${place}: ${cell.subjectCode}, ${cell.facultyName}, ${cell.room}${cell.isLab ? ', lab' : ''}`}
    >
      <Text variant="labelLarge" style={[styles.bold, { color: text }]} numberOfLines={1}>
        {cell.subjectCode}
      </Text>
      <Text
        variant="bodySmall"
        style={[styles.line, { color: text }, cell.isLab && styles.faded]}
        numberOfLines={1}
      >
        {cell.facultyName}
      </Text>
      <Text
        variant="bodySmall"
        style={[styles.line, { color: text }, cell.isLab && styles.faded]}
        numberOfLines={1}
      >
        {cell.room}
      </Text>
    </View>
  );
}

/** A heading cell: a day name (bold) or a period label (medium). */
export function HeadingCell({
  text,
  box,
  colors,
  bold,
}: {
  text: string;
  box: CellBox;
  colors: TimetableColors;
  /**
   * Set for day names; without it the medium weight is used, as for period labels.
   */
  bold?: boolean;
}) {
  return (
    <View style={[box, styles.centre, { backgroundColor: colors.heading }]}>
      <Text
        variant="labelLarge"
        style={[styles.line, bold ? styles.bold : styles.medium, { color: colors.onHeading }]}
      >
        {text}
      </Text>
    </View>
  );
}

/** A cell of a break or lunch line, with its text or none. */
export function PauseCell({
  kind,
  text,
  box,
  colors,
}: {
  kind: 'break' | 'lunch';
  /**
   * Given only in the cell that labels the line. The day cells leave it out but paint the same
   * fill, so the pause reads as one band across the days.
   */
  text?: string;
  box: CellBox;
  colors: TimetableColors;
}) {
  // Fill and text colour are chosen by the same kind and must stay a pair, so that the text stands
  // out from its fill.
  const fill = kind === 'break' ? colors.breakFill : colors.lunchFill;
  const onFill = kind === 'break' ? colors.onBreakFill : colors.onLunchFill;
  return (
    <View style={[box, styles.centre, { backgroundColor: fill }]}>
      {text ? (
        <Text variant="labelMedium" style={[styles.bold, { color: onFill }]}>
          {text}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  bold: interStyle('700'),
  medium: interStyle('500'),
  line: { textAlign: 'center' },
  faded: { opacity: 0.8 },
});
