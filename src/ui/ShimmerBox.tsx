import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useAppTheme } from '@/theme/paperThemes';

export interface ShimmerBoxProps {
  /** in logical pixels; the box stretches to the width its parent gives it */
  height: number;
}

/** One sweep from left to right takes this long, and repeats while the box is shown. */
const SWEEP_MS = 1500;

// Base and highlight of the placeholder, ARGB 0xC03C3C3C / 0xFF606060 and 0xC0C8C8C8 / 0xFFF0F0F0.
const DARK = { base: 'rgba(60, 60, 60, 0.7529)', highlight: '#606060' };
const LIGHT = { base: 'rgba(200, 200, 200, 0.7529)', highlight: '#F0F0F0' };

const STOPS = [0, 0.35, 0.5, 0.65, 1] as const;

/** The web has no native animation driver; there the browser's frames move the band. */
const NATIVE_DRIVER = Platform.OS !== 'web';

/**
 * A rounded placeholder with a highlight band sweeping across it while something loads.
 *
 * The moving strip is three box widths: plain base, the gradient band, plain base. The band
 * runs from the top-left corner to the middle of the right edge and is base-coloured at both
 * ends, so the strip reads as one surface; only the highlight seems to move.
 */
export function ShimmerBox({ height }: ShimmerBoxProps) {
  const theme = useAppTheme();
  const { base, highlight } = theme.dark ? DARK : LIGHT;
  const [width, setWidth] = useState(0);
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    progress.setValue(0);
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: NATIVE_DRIVER,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  const sweep = {
    // the band's left edge goes from one width before the box to its right edge
    transform: [
      { translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [-width, width] }) },
    ],
  };

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <View
      // until the box is measured it shows the plain base colour
      style={[styles.box, { height, backgroundColor: width > 0 ? 'transparent' : base }]}
      onLayout={onLayout}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      accessibilityState={{ busy: true }}
    >
      {width > 0 && (
        <Animated.View style={[styles.strip, { width: 3 * width, left: -width }, sweep]}>
          <View style={[styles.flank, { backgroundColor: base }]} />
          <LinearGradient
            style={styles.flank}
            colors={[base, base, highlight, base, base]}
            locations={STOPS}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0.5 }}
          />
          <View style={[styles.flank, { backgroundColor: base }]} />
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 12, overflow: 'hidden' },
  strip: { position: 'absolute', top: 0, bottom: 0, flexDirection: 'row' },
  flank: { flex: 1 },
});
