import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import { decimalText } from '@/lib/decimalText';
import { useAppTheme } from '@/theme/paperThemes';
import { OUTLINED_ICON_TARGET } from '@/ui/targets';
import {
  AppDialog,
  DialogCloseActions,
  DialogContent,
  DialogText,
  DialogTitle,
} from '@/ui/AppDialog';

import { attendanceColors } from './attendanceColors';
import { planAttendance, planGoalText, PLANNER_MAX_CLASSES } from './attendancePlanner';
import { formatPercentage, type AttendanceSummary } from './attendanceRecords';

export interface AttendancePlannerProps {
  summary: AttendanceSummary;
  onDismiss: () => void;
}

/**
 * The "Plan ahead" dialog. "Attend next" and "Miss next": the percentage and the safe-miss
 * line after attending that many classes and then missing that many, from the ERP's counts.
 * Each opening starts from 0 and 0.
 */
export function AttendancePlanner({ summary, onDismiss }: AttendancePlannerProps) {
  const theme = useAppTheme();
  const colors = attendanceColors(theme);
  const [attendNext, setAttendNext] = useState(0);
  const [missNext, setMissNext] = useState(0);
  const plan = planAttendance(summary, attendNext, missNext);
  const percent = formatPercentage(plan.percentage);

  return (
    <AppDialog onDismiss={onDismiss}>
      <DialogTitle>Plan ahead</DialogTitle>
      <DialogContent>
        <Stepper
          label="Attend next"
          value={attendNext}
          onChange={setAttendNext}
          fewerLabel="Fewer classes to attend"
          moreLabel="More classes to attend"
        />
        <Stepper
          label="Miss next"
          value={missNext}
          onChange={setMissNext}
          fewerLabel="Fewer classes to miss"
          moreLabel="More classes to miss"
        />
        <View style={styles.line}>
          <DialogText style={styles.label}>Percentage after these classes</DialogText>
          <Text
            variant="titleMedium"
            style={{ color: plan.atLeast75 ? colors.increaseText : colors.alert }}
            accessibilityRole="text"
            accessibilityLabel={`Percentage after these classes: ${percent}, ${
              plan.atLeast75 ? 'at or above' : 'below'
            } 75%`}
          >
            {percent}
          </Text>
        </View>
        <DialogText style={{ color: theme.colors.onSurfaceVariant }} accessibilityRole="text">
          {planGoalText(plan.goal)}
        </DialogText>
      </DialogContent>
      <DialogCloseActions onClose={onDismiss} />
    </AppDialog>
  );
}

interface StepperProps {
  label: string;
  value: number;
  onChange: (update: (value: number) => number) => void;
  fewerLabel: string;
  moreLabel: string;
}

/** A count of classes from 0 to the planner's maximum, with − and + buttons. */
function Stepper({ label, value, onChange, fewerLabel, moreLabel }: StepperProps) {
  return (
    <View style={styles.line}>
      <DialogText style={styles.label}>{label}</DialogText>
      <IconButton
        {...OUTLINED_ICON_TARGET}
        icon="minus"
        mode="outlined"
        size={18}
        disabled={value <= 0}
        onPress={() => onChange((count) => Math.max(0, count - 1))}
        accessibilityLabel={fewerLabel}
      />
      <Text
        variant="titleMedium"
        style={styles.count}
        accessibilityRole="text"
        accessibilityLabel={`${label}: ${decimalText(value)} ${value === 1 ? 'class' : 'classes'}`}
      >
        {decimalText(value)}
      </Text>
      <IconButton
        {...OUTLINED_ICON_TARGET}
        icon="plus"
        mode="outlined"
        size={18}
        disabled={value >= PLANNER_MAX_CLASSES}
        onPress={() => onChange((count) => Math.min(PLANNER_MAX_CLASSES, count + 1))}
        accessibilityLabel={moreLabel}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  label: { flex: 1 },
  count: { minWidth: 32, textAlign: 'center' },
});
