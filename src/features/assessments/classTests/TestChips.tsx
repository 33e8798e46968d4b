import { ScrollView, StyleSheet, View } from 'react-native';

import { CHIP_HEIGHT, CHIP_REACH, OutlinedChip } from '@/ui/OutlinedChip';
import { NEW_TAG, RowTag, withTag } from '@/ui/RowTag';

import type { ClassTest } from '../records/classTestRecords';

export interface TestChipsProps {
  tests: readonly ClassTest[];
  selectedId: string | undefined;
  onChoose: (test: ClassTest) => void;
  /** whether a test's marks changed since the student last saw them: its chip carries "New" */
  isNew?: (testId: string) => boolean;
}

/** The gap between chips. */
const GAP = 12;
/**
 * The chips take at most three rows and half of a fourth, which shows there are more: a
 * college with dozens of tests scrolls its chips and leaves the marks below their room.
 */
const CHIPS_MAX_HEIGHT = 3.5 * CHIP_HEIGHT + 3 * GAP + 2 * CHIP_REACH;

/**
 * One chip per class test, flowing onto further rows, which scroll when there are many; the
 * chosen one shows as selected and is read as the checked one of the set.
 */
export function TestChips({ tests, selectedId, onChoose, isNew }: TestChipsProps) {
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
            <OutlinedChip
              text={test.name}
              label={withTag(test.name, tag)}
              selected={selected}
              onPress={() => onChoose(test)}
              role="radio"
              textStyle={styles.label}
            />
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
  // every chip as wide, its label centred
  label: { width: 50, textAlign: 'center' },
});
