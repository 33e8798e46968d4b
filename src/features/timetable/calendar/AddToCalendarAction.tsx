import { useState } from 'react';
import { Platform, StyleSheet, Text } from 'react-native';
import { Appbar } from 'react-native-paper';

import { periodClocks } from '@/lib/periodClock';
import { useAppTheme } from '@/theme/paperThemes';
import { ICON_TARGET } from '@/ui/targets';

import type { PeriodTimes } from '../periodTimes/periodTimes';
import type { WeekTimetable } from '../records/timetableRecords';
import { AddToCalendarDialog } from './AddToCalendarDialog';
import { calendarOffer } from './weekCalendar';

export interface AddToCalendarActionProps {
  /** the week shown, none while it loads or failed */
  timetable: WeekTimetable | undefined;
  shown: Date;
  periodTimes: PeriodTimes | undefined;
}

const HINT_ID = 'add-to-calendar-hint';

/**
 * The week screen's "Add to calendar" action and its dialog. Not offered while no class of
 * the week has known period times; the reason is its accessibility hint (on the web, the
 * description a text only a screen reader reads gives it).
 */
export function AddToCalendarAction({ timetable, shown, periodTimes }: AddToCalendarActionProps) {
  const bar = useAppTheme().app.appBar;
  const [open, setOpen] = useState(false);
  const clocks = periodClocks(periodTimes?.portrait, periodTimes?.landscape);
  const offer = calendarOffer(timetable, clocks);
  const hint = offer.offered ? 'Writes the week as calendar events' : offer.reason;
  return (
    <>
      <Appbar.Action
        {...ICON_TARGET}
        icon="calendar-export"
        accessibilityLabel="Add to calendar"
        accessibilityHint={hint}
        aria-describedby={HINT_ID}
        color={bar.content}
        disabled={!offer.offered}
        onPress={() => setOpen(true)}
      />
      {Platform.OS === 'web' && (
        <Text nativeID={HINT_ID} style={styles.readerOnly}>
          {hint}
        </Text>
      )}
      {open && offer.offered && timetable && (
        <AddToCalendarDialog
          timetable={timetable}
          shown={shown}
          clocks={clocks}
          leftOut={offer.leftOut}
          onDismiss={() => setOpen(false)}
        />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  // read only through the action's description: drawn nowhere
  readerOnly: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
