import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, IconButton, Text } from 'react-native-paper';

import { nowMillis } from '@/lib/clock';
import { dayFirstDateText } from '@/lib/dateTexts';
import { decimalText } from '@/lib/decimalText';
import type { PeriodClock } from '@/lib/periodClock';
import { CurrentStudent } from '@/student/currentStudent';
import { useAppTheme } from '@/theme/paperThemes';
import { AppDialog, DialogActions, DialogContent, DialogText, DialogTitle } from '@/ui/AppDialog';
import { TEXT_BUTTON_TARGET } from '@/ui/targets';

import type { WeekTimetable } from '../records/timetableRecords';
import { handOverCalendarFile, HAND_OVER_LABEL } from './calendarFile';
import { leftOutText } from './calendarTexts';
import { calendarFileName, CALENDAR_WEEKS, clampWeeks, weekCalendar } from './weekCalendar';

export interface AddToCalendarDialogProps {
  timetable: WeekTimetable;
  /** the day the week screen shows */
  shown: Date;
  clocks: readonly (PeriodClock | undefined)[];
  /** occupied periods left out for want of times */
  leftOut: readonly number[];
  onDismiss: () => void;
}

const weeksText = (weeks: number) => `${decimalText(weeks)} ${weeks === 1 ? 'week' : 'weeks'}`;

/**
 * "Add to calendar": how many weeks the shown week's classes repeat for (16 at first), then
 * the file goes to the share sheet (Android) or downloads (web). Mounted only while open.
 */
export function AddToCalendarDialog({
  timetable,
  shown,
  clocks,
  leftOut,
  onDismiss,
}: AddToCalendarDialogProps) {
  const theme = useAppTheme();
  const [weeks, setWeeks] = useState<number>(CALENDAR_WEEKS.initial);
  const [state, setState] = useState<'choosing' | 'writing' | 'failed'>('choosing');
  const open = useRef(true);
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );

  const hand = async () => {
    setState('writing');
    try {
      const file = weekCalendar({
        timetable,
        clocks,
        shown,
        weeks,
        studentId: CurrentStudent.value.studentId,
        now: new Date(nowMillis()),
      });
      await handOverCalendarFile(calendarFileName(shown), file.text);
      if (open.current) onDismiss();
    } catch {
      if (open.current) setState('failed');
    }
  };

  return (
    <AppDialog onDismiss={onDismiss}>
      <DialogTitle>Add to calendar</DialogTitle>
      <DialogContent style={styles.content}>
        <DialogText>
          {`The classes of the week of ${dayFirstDateText(shown)}, each repeating weekly.`}
        </DialogText>
        <View style={styles.line}>
          <DialogText style={styles.label}>Repeat for</DialogText>
          <IconButton
            icon="minus"
            mode="contained-tonal"
            style={styles.step}
            disabled={weeks <= CALENDAR_WEEKS.min}
            onPress={() => setWeeks((count) => clampWeeks(count - 1))}
            accessibilityLabel="Fewer weeks"
          />
          <Text
            variant="titleMedium"
            style={styles.count}
            accessibilityRole="text"
            accessibilityLiveRegion="polite"
            aria-live="polite"
            accessibilityLabel={`Repeat for ${weeksText(weeks)}`}
          >
            {weeksText(weeks)}
          </Text>
          <IconButton
            icon="plus"
            mode="contained-tonal"
            style={styles.step}
            disabled={weeks >= CALENDAR_WEEKS.max}
            onPress={() => setWeeks((count) => clampWeeks(count + 1))}
            accessibilityLabel="More weeks"
          />
        </View>
        {leftOut.length > 0 && (
          <DialogText style={{ color: theme.colors.onSurfaceVariant }}>
            {leftOutText(leftOut)}
          </DialogText>
        )}
        {state === 'failed' && (
          <DialogText
            style={{ color: theme.colors.error }}
            role="alert"
            accessibilityLiveRegion="polite"
          >
            {"Couldn't create the calendar file"}
          </DialogText>
        )}
      </DialogContent>
      <DialogActions>
        <Button {...TEXT_BUTTON_TARGET} onPress={onDismiss} accessibilityLabel="Cancel">
          Cancel
        </Button>
        <Button
          {...TEXT_BUTTON_TARGET}
          onPress={() => void hand()}
          loading={state === 'writing'}
          disabled={state === 'writing'}
          accessibilityLabel={HAND_OVER_LABEL}
        >
          {HAND_OVER_LABEL}
        </Button>
      </DialogActions>
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  content: { gap: 12 },
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  label: { flex: 1 },
  count: { minWidth: 88, textAlign: 'center' },
  // a 48 wide and high target for each control
  step: { width: 48, height: 48, margin: 0 },
});
