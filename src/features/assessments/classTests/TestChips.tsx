import { Pressable, StyleSheet, View } from 'react-native';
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

/** The chip's drawn height, and how far its target reaches past it above and below. */
const CHIP_HEIGHT = 32;
const CHIP_REACH = 8;

/**
 * One chip per class test, flowing onto further rows; the chosen one shows as selected and is
 * read as the checked one of the set (drawn here: the toolkit's chip cannot tell its state on
 * the web).
 */
export function TestChips({ tests, selectedId, onChoose, isNew }: TestChipsProps) {
  const c = useAppTheme().colors;
  return (
    <View style={styles.chips} accessibilityRole="radiogroup" accessibilityLabel="Class tests">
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
    </View>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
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
