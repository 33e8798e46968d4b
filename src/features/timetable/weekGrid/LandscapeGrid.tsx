/*
 * Lays the week out with one row per day under a header row. The same list of columns drives the
 * header and each day, so breaks and lunch line up down the screen. Leaving out the day makes
 * WeekGridCell draw the labelling cell, and passing it draws that day's cell.
 */
import { useWindowDimensions, View } from 'react-native';

import { useAppTheme } from '@/theme/paperThemes';

import { gridLines, gridUnit, landscapeColumnWidth, LINE_UNITS } from './gridLayout';
import { timetableColors } from '../shared/timetableColors';
import { gridStyles, WeekGridCell, type WeekGridProps } from './WeekGridCell';

/** The week with days down the screen and periods across. */
export function LandscapeGrid(grid: WeekGridProps) {
  const colors = timetableColors(useAppTheme());
  // The hook draws the grid again when the window changes size, so the row height follows a
  // rotation.
  const unit = gridUnit('landscape', useWindowDimensions().height);
  // Periods with the date column, breaks and lunch between them: 8 periods give 12 columns.
  const columns = gridLines(grid.timetable.periodCount);
  const days = Array.from({ length: grid.timetable.dayCount }, (_, day) => day);
  const headerHeight = LINE_UNITS.header * unit;
  // The const assertion keeps the orientation a literal, which the cell's prop type needs.
  const cell = { grid, orientation: 'landscape', colors } as const;

  return (
    <View
      style={[gridStyles.grid, { backgroundColor: colors.line }]}
      accessibilityLabel="Week timetable, days down"
      testID="landscape-grid"
    >
      <View style={gridStyles.row}>
        {columns.map((column, index) => (
          <WeekGridCell
            key={index}
            {...cell}
            line={column}
            box={{ width: landscapeColumnWidth(column), height: headerHeight }}
          />
        ))}
      </View>
      {days.map((day) => (
        <View key={day} style={gridStyles.row}>
          {columns.map((column, index) => (
            <WeekGridCell
              key={index}
              {...cell}
              line={column}
              day={day}
              box={{ width: landscapeColumnWidth(column), height: unit }}
            />
          ))}
        </View>
      ))}
    </View>
  );
}
