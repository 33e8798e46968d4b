import { Platform, StyleSheet, View } from 'react-native';
import { List, Text } from 'react-native-paper';

import { headingProps } from './heading';

export interface OpenableCardHeaderProps {
  /** the card's title, also its label while it cannot be opened */
  title: string;
  /** the title's test id */
  titleTag: string;
  /** the label of the header while it opens the card's screen; it holds the title */
  openLabel: string;
  /** the chevron's test id */
  chevronTag: string;
  /** whether the card has something to open; until then the header is only a heading */
  ready: boolean;
  onOpen: () => void;
}

/**
 * A dashboard card's title row: a heading under the screen's title, which opens the card's
 * screen once it is ready. On the web the heading holds the button, as a heading that opens
 * something does there; Android has the row either a button or a heading.
 */
export function OpenableCardHeader(props: OpenableCardHeaderProps) {
  const { title, titleTag, openLabel, chevronTag, ready, onOpen } = props;
  const web = Platform.OS === 'web';
  const row = (
    <List.Item
      title={
        <Text variant="titleLarge" testID={titleTag}>
          {title}
        </Text>
      }
      onPress={ready ? onOpen : undefined}
      disabled={!ready}
      accessibilityRole={ready ? 'button' : web ? undefined : 'header'}
      accessibilityLabel={ready ? openLabel : title}
      right={
        ready
          ? (chevron) => (
              <View testID={chevronTag}>
                <List.Icon {...chevron} icon="chevron-right" />
              </View>
            )
          : undefined
      }
      style={styles.header}
    />
  );
  return web ? <View {...headingProps(2)}>{row}</View> : row;
}

const styles = StyleSheet.create({ header: { paddingLeft: 8 } });
