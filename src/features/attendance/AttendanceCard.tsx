import { StyleSheet, View } from 'react-native';
import { Card } from 'react-native-paper';

import { useAppTheme } from '@/theme/themes';
import { loadAttendanceSummary } from './attendanceLoaders';
import { ErrorPanel } from '@/ui/ErrorPanel';
import { OpenableCardHeader } from '@/ui/OpenableCardHeader';
import { ATTENDANCE_TITLE_TAG } from './sharedTags';
import { SavedCopyNote } from '@/ui/SavedCopyNote';
import { SummaryPlaceholder } from './SummaryPlaceholder';
import { SummaryTiles } from './SummaryTiles';
import { useLoad } from '@/ui/useLoad';

export interface AttendanceCardProps {
  /** opens the attendance screen, which reads the summary the card stored */
  onOpen: () => void;
}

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
      <OpenableCardHeader
        title="Attendance"
        titleTag={ATTENDANCE_TITLE_TAG}
        openLabel="Open attendance"
        chevronTag="attendance-open-chevron"
        ready={ready}
        onOpen={onOpen}
      />
      <View style={styles.body}>
        {loading ? (
          <SummaryPlaceholder />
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
  body: { paddingHorizontal: 16, paddingBottom: 16 },
  rows: { gap: 12 },
});
