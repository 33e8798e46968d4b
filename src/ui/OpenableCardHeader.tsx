import { StyleSheet, View } from 'react-native';
import { List, Text } from 'react-native-paper';

export interface OpenableCardHeaderProps {
  /** the card's title, also its label while it cannot be opened */
  title: string;
  /** the title's test id */
  titleTag: string;
  /** the label of the header while it opens the card's screen, e.g. "Open attendance" */
  openLabel: string;
  /** the chevron's test id */
  chevronTag: string;
  /** whether the card has something to open; until then the header is only a heading */
  ready: boolean;
  onOpen: () => void;
}

/** A dashboard card's title row: a heading, which opens the card's screen once it is ready. */
export function OpenableCardHeader(props: OpenableCardHeaderProps) {
  const { title, titleTag, openLabel, chevronTag, ready, onOpen } = props;
  return (
    <List.Item
      title={
        <Text variant="titleLarge" testID={titleTag}>
          {title}
        </Text>
      }
      onPress={ready ? onOpen : undefined}
      disabled={!ready}
      accessibilityRole={ready ? 'button' : 'header'}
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
}

const styles = StyleSheet.create({ header: { paddingLeft: 8 } });
