import { StyleSheet, View } from 'react-native';
import { Appbar, Badge } from 'react-native-paper';

import { ICON_TARGET } from '@/ui/targets';

import { newNoticesText } from './newNoticesText';

export interface NoticesBellProps {
  /** how many notices the student has not seen */
  newNotices: number;
  /** the icon's colour on its app bar */
  color: string;
  onPress: () => void;
}

// Paper draws a badge's text at half its size: 22 gives 11 px text.
const BADGE_SIZE = 22;

/**
 * The app bar's bell, which opens the notices; while some are new, a badge on it shows how
 * many and its name says so ("Notices, 3 new notices"). The badge itself is not read out: the
 * bell's name carries its count.
 */
export function NoticesBell({ newNotices, color, onPress }: NoticesBellProps) {
  const label = newNotices > 0 ? `Notices, ${newNoticesText(newNotices)}` : 'Notices';
  return (
    <View>
      <Appbar.Action
        {...ICON_TARGET}
        icon="bell-outline"
        accessibilityLabel={label}
        color={color}
        onPress={onPress}
      />
      {newNotices > 0 && (
        <Badge size={BADGE_SIZE} style={styles.badge} aria-hidden testID="new-notices-badge">
          {newNotices}
        </Badge>
      )}
    </View>
  );
}

// the badge sits where the corner of the toolkit's 40 button was, the icon's place unchanged
const styles = StyleSheet.create({
  badge: { position: 'absolute', top: 6, right: 6, pointerEvents: 'none' },
});
