import { StyleSheet, View } from 'react-native';
import { Chip } from 'react-native-paper';

import { useAppTheme } from '@/theme/paperThemes';
import type { ClassTest } from './classTestRecords';

export interface TestChipsProps {
  tests: readonly ClassTest[];
  selectedId: string | undefined;
  onChoose: (test: ClassTest) => void;
}

/** One chip per class test, flowing onto further rows; the chosen one shows as selected. */
export function TestChips({ tests, selectedId, onChoose }: TestChipsProps) {
  const theme = useAppTheme();
  return (
    <View style={styles.chips}>
      {tests.map((test, index) => {
        const selected = test.id === selectedId;
        return (
          <Chip
            // the ERP may list an id twice, so chips are told apart by position
            key={`${index}:${test.id}`}
            mode="outlined"
            selected={selected}
            showSelectedCheck={false}
            style={selected ? { backgroundColor: theme.colors.secondaryContainer } : undefined}
            onPress={() => onChoose(test)}
            accessibilityLabel={test.name}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            textStyle={styles.label}
          >
            {test.name}
          </Chip>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  label: { width: 50, textAlign: 'center' },
});
