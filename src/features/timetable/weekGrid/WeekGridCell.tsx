import { StyleSheet } from 'react-native';

import { DateCell } from './DateCell';
import { ClassCell, HeadingCell, PauseCell, type CellBox } from './GridCells';
import { GRID_LINE, pauseText, type GridLine, type GridOrientation } from './gridLayout';
import { periodLabel } from '../periodTimes/periodTimes';
import type { TimetableColors } from '../shared/timetableColors';
import { dayShortName } from '../records/timetableDates';
import type { WeekTimetable } from '../records/timetableRecords';

export interface WeekGridProps {
  timetable: WeekTimetable;
  /** the labels of this layout in force, none while they load */
  labels: readonly string[] | undefined;
  shown: Date;
  onPickDate: (date: Date) => void;
}

export interface WeekGridCellProps {
  grid: WeekGridProps;
  orientation: GridOrientation;
  colors: TimetableColors;
  line: GridLine;
  /** the grid day the cell belongs to; none for the cell that labels the line */
  day?: number;
  box: CellBox;
}

/**
 * Where a line of the grid (the header, a period, a break or lunch) meets a day, or the
 * cell that labels the line. Both layouts draw these same cells, turned.
 */
export function WeekGridCell({ grid, orientation, colors, line, day, box }: WeekGridCellProps) {
  if (day === undefined) {
    switch (line.kind) {
      case 'header':
        return <DateCell shown={grid.shown} onPick={grid.onPickDate} box={box} colors={colors} />;
      case 'period':
        return (
          <HeadingCell
            text={periodLabel(grid.labels, line.periodIndex)}
            box={box}
            colors={colors}
          />
        );
      default:
        return (
          <PauseCell
            kind={line.kind}
            text={pauseText(line.kind, orientation)}
            box={box}
            colors={colors}
          />
        );
    }
  }
  switch (line.kind) {
    case 'header':
      return <HeadingCell text={dayShortName(day)} box={box} colors={colors} bold />;
    case 'period':
      return (
        <ClassCell
          cell={grid.timetable.grid[day][line.periodIndex]}
          box={box}
          colors={colors}
          place={`${dayShortName(day)} period ${line.periodIndex + 1}`}
        />
      );
    default:
      return <PauseCell kind={line.kind} box={box} colors={colors} />;
  }
}

export const gridStyles = StyleSheet.create({
  grid: { gap: GRID_LINE, padding: GRID_LINE, alignSelf: 'flex-start' },
  row: { flexDirection: 'row', gap: GRID_LINE },
});
