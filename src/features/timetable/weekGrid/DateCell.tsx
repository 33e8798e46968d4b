/*
 * Draws the corner cell of the week grid and the date dialog behind it. A press opens the dialog,
 * and a confirmed day goes to the parent through onPick. The cell keeps only whether the dialog is
 * open: the shown date belongs to the parent, and the cell changes when a new one is passed down.
 */
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';
import { DatePickerModal, enGB, registerTranslation } from 'react-native-paper-dates';

import { sameDay } from '@/lib/dateTexts';
import { interStyle } from '@/theme/typography';

import type { CellBox } from './GridCells';
import { pickerRange, shortDayFirstText } from '../records/timetableDates';
import type { TimetableColors } from '../shared/timetableColors';

// English with the day first: the picker's typed date reads DD/MM/YYYY, as every date the app
// shows does
const PICKER_LOCALE = 'en-GB';
// Runs once when the module loads, so the locale is known before a picker asks for it.
registerTranslation(PICKER_LOCALE, enGB);

export interface DateCellProps {
  /**
   * Gives the button text, the day selected in the picker and the centre of the range it allows.
   */
  shown: Date;
  /** another day was picked */
  onPick: (date: Date) => void;
  /**
   * Width and height come from the grid, so the corner lines up with its row and column.
   */
  box: CellBox;
  colors: TimetableColors;
}

/** The grid's corner: the shown date; a tap picks another within 364 days either side. */
export function DateCell({ shown, onPick, box, colors }: DateCellProps) {
  const [open, setOpen] = useState(false);
  const shownText = shortDayFirstText(shown);
  return (
    <>
      <Pressable
        style={[box, styles.cell, { backgroundColor: colors.heading }]}
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={`Select ${shownText}`}
        accessibilityHint="Picks another date to show its week"
      >
        <Text variant="labelMedium" style={[styles.text, { color: colors.onHeading }]}>
          {`Select\n${shownText}`}
        </Text>
      </Pressable>
      <DatePickerModal
        locale={PICKER_LOCALE}
        mode="single"
        visible={open}
        date={shown}
        validRange={pickerRange(shown)}
        onDismiss={() => setOpen(false)}
        onConfirm={({ date }) => {
          // Closes on every confirmation, even when no new date follows from it.
          setOpen(false);
          // The picker can confirm without a date, and confirming the day already shown changes
          // nothing, so neither reaches the parent.
          if (date && !sameDay(date, shown)) onPick(date);
        }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  cell: { alignItems: 'center', justifyContent: 'center' },
  text: { ...interStyle('500'), textAlign: 'center' },
});
