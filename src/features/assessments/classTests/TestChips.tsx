import { StyleSheet, View } from 'react-native';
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

/** One chip per class test, flowing onto further rows; the chosen one shows as selected. */
export function TestChips({ tests, selectedId, onChoose, isNew }: TestChipsProps) {
  const theme = useAppTheme();
  return (
    <View style={styles.chips}>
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
    </View>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  label: { width: 50, textAlign: 'center' },
});
