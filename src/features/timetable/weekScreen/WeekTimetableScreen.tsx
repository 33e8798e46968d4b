/*
 * Draws one week of the timetable as a zoomable grid under a bar of actions. The date held here
 * and the batches of the timetable in force feed one loader, whose outcome decides whether the
 * body is a spinner, an error panel or the grid. The layout lives outside the component, in a
 * value of the orientation module; this screen applies the matching device lock on opening and
 * after a switch, and releases it on leaving.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { AppIcon } from '@/theme/icons/AppIcon';
import { nowMillis } from '@/lib/clock';
import { useAppTheme } from '@/theme/paperThemes';
import { ErrorPanel } from '@/ui/ErrorPanel';
import { PageLoading } from '@/ui/pageParts';
import { SavedCopyNote } from '@/ui/SavedCopyNote';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { useLoad } from '@/ui/useLoad';
import { ICON_TARGET } from '@/ui/targets';

import { AddToCalendarAction } from '../calendar/AddToCalendarAction';
import { CurrentTimetable, useCurrentTimetable } from '../records/currentTimetable';
import { LandscapeGrid } from '../weekGrid/LandscapeGrid';
import { allowOrientations } from './orientationLock';
import { useCurrentPeriodTimes } from '../periodTimes/periodTimes';
import { PortraitGrid } from '../weekGrid/PortraitGrid';
import { TIMETABLE_TITLE_TAG } from '../shared/sharedTags';
import { SubjectInfoDialog } from './SubjectInfoDialog';
import { dateText } from '../records/timetableDates';
import { timetableFor } from '../records/timetableLoaders';
import {
  readTimetableOrientation,
  switchTimetableOrientation,
  useTimetableOrientation,
} from './timetableOrientation';
import { ZoomPanView } from './ZoomPanView';

export interface WeekTimetableScreenProps {
  onBack?: () => void;
  onChooseBatches: () => void;
}

/** The whole week as a grid for any date, in a portrait or a landscape layout. */
export function WeekTimetableScreen({ onBack, onChooseBatches }: WeekTimetableScreenProps) {
  const theme = useAppTheme();
  const orientation = useTimetableOrientation();
  const periodTimes = useCurrentPeriodTimes();
  const inForce = useCurrentTimetable();
  // The initializer runs once, so the screen opens on the current date and keeps it until another
  // is picked, even past midnight.
  const [shown, setShown] = useState(() => new Date(nowMillis()));
  const [info, setInfo] = useState(false);

  // The loader reads the batches from `CurrentTimetable.value` when it runs, not from this
  // render's `inForce`; with no timetable in force it passes an empty list.
  const {
    loading,
    error,
    data: timetable,
    reload,
    savedCopy,
    showSavedCopy,
    savedAt,
  } = useLoad(() => timetableFor(CurrentTimetable.value?.batchSet ?? [], dateText(shown)), {
    lazy: true,
    initialData: inForce,
  });

  // The screen turns only the way its layout reads; leaving frees it again.
  useEffect(() => {
    // Reading the preference is asynchronous. If the screen closes first, the cleanup has already
    // freed the rotation, and a late lock would hold the next screen to this layout; the flag
    // prevents that.
    let open = true;
    void readTimetableOrientation().then((read) => {
      if (open) allowOrientations(read);
    });
    return () => {
      open = false;
      allowOrientations('all');
    };
  }, []);

  // A new timetable in force (another choice of batches) reloads the shown week.
  const seen = useRef(inForce);
  useEffect(() => {
    // The first run finds the same object and returns, so opening starts no reload here. The
    // comparison is by identity, and it also keeps a changed `reload` function from starting
    // another load.
    if (seen.current === inForce) return;
    seen.current = inForce;
    reload();
  }, [inForce, reload]);

  const pickDate = (date: Date) => {
    setShown(date);
    reload();
  };

  const switchLayout = () => {
    // The shared value changes before storage is opened, so the grid can redraw first; the device
    // lock follows once the promise gives the new layout.
    void switchTimetableOrientation().then(allowOrientations);
  };

  const bar = theme.app.appBar;
  let body = null;
  // Loading is tested first, so it hides an earlier error or grid. Swapping the grid for the
  // spinner unmounts `ZoomPanView`, so zoom and position start over afterwards. With no load,
  // error or data the body stays empty.
  if (loading) {
    body = <PageLoading label="Loading timetable" />;
  } else if (error !== '') {
    body = (
      <View style={styles.panel}>
        <ErrorPanel
          message={error}
          buttonLabel="Retry"
          action={reload}
          onShowSavedCopy={savedCopy && showSavedCopy}
        />
      </View>
    );
  } else if (timetable) {
    const Grid = orientation === 'landscape' ? LandscapeGrid : PortraitGrid;
    body = (
      <>
        {savedAt !== undefined && (
          <View style={styles.note}>
            <SavedCopyNote savedAt={savedAt} actionLabel="Retry" action={reload} />
          </View>
        )}
        {/* each layout opens unmoved and at its own size */}
        <ZoomPanView key={orientation} label="Week grid, moved by the arrow keys">
          <Grid
            timetable={timetable}
            labels={periodTimes?.[orientation]}
            shown={shown}
            onPickDate={pickDate}
          />
        </ZoomPanView>
      </>
    );
  }

  // The calendar action gets no timetable while loading or after an error, so a newly picked date
  // is not paired with data left from an earlier load. The phone icon shows the present layout,
  // while its label names the one a press switches to.
  return (
    <ScreenFrame
      title="Timetable"
      titleTag={TIMETABLE_TITLE_TAG}
      onBack={onBack}
      actions={
        <>
          <Appbar.Action
            {...ICON_TARGET}
            icon="filter-variant"
            accessibilityLabel="Choose batches"
            color={bar.content}
            onPress={onChooseBatches}
          />
          <Appbar.Action
            {...ICON_TARGET}
            icon="information-outline"
            accessibilityLabel="Subject info"
            color={bar.content}
            onPress={() => setInfo(true)}
          />
          <Appbar.Action
            {...ICON_TARGET}
            icon={({ size, color }) => (
              // a phone held upright, or turned on its side
              <View style={orientation === 'landscape' ? styles.sideways : undefined}>
                <AppIcon name="cellphone" size={size} color={color} />
              </View>
            )}
            accessibilityLabel={
              orientation === 'landscape'
                ? 'Switch to portrait layout'
                : 'Switch to landscape layout'
            }
            color={bar.content}
            onPress={switchLayout}
          />
          <AddToCalendarAction
            timetable={loading || error !== '' ? undefined : timetable}
            shown={shown}
            periodTimes={periodTimes}
          />
        </>
      }
    >
      <View style={styles.body}>{body}</View>
      <SubjectInfoDialog visible={info} onDismiss={() => setInfo(false)} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  panel: { padding: 16 },
  note: { paddingHorizontal: 16 },
  sideways: { transform: [{ rotate: '90deg' }] },
});
