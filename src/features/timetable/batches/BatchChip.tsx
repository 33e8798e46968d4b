import { Pressable, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { AppIcon } from '@/theme/icons/AppIcon';
import { useAppTheme } from '@/theme/paperThemes';
import { HitArea, hitSlopFor } from '@/ui/HitArea';

export interface BatchChipProps {
  id: number;
  selected: boolean;
  onToggle: () => void;
}

/**
 * A filter chip for one batch. Its chosen state is told to screen readers on Android and in
 * the browser alike (a checkbox with aria-checked), which the toolkit's chip cannot do on the web.
 */
export function BatchChip({ id, selected, onToggle }: BatchChipProps) {
  const c = useAppTheme().colors;
  const text = selected ? c.onSecondaryContainer : c.onSurfaceVariant;
  return (
    <HitArea onPress={onToggle} vertical={(48 - CHIP_HEIGHT) / 2}>
      <Pressable
        onPress={onToggle}
        hitSlop={hitSlopFor(CHIP_HEIGHT)}
        accessibilityRole="checkbox"
        aria-checked={selected}
        accessibilityLabel={`Batch ${id}`}
        style={({ pressed }) => [
          styles.chip,
          {
            backgroundColor: selected ? c.secondaryContainer : 'transparent',
            borderColor: selected ? c.secondaryContainer : c.outline,
            opacity: pressed ? 0.8 : 1,
          },
        ]}
      >
        {selected && <AppIcon name="check" size={18} color={text} />}
        <Text variant="labelLarge" style={{ color: text }}>
          {String(id)}
        </Text>
      </Pressable>
    </HitArea>
  );
}

/** The chip's drawn height; its target reaches past it to 48. */
const CHIP_HEIGHT = 32;

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    height: CHIP_HEIGHT,
    paddingHorizontal: 16,
    borderRadius: 8,
    borderWidth: 1,
  },
});
