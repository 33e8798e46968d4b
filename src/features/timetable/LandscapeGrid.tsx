import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppTheme } from '@/theme/themes';
import { DateCell } from './DateCell';
import { ClassCell, HeadingCell, PauseCell } from './GridCells';
import {
  GRID_LINE,
  gridLines,
  gridUnit,
  landscapeColumnWidth,
  pauseText,
  LINE_UNITS,
} from './gridLayout';
import { periodLabel } from './periodTimes';
import type { WeekGridProps } from './PortraitGrid';
import { timetableColors } from './timetableColors';
import { dayShortName } from './timetableDates';

/** The week with days down the screen and periods across. */
export function LandscapeGrid({ timetable, labels, shown, onPickDate }: WeekGridProps) {
  const colors = timetableColors(useAppTheme());
  const unit = gridUnit('landscape', useWindowDimensions().height);
  const columns = gridLines(timetable.periodCount);
  const days = Array.from({ length: timetable.dayCount }, (_, day) => day);
  const headerHeight = LINE_UNITS.header * unit;

  return (
    <View
      style={[styles.grid, { backgroundColor: colors.line }]}
      accessibilityLabel="Week timetable, days down"
      testID="landscape-grid"
    >
      <View style={styles.row}>
        {columns.map((column, index) => {
          const box = { width: landscapeColumnWidth(column), height: headerHeight };
          switch (column.kind) {
            case 'header':
              return (
                <DateCell key={index} shown={shown} onPick={onPickDate} box={box} colors={colors} />
              );
            case 'period':
              return (
                <HeadingCell
                  key={index}
                  text={periodLabel(labels, column.periodIndex)}
                  box={box}
                  colors={colors}
                />
              );
            default:
              return (
                <PauseCell
                  key={index}
                  kind={column.kind}
                  text={pauseText(column.kind, 'landscape')}
                  box={box}
                  colors={colors}
                />
              );
          }
        })}
      </View>
      {days.map((day) => (
        <View key={day} style={styles.row}>
          {columns.map((column, index) => {
            const box = { width: landscapeColumnWidth(column), height: unit };
            switch (column.kind) {
              case 'header':
                return (
                  <HeadingCell
                    key={index}
                    text={dayShortName(day)}
                    box={box}
                    colors={colors}
                    bold
                  />
                );
              case 'period':
                return (
                  <ClassCell
                    key={index}
                    cell={timetable.grid[day][column.periodIndex]}
                    box={box}
                    colors={colors}
                    place={`${dayShortName(day)} period ${column.periodIndex + 1}`}
                  />
                );
              default:
                return <PauseCell key={index} kind={column.kind} box={box} colors={colors} />;
            }
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { gap: GRID_LINE, padding: GRID_LINE, alignSelf: 'flex-start' },
  row: { flexDirection: 'row', gap: GRID_LINE },
});
