/*
 * Turns one attendance summary into four labelled tiles in two rows. The figures are formatted
 * here through the helpers of `attendanceRecords`, while each change arrives as finished text and
 * is passed on as it is, so no figures are compared here. The tile fills are worked out from the
 * current theme on each render.
 */
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme/paperThemes';
import { StatTile } from '@/ui/StatTile';

import { attendanceColors } from './attendanceColors';
import {
  formatCount,
  formatPercentage,
  shownPercentage,
  type AttendanceSummary,
} from './attendanceRecords';
import type { TileChanges } from './attendanceChanges';
import { ATTENDANCE_SUMMARY_TAG } from './sharedTags';

/**
 * Lectures and percent above, absent and OAA below; the same on the card and the screen. The
 * screen gives each tile's change since the student last looked.
 */
export function SummaryTiles({
  summary,
  changes = {},
}: {
  summary: AttendanceSummary;
  /**
   * Left out, it becomes an empty object, so all four tiles get an undefined change; a single
   * absent field does the same for its own tile.
   */
  changes?: TileChanges;
}) {
  const colors = attendanceColors(useAppTheme());
  return (
    <View style={styles.rows} testID={ATTENDANCE_SUMMARY_TAG}>
      <View style={styles.row}>
        <StatTile
          label="Lectures"
          value={formatCount(summary.totalLectures)}
          fill={colors.lecturesTile}
          change={changes.lectures}
        />
        <StatTile
          label="Percent"
          value={formatPercentage(shownPercentage(summary))}
          fill={colors.percentTile}
          change={changes.percent}
        />
      </View>
      <View style={styles.row}>
        <StatTile
          label="Absent"
          value={formatCount(summary.absentCount)}
          fill={colors.absentTile}
          change={changes.absent}
        />
        <StatTile
          label="OAA"
          value={formatCount(summary.oaaCount)}
          fill={colors.oaaTile}
          change={changes.oaa}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  rows: { gap: 8 },
  row: { flexDirection: 'row', gap: 8 },
});
