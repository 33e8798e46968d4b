import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppTheme } from '@/theme/themes';
import { DateCell } from './DateCell';
import { ClassCell, HeadingCell, PauseCell } from './GridCells';
import {
  GRID_LINE,
  GRID_WIDTHS,
  gridLines,
  gridUnit,
  pauseText,
  portraitRowHeight,
} from './gridLayout';
import { periodLabel } from './periodTimes';
import { timetableColors } from './timetableColors';
import { dayShortName } from './timetableDates';
import type { WeekTimetable } from './timetableRecords';

export interface WeekGridProps {
  timetable: WeekTimetable;
  /** the labels of this layout in force, none while they load */
  labels: readonly string[] | undefined;
  shown: Date;
  onPickDate: (date: Date) => void;
}

/** The week with periods down the screen and days across. */
export function PortraitGrid({ timetable, labels, shown, onPickDate }: WeekGridProps) {
  const colors = timetableColors(useAppTheme());
  const unit = gridUnit('portrait', useWindowDimensions().height);
  const days = Array.from({ length: timetable.dayCount }, (_, day) => day);

  return (
    <View
      style={[styles.grid, { backgroundColor: colors.line }]}
      accessibilityLabel="Week timetable, periods down"
      testID="portrait-grid"
    >
      {gridLines(timetable.periodCount).map((line, index) => {
        const height = portraitRowHeight(line, unit);
        const label = { width: GRID_WIDTHS.label, height };
        const slot = { width: GRID_WIDTHS.slot, height };
        switch (line.kind) {
          case 'header':
            return (
              <View key={index} style={styles.row}>
                <DateCell shown={shown} onPick={onPickDate} box={label} colors={colors} />
                {days.map((day) => (
                  <HeadingCell key={day} text={dayShortName(day)} box={slot} colors={colors} bold />
                ))}
              </View>
            );
          case 'period':
            return (
              <View key={index} style={styles.row}>
                <HeadingCell
                  text={periodLabel(labels, line.periodIndex)}
                  box={label}
                  colors={colors}
                />
                {days.map((day) => (
                  <ClassCell
                    key={day}
                    cell={timetable.grid[day][line.periodIndex]}
                    box={slot}
                    colors={colors}
                    place={`${dayShortName(day)} period ${line.periodIndex + 1}`}
                  />
                ))}
              </View>
            );
          default:
            return (
              <View key={index} style={styles.row}>
                <PauseCell
                  kind={line.kind}
                  text={pauseText(line.kind, 'portrait')}
                  box={label}
                  colors={colors}
                />
                {days.map((day) => (
                  <PauseCell key={day} kind={line.kind} box={slot} colors={colors} />
                ))}
              </View>
            );
        }
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { gap: GRID_LINE, padding: GRID_LINE, alignSelf: 'flex-start' },
  row: { flexDirection: 'row', gap: GRID_LINE },
});
