import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useAppTheme } from '@/theme/paperThemes';
import { AppSwitch } from '@/ui/AppSwitch';
import { TEXT_BUTTON_TARGET } from '@/ui/targets';

import type { ChangeNoticesSwitch } from './MenuSheet';
import { MenuEntry } from './MenuEntry';

const TITLE = 'Notify me of changes';

/**
 * "Notify me of changes" with its switch; while notifications are not allowed, the line that
 * says how to allow them, and the button that opens the app's system settings.
 */
export function ChangeNoticesEntry({ changeNotices }: { changeNotices: ChangeNoticesSwitch }) {
  const theme = useAppTheme();
  const { on, busy, line, offersSettings } = changeNotices;
  return (
    <View>
      <MenuEntry
        icon="bell-ring-outline"
        title={TITLE}
        trailing={
          <AppSwitch
            value={on}
            disabled={busy}
            onValueChange={changeNotices.onChange}
            label={TITLE}
          />
        }
      />
      {line !== undefined && !on && (
        <View style={styles.refused} accessibilityLiveRegion="polite">
          <Text variant="bodyMedium" style={{ color: theme.colors.onSurfaceVariant }}>
            {line}
          </Text>
          {offersSettings && (
            <Button
              {...TEXT_BUTTON_TARGET}
              mode="text"
              onPress={changeNotices.openSettings}
              style={styles.button}
            >
              Open settings
            </Button>
          )}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // under the entry's title: its icon's width and the gap after it
  refused: { paddingLeft: 40, paddingBottom: 8, gap: 4 },
  button: { alignSelf: 'flex-start' },
});
