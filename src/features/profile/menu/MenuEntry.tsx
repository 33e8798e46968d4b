import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { AppIcon } from '@/theme/icons/AppIcon';
import { useAppTheme } from '@/theme/paperThemes';

export interface MenuEntryProps {
  /** the entry's icon, by its Material Design Icons name */
  icon: 'weather-night' | 'information-outline' | 'logout' | 'bell-outline' | 'bell-ring-outline';
  title: string;
  /** what a tap on the entry does; an entry without it reacts only through `trailing` */
  onPress?: () => void;
  /** a control at the end of the line, e.g. a switch */
  trailing?: ReactNode;
  /** the accessible label of a tappable entry when it says more than its title */
  label?: string;
}

/**
 * An entry of the menu sheet: its icon at the start of the sheet's column and its title 16
 * after it, the same for every entry. A tappable entry reacts across the sheet's whole width.
 */
export function MenuEntry({ icon, title, onPress, trailing, label }: MenuEntryProps) {
  const theme = useAppTheme();
  const line = (
    <View style={styles.line}>
      <AppIcon name={icon} size={theme.app.icon.size} color={theme.app.icon.color} />
      <Text variant="bodyLarge" style={styles.title}>
        {title}
      </Text>
      {trailing}
    </View>
  );
  if (onPress === undefined) return <View style={styles.entry}>{line}</View>;
  return (
    <TouchableRipple
      onPress={onPress}
      style={styles.entry}
      accessibilityRole="button"
      accessibilityLabel={label ?? title}
    >
      {line}
    </TouchableRipple>
  );
}

// SIDE is the sheet column's side padding: the entry reaches the sheet's edges, its line does not.
const SIDE = 20;

const styles = StyleSheet.create({
  entry: { marginHorizontal: -SIDE, paddingHorizontal: SIDE },
  line: { flexDirection: 'row', alignItems: 'center', gap: 16, minHeight: 56 },
  title: { flex: 1 },
});
