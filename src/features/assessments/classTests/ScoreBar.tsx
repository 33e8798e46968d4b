import { StyleSheet, View } from 'react-native';

export interface ScoreBarProps {
  /** from 0 (empty) to 1 (full) */
  share: number;
  /** the filled part */
  color: string;
  /** the part not reached */
  trackColor: string;
  label: string;
}

const HEIGHT = 8;

/** A flat horizontal bar showing how much of a maximum was reached. */
export function ScoreBar({ share, color, trackColor, label }: ScoreBarProps) {
  return (
    <View
      style={[styles.track, { backgroundColor: trackColor }]}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(share * 100) }}
    >
      <View
        testID="score-bar-fill"
        style={[styles.fill, { width: `${share * 100}%`, backgroundColor: color }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: HEIGHT, borderRadius: HEIGHT / 2, overflow: 'hidden' },
  fill: { height: HEIGHT, borderRadius: HEIGHT / 2 },
});
