/*
 * Lists subject codes with their names in a dialog whose visibility the parent holds. The data
 * comes from the timetable in force, read through a hook, and not from whichever week the parent
 * displays, so no date is passed in.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { interStyle } from '@/theme/typography';
import { AppDialog, DialogScrollArea, DialogText, DialogTitle } from '@/ui/AppDialog';

import { useCurrentTimetable } from '../records/currentTimetable';

export interface SubjectInfoDialogProps {
  visible: boolean;
  onDismiss: () => void;
}

/** The subject codes of the timetable in force with their names; closed by a tap outside. */
export function SubjectInfoDialog({ visible, onDismiss }: SubjectInfoDialogProps) {
  const timetable = useCurrentTimetable();
  // No timetable, or one without names, gives an empty array and so the fallback text. Otherwise
  // each entry is a code and name pair, and the code is also the row's key, so codes must be
  // distinct.
  const subjects = [...(timetable?.subjectNames ?? [])];
  return (
    <AppDialog visible={visible} onDismiss={onDismiss} style={styles.dialog}>
      <DialogTitle>Subject Info</DialogTitle>
      <DialogScrollArea style={styles.area}>
        {subjects.length === 0 ? (
          <DialogText style={styles.none}>Nothing to show</DialogText>
        ) : (
          <ScrollView contentContainerStyle={styles.list}>
            {subjects.map(([code, name]) => (
              <View key={code} accessible accessibilityLabel={`${code}: ${name}`}>
                <DialogText style={styles.code}>{code}</DialogText>
                <DialogText>{name}</DialogText>
              </View>
            ))}
          </ScrollView>
        )}
      </DialogScrollArea>
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  dialog: { maxHeight: '80%' },
  area: { paddingHorizontal: 24, flexShrink: 1 },
  list: { gap: 8, paddingVertical: 16 },
  none: { paddingVertical: 16 },
  code: interStyle('700'),
});
