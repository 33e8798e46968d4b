import { Pressable, StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { AppIcon } from '@/theme/icons/AppIcon';
import { useAppTheme } from '@/theme/paperThemes';

import { HitArea, hitSlopFor } from './HitArea';

/** A chip's drawn height, and how far its target reaches past it above and below (to 48). */
export const CHIP_HEIGHT = 32;
export const CHIP_REACH = (48 - CHIP_HEIGHT) / 2;

export interface OutlinedChipProps {
  /** the chip's text */
  text: string;
  /** its name for screen readers */
  label: string;
  selected: boolean;
  onPress: () => void;
  /** read as one of a set to tick (`checkbox`) or as the one chosen of a set (`radio`) */
  role: 'checkbox' | 'radio';
  /** a check mark before the text while selected */
  check?: boolean;
  textStyle?: StyleProp<TextStyle>;
}

/**
 * An outlined chip, filled while selected. Its state is told to screen readers on Android and
 * in the browser alike (aria-checked), which the toolkit's chip cannot do on the web; its
 * target reaches past its drawing to 48 high.
 */
export function OutlinedChip({
  text,
  label,
  selected,
  onPress,
  role,
  check = false,
  textStyle,
}: OutlinedChipProps) {
  const c = useAppTheme().colors;
  const color = selected ? c.onSecondaryContainer : c.onSurfaceVariant;
  return (
    <HitArea onPress={onPress} vertical={CHIP_REACH}>
      <Pressable
        onPress={onPress}
        hitSlop={hitSlopFor(CHIP_HEIGHT)}
        accessibilityRole={role}
        aria-checked={selected}
        accessibilityLabel={label}
        style={({ pressed }) => [
          styles.chip,
          {
            backgroundColor: selected ? c.secondaryContainer : 'transparent',
            borderColor: selected ? c.secondaryContainer : c.outline,
            opacity: pressed ? 0.8 : 1,
          },
        ]}
      >
        {check && selected && <AppIcon name="check" size={18} color={color} />}
        <Text variant="labelLarge" style={[textStyle, { color }]}>
          {text}
        </Text>
      </Pressable>
    </HitArea>
  );
}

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
