import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { usePagesHidden } from './modalScope';

/**
 * Holds the app's pages (the navigator). On Android, while a dialog or a sheet is open over
 * them, TalkBack does not reach them: the open one is modal. The browser makes them inert from
 * the dialog itself.
 */
export function PagesLayer({ children }: { children: ReactNode }) {
  const hidden = usePagesHidden();
  if (Platform.OS === 'web') return children;
  return (
    <View
      style={styles.fill}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      testID="pages"
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
