import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '@/theme/paperThemes';
import { HitArea, hitSlopFor } from '@/ui/HitArea';
import { NEW_TAG, RowTag, withTag } from '@/ui/RowTag';

import type { ClassTest } from '../records/classTestRecords';

export interface TestChipsProps {
  tests: readonly ClassTest[];
  selectedId: string | undefined;
  onChoose: (test: ClassTest) => void;
  /** whether a test's marks changed since the student last saw them: its chip carries "New" */
  isNew?: (testId: string) => boolean;
}

/** The height of a chip, the gap between chips, and how far a chip's target reaches past it. */
const CHIP_HEIGHT = 32;
const GAP = 12;
const CHIP_REACH = 8;
/**
 * The chips take at most three rows and half of a fourth, which shows there are more: a
 * college with dozens of tests scrolls its chips and leaves the marks below their room.
 */
const CHIPS_MAX_HEIGHT = 3.5 * CHIP_HEIGHT + 3 * GAP + 2 * CHIP_REACH;

/**
 * One chip per class test, flowing onto further rows, which scroll when there are many; the
 * chosen one shows as selected and is read as the checked one of the set (drawn here: the
 * toolkit's chip cannot tell its state on the web).
 */
export function TestChips({ tests, selectedId, onChoose, isNew }: TestChipsProps) {
  const c = useAppTheme().colors;
  return (
    <ScrollView
      style={styles.box}
      contentContainerStyle={styles.chips}
      accessibilityRole="radiogroup"
      accessibilityLabel="Class tests"
    >
      {tests.map((test, index) => {
        const selected = test.id === selectedId;
        const tag = isNew?.(test.id) ? NEW_TAG : undefined;
        return (
          <View
            // the ERP may list an id twice, so chips are told apart by position
            key={`${index}:${test.id}`}
            style={styles.entry}
          >
            <HitArea onPress={() => onChoose(test)} vertical={CHIP_REACH}>
              <Pressable
                onPress={() => onChoose(test)}
                accessibilityRole="radio"
                aria-checked={selected}
                accessibilityLabel={withTag(test.name, tag)}
                hitSlop={hitSlopFor(CHIP_HEIGHT)}
                style={({ pressed }) => [
                  styles.chip,
                  {
                    backgroundColor: selected ? c.secondaryContainer : 'transparent',
                    borderColor: selected ? c.secondaryContainer : c.outline,
                    opacity: pressed ? 0.8 : 1,
                  },
                ]}
              >
                <Text
                  variant="labelLarge"
                  style={[
                    styles.label,
                    { color: selected ? c.onSecondaryContainer : c.onSurfaceVariant },
                  ]}
                >
                  {test.name}
                </Text>
              </Pressable>
            </HitArea>
            {tag && <RowTag text={tag} />}
          </View>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // the chips' targets reach past the first and last rows: the box makes room for them and
  // takes it back outside, so nothing moves
  box: { flexGrow: 0, maxHeight: CHIPS_MAX_HEIGHT, marginVertical: -CHIP_REACH },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP, paddingVertical: CHIP_REACH },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  // an outlined chip: its label centred in a fixed width
  chip: {
    height: CHIP_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderRadius: 8,
    borderWidth: 1,
  },
  label: { width: 50, textAlign: 'center' },
});
