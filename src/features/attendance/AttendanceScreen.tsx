import { useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';
import { ProgressBar, Text, Tooltip } from 'react-native-paper';

import { useAppTheme } from '@/theme/paperThemes';
import { AbsenceDayRow } from './AbsenceDayRow';
import { AttendancePlanner } from './AttendancePlanner';
import { attendanceColors } from './attendanceColors';
import { summaryGoalText } from './attendanceGoal';
import { loadAttendanceDetails, loadAttendanceSummary } from './attendanceLoaders';
import {
  decreaseRate,
  formatRate,
  increaseRate,
  ProjectionWindow,
  type AttendanceSummary,
} from './attendanceRecords';
import type { ShownSummary } from './openedSummary';
import { ATTENDANCE_TITLE_TAG } from './sharedTags';
import { SummaryPlaceholder } from './SummaryPlaceholder';
import { SummaryTiles } from './SummaryTiles';
import { ErrorPanel } from '@/ui/ErrorPanel';
import { SavedCopyNote } from '@/ui/SavedCopyNote';
import { ShowSavedCopyButton } from '@/ui/ShowSavedCopyButton';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { useLoad } from '@/ui/useLoad';

export interface AttendanceScreenProps {
  /**
   * The summary the dashboard card showed, which the screen shows for its whole life. Opened
   * without one (a link, a reload of the page) it loads the summary as the card does.
   */
  opened?: ShownSummary;
  /** shows a back arrow in the top bar when given */
  onBack?: () => void;
}

/**
 * The attendance screen: the summary, the two projections, the planner and the absent
 * periods by day. Everything above the days scrolls away with them. The summary is the
 * card's and is never loaded again, so the tiles and rates stay while the days cannot load;
 * only the days are loaded here.
 */
export function AttendanceScreen({ opened, onBack }: AttendanceScreenProps) {
  const theme = useAppTheme();
  const colors = attendanceColors(theme);
  const { height } = useWindowDimensions();
  const [fromCard] = useState(opened);
  const overview = useLoad(loadAttendanceSummary, { lazy: fromCard !== undefined });
  const {
    loading,
    error,
    data: details,
    savedCopy,
    showSavedCopy,
    savedAt,
  } = useLoad(loadAttendanceDetails);
  const summary = fromCard?.summary ?? overview.data;
  const summarySavedAt = fromCard ? fromCard.savedAt : overview.savedAt;
  const showDays = !loading && error === '' && details !== undefined;
  // Offline, the summary and the days may both offer a saved copy: one button shows both.
  const daysOfferCopy = error !== '' && savedCopy !== undefined;
  const showSavedCopies = () => {
    if (overview.savedCopy) overview.showSavedCopy();
    if (savedCopy) showSavedCopy();
  };

  let empty;
  if (loading) {
    empty = <ProgressBar indeterminate accessibilityLabel="Loading absent details" />;
  } else {
    empty = (
      // centred a little above the middle of the screen
      <View style={[styles.notice, { marginTop: Math.max(0, height / 2 - 200) }]}>
        <Text
          variant="bodyLarge"
          style={[styles.noticeText, error !== '' && { color: colors.alert }]}
          accessibilityRole={error !== '' ? 'alert' : 'text'}
        >
          {error || 'No records found'}
        </Text>
        {daysOfferCopy && <ShowSavedCopyButton onPress={showSavedCopies} />}
      </View>
    );
  }

  const header = (
    <View style={styles.header}>
      {summary ? (
        <>
          <Text
            variant="bodyMedium"
            style={{ color: theme.colors.onSurfaceVariant }}
            accessibilityRole="text"
          >
            {summaryGoalText(summary)}
          </Text>
          <SummaryTiles summary={summary} />
          <SavedCopyNote savedAt={summarySavedAt} />
          <AttendancePlanner summary={summary} />
        </>
      ) : overview.loading ? (
        <SummaryPlaceholder />
      ) : (
        <ErrorPanel
          message={`Couldn't fetch attendance\n${overview.error}`}
          buttonLabel="Refresh"
          action={overview.reload}
          onShowSavedCopy={overview.savedCopy && !daysOfferCopy ? showSavedCopies : undefined}
        />
      )}
      <View style={styles.legend}>
        <Text variant="titleMedium" style={styles.heading} accessibilityRole="header">
          Absent Details
        </Text>
        <View style={[styles.swatch, { backgroundColor: colors.absenceFill }]} />
        <Text variant="labelLarge">Absent</Text>
        <View style={[styles.swatch, { backgroundColor: colors.oaaFill }]} />
        <Text variant="labelLarge">OAA</Text>
      </View>
      <SavedCopyNote savedAt={showDays ? savedAt : undefined} />
    </View>
  );

  return (
    <ScreenFrame
      title="Attendance"
      titleTag={ATTENDANCE_TITLE_TAG}
      onBack={onBack}
      actions={
        summary && (
          <Rates
            summary={summary}
            increaseColor={colors.increaseText}
            decreaseColor={colors.alert}
          />
        )
      }
    >
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={showDays ? details.days : []}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        // the ERP may list a date twice, so rows are told apart by position
        keyExtractor={(_day, index) => String(index)}
        renderItem={({ item }) => (
          <View style={styles.row}>
            <AbsenceDayRow day={item} />
          </View>
        )}
      />
    </ScreenFrame>
  );
}

/** How the percentage moves over the next classes attended or missed. */
function Rates(props: {
  summary: AttendanceSummary;
  increaseColor: string;
  decreaseColor: string;
}) {
  const increase = formatRate(increaseRate(props.summary));
  const decrease = formatRate(decreaseRate(props.summary));
  return (
    <View style={styles.rates}>
      <RateFigure
        tooltip="Rate of increase of percentage"
        value={increase}
        color={props.increaseColor}
        label={`Attending the next ${ProjectionWindow} classes raises the percentage by ${increase}`}
      />
      <RateFigure
        tooltip="Rate of decrease of percentage"
        value={decrease}
        color={props.decreaseColor}
        label={`Missing the next ${ProjectionWindow} classes lowers the percentage by ${decrease}`}
      />
    </View>
  );
}

function RateFigure(props: { tooltip: string; value: string; color: string; label: string }) {
  return (
    <Tooltip title={props.tooltip}>
      <Text
        variant="titleSmall"
        style={{ color: props.color }}
        accessibilityRole="text"
        accessibilityLabel={props.label}
      >
        {props.value}
      </Text>
    </Tooltip>
  );
}

const styles = StyleSheet.create({
  rates: { flexDirection: 'row', alignItems: 'center', gap: 8, marginRight: 24 },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 8 },
  header: { gap: 12, paddingBottom: 12 },
  legend: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  heading: { flex: 1 },
  swatch: { width: 12, height: 12 },
  notice: { alignItems: 'center', gap: 12 },
  noticeText: { textAlign: 'center' },
  row: { paddingHorizontal: 8 },
});
