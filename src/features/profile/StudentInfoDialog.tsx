/*
 * Shows the signed-in student's data as a scrolling list of labelled rows in a modal dialog. The
 * rows are derived from the student held in memory at each render; nothing is loaded here.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { CurrentStudent } from '@/student/currentStudent';
import { interStyle } from '@/theme/themes';
import { studentInfoRows } from './studentInfoRows';

export interface StudentInfoDialogProps {
  /**
   * Called by the button and by the dialog's own dismissal; the parent must then unmount the
   * dialog, which is otherwise constantly visible.
   */
  onDismiss: () => void;
}

/** The personal data the ERP holds about the signed-in student, as held in memory. */
export function StudentInfoDialog({ onDismiss }: StudentInfoDialogProps) {
  // A plain read, not a subscription: a later change of the student does not by itself redraw an
  // open dialog. The labels serve as React keys below, so they must differ from one another.
  const rows = studentInfoRows(CurrentStudent.value);
  return (
    <Portal>
      <Dialog visible onDismiss={onDismiss} style={styles.dialog}>
        <Dialog.Title accessibilityRole="header">Student Info</Dialog.Title>
        <Dialog.ScrollArea style={styles.area}>
          <ScrollView contentContainerStyle={styles.rows}>
            {rows.map(([label, value]) => (
              <View key={label} accessible accessibilityLabel={`${label} ${value}`}>
                <Text variant="bodyMedium" style={styles.label}>
                  {label}
                </Text>
                <Text variant="bodyMedium" style={styles.value}>
                  {value}
                </Text>
              </View>
            ))}
          </ScrollView>
        </Dialog.ScrollArea>
        <Dialog.Actions>
          <Button onPress={onDismiss} accessibilityLabel="Close">
            Close
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

/**
 * The height limit leaves long data to the scroll view and keeps the button on screen.
 */
const styles = StyleSheet.create({
  dialog: { maxHeight: '85%' },
  area: { paddingHorizontal: 24 },
  rows: { paddingTop: 6, paddingBottom: 8, gap: 12, alignItems: 'flex-start' },
  label: interStyle('700'),
  // a field the ERP did not send still takes its line
  value: { minHeight: 20 },
});
