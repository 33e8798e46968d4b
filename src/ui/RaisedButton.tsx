import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Button } from 'react-native-paper';

import { useAppTheme } from '@/theme/paperThemes';
import { raisedStyle } from '@/theme/raised';

import { HitArea, hitSlopFor } from './HitArea';

export interface RaisedButtonProps {
  /** what screen readers say; also the button's name in tests */
  accessibilityLabel: string;
  onPress: () => void;
  disabled?: boolean;
  busy?: boolean;
  /** where the button stands in its parent (margins, alignment) */
  style?: StyleProp<ViewStyle>;
  /** the label, or what stands for it (a spinner while busy) */
  children: ReactNode;
}

/**
 * The app's raised button, drawn as the theme's raised buttons are: the accent fill with
 * its contrasting label, the theme's paddings, corner radius and elevation. A disabled
 * button lies flat in the toolkit's disabled colours.
 */
export function RaisedButton({
  accessibilityLabel,
  onPress,
  disabled = false,
  busy,
  style,
  children,
}: RaisedButtonProps) {
  const theme = useAppTheme();
  const raised = theme.app.raisedButton;
  const drawn = (
    // Paper draws no shadow under a filled button: the frame around it does
    <View
      style={[
        { borderRadius: raised.radius },
        !disabled && [{ backgroundColor: raised.background }, raisedStyle(raised.elevation)],
      ]}
    >
      <Button
        mode="contained"
        onPress={onPress}
        disabled={disabled}
        accessibilityLabel={accessibilityLabel}
        accessibilityState={busy === undefined ? undefined : { busy }}
        hitSlop={HIT_SLOP}
        buttonColor={raised.background}
        textColor={raised.label}
        style={{ borderRadius: raised.radius }}
        labelStyle={[
          theme.fonts[raised.labelVariant],
          {
            marginHorizontal: raised.paddingHorizontal,
            marginVertical: raised.paddingVertical,
          },
          styles.label,
        ]}
      >
        {children}
      </Button>
    </View>
  );
  return (
    <HitArea onPress={disabled ? undefined : onPress} vertical={2} style={style}>
      {drawn}
    </HitArea>
  );
}

/** The drawing is 44 high (its label's line and the theme's paddings); the target 48. */
const HIT_SLOP = hitSlopFor(44);

const styles = StyleSheet.create({
  // the label's line decides the height: its line height and the paddings above and below
  label: { includeFontPadding: false },
});
