import { useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Appbar, ProgressBar, Text } from 'react-native-paper';

import { useAppTheme } from '@/theme/paperThemes';
import { ErrorPanel } from '@/ui/ErrorPanel';
import { SavedCopyNote } from '@/ui/SavedCopyNote';
import { ShowSavedCopyButton } from '@/ui/ShowSavedCopyButton';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { useLoad } from '@/ui/useLoad';
import { headingProps } from '@/ui/heading';
import { ICON_TARGET } from '@/ui/targets';
import { AppTooltip } from '@/ui/AppTooltip';

import { AbsenceDayRow } from './AbsenceDayRow';
import { AttendancePlanner } from './AttendancePlanner';
import { attendanceColors } from './attendanceColors';
import { summaryGoalText } from './attendanceGoal';
import { loadAttendanceDetails, loadAttendanceSummary } from './attendanceLoaders';
import { useAttendanceScreenNews } from './attendanceNews';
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
 * The attendance screen: under a fixed header of the summary tiles, the safe-miss line and
 * the legend, the absent periods by day fill the rest of the screen and scroll. The planner
 * opens from the app bar's "Plan ahead". The summary is the card's and is never loaded
 * again, so the tiles and rates stay while the days cannot load; only the days load here.
 */
export function AttendanceScreen({ opened, onBack }: AttendanceScreenProps) {
  const theme = useAppTheme();
  const colors = attendanceColors(theme);
  const { height } = useWindowDimensions();
  const [fromCard] = useState(opened);
  const [planning, setPlanning] = useState(false);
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
  const news = useAttendanceScreenNews(
    summary,
    summarySavedAt === undefined,
    showDays ? details.days : undefined,
    savedAt === undefined,
  );
  // Offline, the summary and the days may both offer a saved copy: one button shows both.
  const daysOfferCopy = error !== '' && savedCopy !== undefined;
  const showSavedCopies = () => {
    if (overview.savedCopy) overview.showSavedCopy();
    if (savedCopy) showSavedCopy();
  };

  let days;
  if (loading) {
    days = <ProgressBar indeterminate accessibilityLabel="Loading absent details" />;
  } else if (showDays && details.days.length > 0) {
    days = (
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={details.days}
        extraData={news}
        // the ERP may list a date twice, so rows are told apart by position
        keyExtractor={(_day, index) => String(index)}
        renderItem={({ item, index }) => <AbsenceDayRow day={item} isNew={news.isNewDay(index)} />}
      />
    );
  } else {
    days = (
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

  return (
    <ScreenFrame
      title="Attendance"
      titleTag={ATTENDANCE_TITLE_TAG}
      onBack={onBack}
      actions={
        summary && (
          <>
            <Rates
              summary={summary}
              increaseColor={colors.increaseText}
              decreaseColor={colors.alert}
            />
            <AppTooltip title="Plan ahead">
              <Appbar.Action
                {...ICON_TARGET}
                icon="calculator-variant-outline"
                color={theme.app.appBar.content}
                onPress={() => setPlanning(true)}
                accessibilityLabel="Plan ahead"
              />
            </AppTooltip>
          </>
        )
      }
    >
      <View style={styles.header}>
        {summary ? (
          <>
            <SavedCopyNote savedAt={summarySavedAt} />
            <SummaryTiles summary={summary} changes={news.tiles} />
            <Text
              variant="bodyMedium"
              style={{ color: theme.colors.onSurfaceVariant }}
              accessibilityRole="text"
            >
              {summaryGoalText(summary)}
            </Text>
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
          <Text variant="titleMedium" style={styles.heading} {...headingProps(2)}>
            Absent Details
          </Text>
          <View style={[styles.swatch, { backgroundColor: colors.absenceFill }]} />
          <Text variant="labelLarge">Absent</Text>
          <View style={[styles.swatch, { backgroundColor: colors.oaaFill }]} />
          <Text variant="labelLarge">OAA</Text>
        </View>
        <SavedCopyNote savedAt={showDays ? savedAt : undefined} />
      </View>
      <View style={styles.days}>{days}</View>
      {planning && summary && (
        <AttendancePlanner summary={summary} onDismiss={() => setPlanning(false)} />
      )}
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
    <AppTooltip title={props.tooltip}>
      <Text
        variant="titleSmall"
        style={{ color: props.color }}
        accessibilityRole="text"
        accessibilityLabel={props.label}
      >
        {props.value}
      </Text>
    </AppTooltip>
  );
}

const styles = StyleSheet.create({
  rates: { flexDirection: 'row', alignItems: 'center', gap: 8, marginRight: 24 },
  // 16 of side spacing and 8 at the top; the tiles, the safe-miss line and the legend 12 apart
  header: { gap: 12, paddingHorizontal: 16, paddingTop: 8, paddingBottom: 12 },
  legend: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  heading: { flex: 1 },
  swatch: { width: 12, height: 12 },
  // the rest of the screen, 16 in from the sides and 8 from the bottom
  days: { flex: 1, paddingHorizontal: 16, paddingBottom: 8 },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 8, paddingBottom: 8 },
  notice: { alignItems: 'center', gap: 12 },
  noticeText: { textAlign: 'center' },
});
