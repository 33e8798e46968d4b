import { StyleSheet, View } from 'react-native';
import { Card, Text, TouchableRipple } from 'react-native-paper';

import { AppIcon } from '@/theme/icons/AppIcon';
import { useAppTheme } from '@/theme/paperThemes';
import { NEW_TAG, RowTag, withTag } from '@/ui/RowTag';

import { noticeIcon } from './noticeIcons';
import type { Notice } from './noticeRecords';

export interface NoticeRowProps {
  notice: Notice;
  /** runs on a tap; a notice without a file ignores taps */
  onOpen: (notice: Notice) => void;
  /** a notice the student has not seen carries "New" */
  isNew?: boolean;
}

/** One announcement: its keyword icon and its title, tappable when it has a file. */
export function NoticeRow({ notice, onOpen, isNew = false }: NoticeRowProps) {
  const theme = useAppTheme();
  const icon = noticeIcon(notice.title);
  const openable = notice.fileName !== '';
  const tag = isNew ? NEW_TAG : undefined;
  const content = (
    <View style={styles.row}>
      <View accessible accessibilityRole="image" accessibilityLabel={icon.label}>
        <AppIcon name={icon.name} size={24} color={theme.colors.primary} />
      </View>
      <Text variant="bodyLarge" style={styles.title}>
        {notice.title}
      </Text>
      {tag && <RowTag text={tag} />}
    </View>
  );
  const radius = theme.app.card.radius;
  return (
    <Card mode="elevated" style={[styles.card, { borderRadius: radius }]}>
      {openable ? (
        // the pressable itself carries the label, so screen readers announce the row
        <TouchableRipple
          onPress={() => onOpen(notice)}
          borderless
          style={{ borderRadius: radius }}
          accessibilityRole="link"
          accessibilityLabel={withTag(notice.title, tag)}
          accessibilityHint="Opens the announcement outside the app"
        >
          {content}
        </TouchableRipple>
      ) : (
        <View accessible accessibilityLabel={withTag(`${notice.title}, no file to open`, tag)}>
          {content}
        </View>
      )}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 },
  title: { flex: 1 },
});
