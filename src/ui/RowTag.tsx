import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '@/theme/paperThemes';

export interface RowTagProps {
  /** the tag's text, e.g. "New" or "Now" */
  text: string;
  testID?: string;
  /** read out itself, where the row is named by its texts rather than a label */
  heard?: boolean;
}

/**
 * A small tag beside a row's own texts ("New", "Now", "Next · in 5 min"), drawn as an element
 * of its own. Screen readers hear it as part of its row: the row's accessible label names it
 * (`withTag`), and the tag itself is not read a second time.
 */
export function RowTag({ text, testID, heard = false }: RowTagProps) {
  const theme = useAppTheme();
  return (
    <Text
      variant="labelSmall"
      numberOfLines={1}
      style={[
        styles.tag,
        {
          backgroundColor: theme.colors.tertiaryContainer,
          color: theme.colors.onTertiaryContainer,
        },
      ]}
      testID={testID}
      aria-hidden={!heard}
    >
      {text}
    </Text>
  );
}

/** A row's accessible label with its tag, when it has one. */
export function withTag(label: string, tag: string | undefined): string {
  return tag ? `${label}, ${tag}` : label;
}

/** The tag every item not seen before carries. */
export const NEW_TAG = 'New';

const styles = StyleSheet.create({
  tag: {
    alignSelf: 'center',
    borderRadius: 8,
    overflow: 'hidden',
    paddingHorizontal: 6,
    paddingVertical: 1,
  },
});
