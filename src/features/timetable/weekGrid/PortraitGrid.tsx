/*
 * Lays the week out with one row per line of the grid: the header, the periods, and the breaks and
 * lunch between them. Each row starts with its labelling cell, drawn without a day, followed by
 * one cell for each day. Widths are fixed, while heights come from a unit based on the window
 * height.
 */
import { useWindowDimensions, View } from 'react-native';

import { useAppTheme } from '@/theme/paperThemes';

import { GRID_WIDTHS, gridLines, gridUnit, portraitRowHeight } from './gridLayout';
import { timetableColors } from '../shared/timetableColors';
import { gridStyles, WeekGridCell, type WeekGridProps } from './WeekGridCell';

/** The week with periods down the screen and days across. */
export function PortraitGrid(grid: WeekGridProps) {
  const colors = timetableColors(useAppTheme());
  const unit = gridUnit('portrait', useWindowDimensions().height);
  const days = Array.from({ length: grid.timetable.dayCount }, (_, day) => day);
  const cell = { grid, orientation: 'portrait', colors } as const;

  // The grid lines are this background showing through the gaps between rows and cells.
  return (
    <View
      style={[gridStyles.grid, { backgroundColor: colors.line }]}
      accessibilityLabel="Week timetable, periods down"
      testID="portrait-grid"
    >
      {gridLines(grid.timetable.periodCount).map((line, index) => {
        // Worked out once per line, so the label and the day cells of a row have equal heights.
        const height = portraitRowHeight(line, unit);
        return (
          <View key={index} style={gridStyles.row}>
            <WeekGridCell {...cell} line={line} box={{ width: GRID_WIDTHS.label, height }} />
            {days.map((day) => (
              <WeekGridCell
                key={day}
                {...cell}
                line={line}
                day={day}
                box={{ width: GRID_WIDTHS.slot, height }}
              />
            ))}
          </View>
        );
      })}
    </View>
  );
}
