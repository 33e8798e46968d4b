import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';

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
/** the slide's curve over the controller's value (ease-out) */
const SLIDE_CURVE = Easing.bezier(0, 0, 0.58, 1);
const NATIVE_DRIVER = Platform.OS !== 'web';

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
  const [shown] = useState(() => new Animated.Value(0));
  const [height, setHeight] = useState(0);

  useEffect(() => {
    const to = (value: number, duration: number) =>
      Animated.timing(shown, {
        toValue: value,
        duration,
        easing: Easing.linear,
        useNativeDriver: NATIVE_DRIVER,
      });
    const run = Animated.sequence([to(1, IN_MS), Animated.delay(HOLD_MS), to(0, OUT_MS)]);
    run.start(({ finished }) => {
      if (finished) onDone();
    });
    return () => run.stop();
    // one run per toast
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const motion = {
    opacity: shown,
    transform: [
      {
        translateY: shown.interpolate({
          inputRange: [0, 1],
          outputRange: [SLIDE * height, 0],
          easing: SLIDE_CURVE,
        }),
      },
    ],
  };

  const measure = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);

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
