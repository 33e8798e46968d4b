import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '@/theme/paperThemes';

export interface StatTileProps {
  label: string;
  value: string;
  /** the tile's background */
  fill: string;
  /** how the value changed since the student last looked ("+2"), drawn beside it */
  change?: string;
}

/** A label at the left and its value at the right, on a rounded tile taking an equal share. */
export function StatTile({ label, value, fill, change }: StatTileProps) {
  const theme = useAppTheme();
  return (
    <View
      style={[styles.tile, { backgroundColor: fill, borderColor: theme.app.attendance.outline }]}
      accessible
      accessibilityLabel={`${label}: ${value}${change ? `, ${change}` : ''}`}
    >
      <Text variant="titleSmall" numberOfLines={1} style={styles.label}>
        {label}
      </Text>
      <View style={styles.figures}>
        {change && (
          <Text
            variant="labelSmall"
            numberOfLines={1}
            style={{ color: theme.colors.onSurfaceVariant }}
          >
            {change}
          </Text>
        )}
        <Text variant="titleSmall" numberOfLines={1}>
          {value}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 16,
    borderWidth: 0.5,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  label: { flexShrink: 1, marginRight: 8 },
  figures: { flexDirection: 'row', alignItems: 'baseline', gap: 6 },
});
