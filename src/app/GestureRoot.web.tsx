import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * On the web, gestures need no root view: a plain view filling the window keeps the gesture
 * handler's code out of the first script, in the screens that use it.
 */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
