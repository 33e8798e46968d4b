import { StyleSheet, View } from 'react-native';

import { CurrentStudent } from '@/student/currentStudent';
import { interStyle } from '@/theme/typography';
import { DialogText } from '@/ui/AppDialog';

import { ClosableDialog } from '../shared/ClosableDialog';
import { studentInfoRows } from './studentInfoRows';

export interface StudentInfoDialogProps {
  onDismiss: () => void;
}

/** The personal data the ERP holds about the signed-in student, as held in memory. */
export function StudentInfoDialog({ onDismiss }: StudentInfoDialogProps) {
  const rows = studentInfoRows(CurrentStudent.value);
  return (
    <ClosableDialog
      title="Student Info"
      onDismiss={onDismiss}
      style={styles.dialog}
      areaStyle={styles.area}
      contentStyle={styles.rows}
    >
      {rows.map(([label, value]) => (
        <View key={label} accessible accessibilityLabel={`${label} ${value}`}>
          <DialogText style={styles.label}>{label}</DialogText>
          <DialogText style={styles.value}>{value}</DialogText>
        </View>
      ))}
    </ClosableDialog>
  );
}

const styles = StyleSheet.create({
  dialog: { maxHeight: '85%' },
  area: { paddingHorizontal: 24 },
  rows: { paddingTop: 6, paddingBottom: 8, gap: 12, alignItems: 'flex-start' },
  label: interStyle('700'),
  // a field the ERP did not send still takes its line
  value: { minHeight: 20 },
});
