import { StyleSheet, View } from 'react-native';
import { Card, List, Text } from 'react-native-paper';

import { useAppTheme } from '@/theme/themes';
import { loadAttendanceSummary } from './attendanceLoaders';
import type { AttendanceSummary } from './attendanceRecords';
import { ErrorPanel } from '@/ui/ErrorPanel';
import { ATTENDANCE_TITLE_TAG } from './sharedTags';
import { SavedCopyNote } from '@/ui/SavedCopyNote';
import { ShimmerBox } from '@/ui/ShimmerBox';
import { SummaryTiles } from './SummaryTiles';
import { useLoad } from '@/ui/useLoad';

/** What the dashboard hands the attendance screen when the card is opened. */
export type AttendanceRouteParams = { summary: AttendanceSummary };

export interface AttendanceCardProps {
  /** opens the attendance screen with the summary the card shows */
  onOpen: (summary: AttendanceSummary) => void;
}

const SHIMMER_HEIGHT = 65;

/** The dashboard's attendance card: the four summary numbers, loaded when the card appears. */
export function AttendanceCard({ onOpen }: AttendanceCardProps) {
  const theme = useAppTheme();
  const {
    loading,
    error,
    data: summary,
    reload: refresh,
    savedCopy,
    showSavedCopy,
    savedAt,
  } = useLoad(loadAttendanceSummary);

  const ready = !loading && summary !== undefined;
  const { card } = theme.app;

  return (
    <Card
      mode="elevated"
      elevation={card.elevation as 0 | 1 | 2 | 3 | 4 | 5}
      style={{ margin: card.margin, borderRadius: card.radius }}
    >
      <List.Item
        title={
          <Text variant="titleLarge" testID={ATTENDANCE_TITLE_TAG}>
            Attendance
          </Text>
        }
        onPress={ready ? () => onOpen(summary) : undefined}
        disabled={!ready}
        accessibilityRole={ready ? 'button' : 'header'}
        accessibilityLabel={ready ? 'Open attendance' : 'Attendance'}
        right={
          ready
            ? (props) => (
                <View testID="attendance-open-chevron">
                  <List.Icon {...props} icon="chevron-right" />
                </View>
              )
            : undefined
        }
        style={styles.header}
      />
      <View style={styles.body}>
        {loading ? (
          <View style={styles.rows}>
            {[0, 1].map((row) => (
              <View key={row} style={styles.row}>
                <View style={styles.cell}>
                  <ShimmerBox height={SHIMMER_HEIGHT} />
                </View>
                <View style={styles.cell}>
                  <ShimmerBox height={SHIMMER_HEIGHT} />
                </View>
              </View>
            ))}
          </View>
        ) : summary === undefined ? (
          <ErrorPanel
            message={`Couldn't fetch attendance\n${error}`}
            buttonLabel="Refresh"
            action={refresh}
            onShowSavedCopy={savedCopy && showSavedCopy}
          />
        ) : (
          <View style={styles.rows}>
            <SavedCopyNote savedAt={savedAt} actionLabel="Refresh" action={refresh} />
            <SummaryTiles summary={summary} />
          </View>
        )}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  header: { paddingLeft: 8 },
  body: { paddingHorizontal: 16, paddingBottom: 16 },
  rows: { gap: 8 },
  row: { flexDirection: 'row', gap: 8 },
  cell: { flex: 1 },
});
