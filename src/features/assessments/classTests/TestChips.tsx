import { ScrollView, StyleSheet, View } from 'react-native';
import { Chip } from 'react-native-paper';

import { useAppTheme } from '@/theme/paperThemes';
import { NEW_TAG, RowTag, withTag } from '@/ui/RowTag';

import type { ClassTest } from '../records/classTestRecords';

export interface TestChipsProps {
  tests: readonly ClassTest[];
  selectedId: string | undefined;
  onChoose: (test: ClassTest) => void;
  /** whether a test's marks changed since the student last saw them: its chip carries "New" */
  isNew?: (testId: string) => boolean;
}

/** The height of a chip and the gap between chips. */
const CHIP_HEIGHT = 32;
const GAP = 12;
/**
 * The chips take at most three rows and half of a fourth, which shows there are more: a
 * college with dozens of tests scrolls its chips and leaves the marks below their room.
 */
const CHIPS_MAX_HEIGHT = 3.5 * CHIP_HEIGHT + 3 * GAP;

/**
 * One chip per class test, flowing onto further rows, which scroll when there are many; the
 * chosen one shows as selected.
 */
export function TestChips({ tests, selectedId, onChoose, isNew }: TestChipsProps) {
  const theme = useAppTheme();
  return (
    <ScrollView style={styles.box} contentContainerStyle={styles.chips}>
      {tests.map((test, index) => {
        const selected = test.id === selectedId;
        const tag = isNew?.(test.id) ? NEW_TAG : undefined;
        return (
          <View
            // the ERP may list an id twice, so chips are told apart by position
            key={`${index}:${test.id}`}
            style={styles.chip}
          >
            <Chip
              mode="outlined"
              selected={selected}
              showSelectedCheck={false}
              style={selected ? { backgroundColor: theme.colors.secondaryContainer } : undefined}
              onPress={() => onChoose(test)}
              accessibilityLabel={withTag(test.name, tag)}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              textStyle={styles.label}
            >
              {test.name}
            </Chip>
            {tag && <RowTag text={tag} />}
          </View>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  box: { flexGrow: 0, maxHeight: CHIPS_MAX_HEIGHT },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  label: { width: 50, textAlign: 'center' },
});
