import { ScrollView, StyleSheet, View } from 'react-native';
import { Dialog, Portal, Text } from 'react-native-paper';

import { interStyle } from '@/theme/typography';
import { useCurrentTimetable } from '../records/currentTimetable';

export interface SubjectInfoDialogProps {
  visible: boolean;
  onDismiss: () => void;
}

/** The subject codes of the timetable in force with their names; closed by a tap outside. */
export function SubjectInfoDialog({ visible, onDismiss }: SubjectInfoDialogProps) {
  const timetable = useCurrentTimetable();
  const subjects = [...(timetable?.subjectNames ?? [])];
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onDismiss} style={styles.dialog}>
        <Dialog.Title>Subject Info</Dialog.Title>
        <Dialog.ScrollArea style={styles.area}>
          {subjects.length === 0 ? (
            <Text variant="bodyMedium" style={styles.none}>
              Nothing to show
            </Text>
          ) : (
            <ScrollView contentContainerStyle={styles.list}>
              {subjects.map(([code, name]) => (
                <View key={code} accessible accessibilityLabel={`${code}: ${name}`}>
                  <Text variant="titleSmall" style={interStyle('700')}>
                    {code}
                  </Text>
                  <Text variant="bodyMedium">{name}</Text>
                </View>
              ))}
            </ScrollView>
          )}
        </Dialog.ScrollArea>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { maxHeight: '80%' },
  area: { paddingHorizontal: 24, flexShrink: 1 },
  list: { gap: 8, paddingVertical: 16 },
  none: { paddingVertical: 16 },
});
