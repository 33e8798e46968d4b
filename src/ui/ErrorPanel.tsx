import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { withAlpha } from '@/theme/colorMix';
import { useAppTheme } from '@/theme/paperThemes';

import { ShowSavedCopyButton } from './ShowSavedCopyButton';
import { TEXT_BUTTON_TARGET } from './targets';

export interface ErrorPanelProps {
  /** may hold a line break, e.g. a heading and the reason under it */
  message: string;
  buttonLabel: string;
  action: () => void;
  /** when given, a second button "Show saved copy" beside the first runs it */
  onShowSavedCopy?: () => void;
  /** the panel's height; 150 when not given */
  height?: number;
}

/**
 * A failure message above one button that tries again (or does what the label says),
 * and, when the failure offers a saved copy, a button that shows it.
 */
export function ErrorPanel({
  message,
  buttonLabel,
  action,
  onShowSavedCopy,
  height = 150,
}: ErrorPanelProps) {
  const theme = useAppTheme();
  const { alert, outline } = theme.app.attendance;
  return (
    <View
      style={[
        styles.panel,
        { height },
        { backgroundColor: withAlpha(theme.colors.surfaceVariant, 180), borderColor: outline },
      ]}
    >
      <Text
        variant="bodyMedium"
        style={[styles.message, { color: alert }]}
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
      >
        {message}
      </Text>
      <View style={styles.actions}>
        <Button
          {...TEXT_BUTTON_TARGET}
          mode="text"
          onPress={action}
          accessibilityLabel={buttonLabel}
          accessibilityRole="button"
        >
          {buttonLabel}
        </Button>
        {onShowSavedCopy && <ShowSavedCopyButton onPress={onShowSavedCopy} />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    borderRadius: 16,
    borderWidth: 0.5,
    padding: 16,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
  },
  message: { textAlign: 'center' },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8 },
});
