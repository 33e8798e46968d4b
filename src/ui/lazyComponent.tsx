import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Chunk } from '@/lib/chunk';
import { useAppTheme } from '@/theme/paperThemes';

import { ErrorPanel } from './ErrorPanel';

const LOAD_FAILURE = "Couldn't open this screen\nCheck your internet connection";

/**
 * A component whose code is a chunk: `whileLoading` (nothing by default) shows until it has
 * come. When it cannot be fetched, the place says so with "Retry".
 */
export function lazyComponent<P extends object>(
  chunk: Chunk<ComponentType<P>>,
  name: string,
  whileLoading: (props: P) => ReactNode = () => null,
) {
  function Lazy(props: P) {
    const [Component, setComponent] = useState(() => chunk.current());
    const [failed, setFailed] = useState(false);
    const theme = useAppTheme();
    // runs on opening and again when Retry clears the failure
    useEffect(() => {
      if (Component || failed) return;
      let live = true;
      chunk.load().then(
        (ready) => live && setComponent(() => ready),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [Component, failed]);

    if (Component) return <Component {...props} />;
    if (!failed) return whileLoading(props);
    return (
      <View style={[styles.failure, { backgroundColor: theme.colors.background }]}>
        <ErrorPanel message={LOAD_FAILURE} buttonLabel="Retry" action={() => setFailed(false)} />
      </View>
    );
  }
  Lazy.displayName = `Lazy(${name})`;
  return Lazy;
}

const styles = StyleSheet.create({ failure: { flex: 1, justifyContent: 'center', padding: 16 } });
