// The decorative layer behind the sign-in screen and the dashboard: large soft shapes,
// light blue on the light theme and blue-grey on the dark theme. It carries no information and
// takes no touches.
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme/paperThemes';

/** Shades of the four shapes: top-left circle, bottom-right circle, right square, left square. */
const shades = {
  light: ['#D6E8FF', '#DCEBFF', '#E4EFFF', '#E0EDFD'],
  dark: ['#243241', '#22303E', '#28364A', '#263340'],
} as const;

export function BackgroundDecoration() {
  const theme = useAppTheme();
  const [topLeft, bottomRight, right, left] = theme.dark ? shades.dark : shades.light;
  return (
    <View
      pointerEvents="none"
      accessible={false}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      style={styles.layer}
      testID="background-decoration"
    >
      <View style={[styles.topLeftCircle, { backgroundColor: topLeft }]} />
      <View style={[styles.bottomRightCircle, { backgroundColor: bottomRight }]} />
      <View style={[styles.rightSquare, { backgroundColor: right }]} />
      <View style={[styles.leftSquare, { backgroundColor: left }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  topLeftCircle: {
    position: 'absolute',
    top: -110,
    left: -110,
    width: 300,
    height: 300,
    borderRadius: 150,
    opacity: 0.8,
  },
  bottomRightCircle: {
    position: 'absolute',
    bottom: -140,
    right: -130,
    width: 360,
    height: 360,
    borderRadius: 180,
    opacity: 0.8,
  },
  rightSquare: {
    position: 'absolute',
    top: '30%',
    right: -56,
    width: 150,
    height: 150,
    borderRadius: 36,
    opacity: 0.7,
  },
  leftSquare: {
    position: 'absolute',
    top: '58%',
    left: -48,
    width: 130,
    height: 130,
    borderRadius: 32,
    opacity: 0.7,
    transform: [{ rotate: '24deg' }],
  },
});
