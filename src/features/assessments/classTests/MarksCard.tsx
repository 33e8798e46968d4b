/*
 * Draws a heading and two pressable entries, and leaves navigation to its parent: each press goes
 * straight to the callback passed in, and the card keeps no state.
 */
import { StyleSheet, View } from 'react-native';
import { List, Text } from 'react-native-paper';

import { ThemedCard } from '@/ui/ThemedCard';
import { headingProps } from '@/ui/heading';

import { MARKS_TITLE_TAG } from '../shared/sharedTags';

export interface MarksCardProps {
  onOpenMarks: () => void;
  onOpenOltReports: () => void;
}

/** The dashboard's marks card: the ways to the class-test marks and the OLT reports. */
export function MarksCard({ onOpenMarks, onOpenOltReports }: MarksCardProps) {
  // The heading carries the same MARKS_TITLE_TAG that MarksScreen hands to its frame, so both
  // sides must keep using the one shared constant.
  return (
    <ThemedCard>
      <View style={styles.title}>
        <Text variant="titleLarge" testID={MARKS_TITLE_TAG} {...headingProps(2)}>
          Marks
        </Text>
      </View>
      <View style={styles.entries}>
        <Entry title="View Marks" onPress={onOpenMarks} />
        <Entry title="View OLT Marks" onPress={onOpenOltReports} />
      </View>
    </ThemedCard>
  );
}

/**
 * The title is both the visible text and the accessibility label, so what is read aloud cannot
 * drift from what is shown.
 */
function Entry({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <List.Item
      title={title}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      right={(props) => <List.Icon {...props} icon="chevron-right" />}
      style={styles.entry}
    />
  );
}

const styles = StyleSheet.create({
  title: { paddingHorizontal: 24, paddingTop: 16, paddingBottom: 4 },
  entries: { paddingBottom: 8 },
  entry: { paddingLeft: 8 },
});
