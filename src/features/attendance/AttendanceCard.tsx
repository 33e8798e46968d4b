import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '@/theme/paperThemes';
import { ErrorPanel } from '@/ui/ErrorPanel';
import { OpenableCardHeader } from '@/ui/OpenableCardHeader';
import { SavedCopyNote } from '@/ui/SavedCopyNote';
import { useTakenAhead } from '@/ui/loadAhead';
import { useLoad } from '@/ui/useLoad';
import { ThemedCard } from '@/ui/ThemedCard';

import { attendanceColors } from './attendanceColors';
import { belowGoalLine } from './attendanceGoal';
import { cardSummaryAhead, loadAttendanceSummary } from './attendanceLoaders';
import { useSinceLastLookLine } from './attendanceNews';
import { OpenedSummary } from './openedSummary';
import { ATTENDANCE_TITLE_TAG } from './sharedTags';
import { SummaryPlaceholder } from './SummaryPlaceholder';
import { SummaryTiles } from './SummaryTiles';

export interface AttendanceCardProps {
  /** opens the attendance screen, which shows the summary the card shows (`OpenedSummary`) */
  onOpen: () => void;
}

/** The dashboard's attendance card: the four summary numbers, loaded when the card appears. */
export function AttendanceCard({ onOpen }: AttendanceCardProps) {
  const first = useTakenAhead(cardSummaryAhead);
  const {
    loading,
    error,
    data: summary,
    reload: refresh,
    savedCopy,
    showSavedCopy,
    savedAt,
  } = useLoad(loadAttendanceSummary, { first });

  const ready = !loading && summary !== undefined;
  const sinceLastLook = useSinceLastLookLine(summary, savedAt === undefined);
  const belowGoal = summary && belowGoalLine(summary);
  const colors = attendanceColors(useAppTheme());
  const open = () => {
    if (summary === undefined) return;
    OpenedSummary.set({ summary, savedAt });
    onOpen();
  };

  return (
    <ThemedCard>
      <OpenableCardHeader
        title="Attendance"
        titleTag={ATTENDANCE_TITLE_TAG}
        openLabel="Open attendance"
        chevronTag="attendance-open-chevron"
        ready={ready}
        onOpen={open}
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
            {sinceLastLook && (
              <Text variant="bodyMedium" accessibilityRole="text">
                {sinceLastLook}
              </Text>
            )}
            {belowGoal && (
              <Text variant="bodyMedium" accessibilityRole="text" style={{ color: colors.alert }}>
                {belowGoal}
              </Text>
            )}
          </View>
        )}
      </View>
    </ThemedCard>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 16 },
  rows: { gap: 12 },
});
