import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { nowMillis } from '@/lib/clock';
import { periodClocks } from '@/lib/periodClock';
import { useAppTheme } from '@/theme/paperThemes';
import { ErrorPanel } from '@/ui/ErrorPanel';
import { useTakenAhead } from '@/ui/loadAhead';
import { OpenableCardHeader } from '@/ui/OpenableCardHeader';
import { SavedCopyNote } from '@/ui/SavedCopyNote';
import { ShimmerBox } from '@/ui/ShimmerBox';
import { useLoad } from '@/ui/useLoad';
import { useMinuteClock } from '@/ui/useMinuteClock';
import { ThemedCard } from '@/ui/ThemedCard';

import { BatchChooserClosings } from '../batches/batchChooserClosings';
import { loadBatchSet } from '../batches/batchSetStore';
import { useCurrentTimetable } from '../records/currentTimetable';
import { useCurrentPeriodTimes } from '../periodTimes/periodTimes';
import { loadPeriodTimes } from '../periodTimes/periodTimesLoaders';
import { TIMETABLE_TITLE_TAG } from '../shared/sharedTags';
import { weekdayName } from '../records/timetableDates';
import { loadTodayTimetable } from '../records/timetableLoaders';
import { nowAndNextTags } from './nowAndNext';
import { periodTimesAhead, todayTimetableAhead } from './todayCardLoads';
import { TodayPager } from './TodayPager';
import { todayView } from './todayRules';

export interface TodayTimetableCardProps {
  /** opens the week screen */
  onOpenWeek: () => void;
  /** opens the batch chooser */
  onChooseBatches: () => void;
  /** whether the card is on screen: its "Now" and "Next" follow the clock only then */
  onScreen?: boolean;
}

/** The dashboard's timetable card: today's classes, loaded when the card appears. */
export function TodayTimetableCard({
  onOpenWeek,
  onChooseBatches,
  onScreen = true,
}: TodayTimetableCardProps) {
  const theme = useAppTheme();
  // the card keeps the moment it was made (or its first load was started, ahead of it): its
  // weekday, hour and date stay those
  const first = useTakenAhead(todayTimetableAhead);
  const [moment] = useState(() => new Date(first?.startedAt ?? nowMillis()));
  const timetable = useCurrentTimetable();
  const periodTimes = useCurrentPeriodTimes();
  const clocks = useMemo(
    () => periodClocks(periodTimes?.portrait, periodTimes?.landscape),
    [periodTimes],
  );
  const now = useMinuteClock(onScreen);
  const {
    loading,
    error,
    data: outcome,
    reload,
    savedCopy,
    showSavedCopy,
    savedAt,
  } = useLoad(() => loadTodayTimetable(moment), { first });
  // the ambiguity is that of the last load: a failed reload shows its failure only
  const ambiguous = !loading && error === '' && outcome?.ambiguous === true;
  // The week the card draws: the one in force, or else the saved week the student chose to see
  // (only a shown saved copy has one).
  const week = timetable ?? outcome?.savedWeek;

  useEffect(() => {
    // labels loaded ahead for this card are not loaded again
    if (!periodTimesAhead.take()) void loadPeriodTimes();
  }, []);

  // After "Resolve": once the chooser closes with a saved set, the card loads again.
  const resolving = useRef(false);
  useEffect(
    () =>
      BatchChooserClosings.subscribe(() => {
        if (!resolving.current) return;
        resolving.current = false;
        loadBatchSet().then(
          (saved) => {
            if (saved && saved.length > 0) reload();
          },
          // an unreadable saved set: the load shows why
          reload,
        );
      }),
    [reload],
  );
  const resolve = () => {
    resolving.current = true;
    onChooseBatches();
  };

  const ready = !loading && timetable !== undefined && !ambiguous;

  let body;
  if (loading) {
    body = (
      <View style={styles.shimmers}>
        {[0, 1, 2, 3].map((index) => (
          <ShimmerBox key={index} height={60} />
        ))}
      </View>
    );
  } else if (ambiguous) {
    body = <ErrorPanel message="Ambiguous Periods Found" buttonLabel="Resolve" action={resolve} />;
  } else if (!week) {
    body = (
      <ErrorPanel
        message={`Couldn't fetch timetable\n${error}`}
        buttonLabel="Refresh"
        action={reload}
        onShowSavedCopy={savedCopy && showSavedCopy}
      />
    );
  } else {
    const view = todayView(week, moment);
    body = (
      <>
        {timetable === undefined && (
          <SavedCopyNote savedAt={savedAt} actionLabel="Refresh" action={reload} />
        )}
        {view.kind === 'noClasses' ? (
          <Text variant="titleMedium" style={styles.none}>
            zzz... no classes
          </Text>
        ) : (
          <TodayPager
            pages={view.pages}
            openPage={view.openPage}
            labels={periodTimes?.portrait}
            tags={nowAndNextTags(view.pages.flat(), clocks, moment, new Date(now))}
          />
        )}
      </>
    );
  }

  return (
    <ThemedCard testID="today-card">
      <OpenableCardHeader
        title="Today's Timetable"
        titleTag={TIMETABLE_TITLE_TAG}
        openLabel="Open Today's Timetable"
        chevronTag="timetable-open-chevron"
        ready={ready}
        onOpen={onOpenWeek}
      />
      <View style={styles.body}>
        <Text variant="titleMedium" style={{ color: theme.colors.onSurfaceVariant }}>
          {weekdayName(moment)}
        </Text>
        {body}
      </View>
    </ThemedCard>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 16, gap: 12 },
  shimmers: { gap: 16 },
  none: { textAlign: 'center', paddingVertical: 24 },
});
