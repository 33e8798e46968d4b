import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Button, Icon, Text } from 'react-native-paper';

import { nowMillis } from '@/lib/clock';
import { savedAgeText } from '@/lib/savedAge';
import { useAppTheme } from '@/theme/paperThemes';

import { TEXT_BUTTON_TARGET } from './targets';

export interface SavedCopyNoteProps {
  /** when the shown copy was saved; nothing is drawn without it */
  savedAt: number | undefined;
  /** an optional action beside the age, e.g. "Refresh" */
  actionLabel?: string;
  action?: () => void;
  /** the line's place on its page, e.g. its paddings; none of it is drawn without `savedAt` */
  style?: StyleProp<ViewStyle>;
}

/** The line over a saved copy shown while the ERP cannot be reached: "Saved 5 hours ago". */
export function SavedCopyNote({ savedAt, actionLabel, action, style }: SavedCopyNoteProps) {
  const theme = useAppTheme();
  if (savedAt === undefined) return null;
  const color = theme.colors.onSurfaceVariant;
  return (
    <View style={[styles.note, style]}>
      <Icon source="cloud-off-outline" size={18} color={color} />
      <Text
        variant="bodyMedium"
        style={[styles.text, { color }]}
        accessibilityRole="text"
        accessibilityLiveRegion="polite"
      >
        {savedAgeText(savedAt, nowMillis())}
      </Text>
      {actionLabel && action && (
        <Button
          {...TEXT_BUTTON_TARGET}
          mode="text"
          compact
          onPress={action}
          accessibilityLabel={actionLabel}
          accessibilityRole="button"
        >
          {actionLabel}
        </Button>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  note: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 36 },
  text: { flex: 1 },
});
