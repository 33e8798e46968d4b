import { useEffect } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { AppIcon } from '@/theme/icons/AppIcon';
import { interStyle } from '@/theme/typography';

export interface ThanksToastProps {
  /** removes the toast once it has faded out */
  onDone: () => void;
}

const IN_MS = 300;
const HOLD_MS = 1000;
const OUT_MS = 200;
/** how far below its place the card starts, in card heights */
const SLIDE = 0.2;

// The card's colours, ARGB 0xFFFFEBEE, 0xFFFFCDD2, 0xFFEF5350 and 0xFFC62828.
const CARD = '#FFEBEE';
const SHADOW = '#FFCDD2';
const HEART = '#EF5350';
const TEXT = '#C62828';

/**
 * "Thanks for liking!" in the middle of the screen, above everything: it fades in while
 * sliding up into place, stays a second and fades out, then removes itself. Touches pass
 * through it.
 */
export function ThanksToast({ onDone }: ThanksToastProps) {
  // the controller: 0 (hidden) to 1 (shown), linear in time
  const shown = useSharedValue(0);
  const height = useSharedValue(0);

  useEffect(() => {
    let hold: ReturnType<typeof setTimeout> | undefined;
    const fadeOut = () => {
      shown.value = withTiming(0, { duration: OUT_MS, easing: Easing.linear }, (finished) => {
        if (finished) scheduleOnRN(onDone);
      });
    };
    const wait = () => {
      hold = setTimeout(fadeOut, HOLD_MS);
    };
    shown.value = withTiming(1, { duration: IN_MS, easing: Easing.linear }, (finished) => {
      if (finished) scheduleOnRN(wait);
    });
    return () => {
      if (hold) clearTimeout(hold);
    };
    // one run per toast
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const motion = useAnimatedStyle(() => {
    const curve = Easing.bezierFn(0, 0, 0.58, 1);
    return {
      opacity: shown.value,
      transform: [{ translateY: (1 - curve(shown.value)) * SLIDE * height.value }],
    };
  });

  const measure = (event: LayoutChangeEvent) => {
    height.value = event.nativeEvent.layout.height;
  };

  return (
    <View style={styles.layer} pointerEvents="none">
      <Animated.View
        style={[styles.card, motion]}
        onLayout={measure}
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
      >
        <AppIcon name="heart" size={20} color={HEART} />
        <Text style={styles.text}>Thanks for liking!</Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: CARD,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 8,
    elevation: 4,
    shadowColor: SHADOW,
    shadowOpacity: 1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  text: { ...interStyle('600'), color: TEXT, letterSpacing: 0.5, fontSize: 14 },
});
