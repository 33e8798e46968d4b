/*
 * Shows a two-by-two grid of shimmering boxes while the attendance summary loads, before
 * `SummaryTiles` takes its place.
 */
import { StyleSheet, View } from 'react-native';

import { ShimmerBox } from '@/ui/ShimmerBox';

const SHIMMER_HEIGHT = 65;

/** Two rows of two shimmering boxes where the summary tiles will be. */
export function SummaryPlaceholder() {
  return (
    <View style={styles.rows}>
      {[0, 1].map((row) => (
        <View key={row} style={styles.row}>
          <View style={styles.cell}>
            <ShimmerBox height={SHIMMER_HEIGHT} />
          </View>
          <View style={styles.cell}>
            <ShimmerBox height={SHIMMER_HEIGHT} />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * Both gaps of 8 equal those of `SummaryTiles`; change them together, or the spacing shifts when
 * the figures arrive.
 */
const styles = StyleSheet.create({
  rows: { gap: 8 },
  row: { flexDirection: 'row', gap: 8 },
  cell: { flex: 1 },
});
