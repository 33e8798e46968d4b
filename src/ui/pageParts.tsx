import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

/** The layout of a page under a screen frame: filling the rest, or centring what it holds. */
export const pageStyles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { flexGrow: 1, justifyContent: 'center', padding: 16 },
});

/** Fills the space it is given and centres what it holds. */
export function Centred({ children }: { children: ReactNode }) {
  return <View style={pageStyles.centred}>{children}</View>;
}

/** The spinner of a page while its load runs; `label` is what screen readers say. */
export function PageLoading({ label }: { label: string }) {
  return (
    <Centred>
      <ActivityIndicator accessibilityLabel={label} />
    </Centred>
  );
}

/** The line a page shows when the ERP has nothing for it, e.g. "No marks found". */
export function NothingFound({ children }: { children: string }) {
  return (
    <Text variant="bodyLarge" style={styles.notice}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  notice: { textAlign: 'center' },
});
