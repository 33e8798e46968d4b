import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme/paperThemes';
import { attendanceColors } from './attendanceColors';
import {
  formatCount,
  formatPercentage,
  shownPercentage,
  type AttendanceSummary,
} from './attendanceRecords';
import { ATTENDANCE_SUMMARY_TAG } from './sharedTags';
import { StatTile } from '@/ui/StatTile';

/** Lectures and percent above, absent and OAA below; the same on the card and the screen. */
export function SummaryTiles({ summary }: { summary: AttendanceSummary }) {
  const colors = attendanceColors(useAppTheme());
  return (
    <View style={styles.rows} testID={ATTENDANCE_SUMMARY_TAG}>
      <View style={styles.row}>
        <StatTile
          label="Lectures"
          value={formatCount(summary.totalLectures)}
          fill={colors.lecturesTile}
        />
        <StatTile
          label="Percent"
          value={formatPercentage(shownPercentage(summary))}
          fill={colors.percentTile}
        />
      </View>
      <View style={styles.row}>
        <StatTile
          label="Absent"
          value={formatCount(summary.absentCount)}
          fill={colors.absentTile}
        />
        <StatTile label="OAA" value={formatCount(summary.oaaCount)} fill={colors.oaaTile} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  rows: { gap: 8 },
  row: { flexDirection: 'row', gap: 8 },
});
