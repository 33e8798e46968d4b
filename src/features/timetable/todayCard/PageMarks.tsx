import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme/paperThemes';

export interface PageMarksProps {
  count: number;
  /** the page shown */
  shown: number;
  /** turns to a page */
  onTurn: (page: number) => void;
}

// each mark reacts across a 48 × 48 square around its dot
const HIT_SIZE = 48;
const DOT = 8;
const SHOWN_DOT_WIDTH = 20;

/**
 * A mark per page under a pager, the shown one longer and in the accent colour; each turns to
 * its page ("Page 2 of 3"). Nothing for a single page.
 */
export function PageMarks({ count, shown, onTurn }: PageMarksProps) {
  const { colors } = useAppTheme();
  if (count < 2) return null;
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {Array.from({ length: count }, (_unused, page) => {
        const selected = page === shown;
        return (
          <Pressable
            key={page}
            style={styles.hit}
            onPress={() => onTurn(page)}
            accessibilityRole="tab"
            accessibilityLabel={`Page ${page + 1} of ${count}`}
            accessibilityState={{ selected }}
            // the web reads the selection from the ARIA attribute only
            aria-selected={selected}
          >
            <View
              style={[
                styles.dot,
                selected
                  ? { width: SHOWN_DOT_WIDTH, backgroundColor: colors.primary }
                  : { backgroundColor: colors.outline },
              ]}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  hit: { width: HIT_SIZE, height: HIT_SIZE, alignItems: 'center', justifyContent: 'center' },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
});
