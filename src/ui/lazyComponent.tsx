import { startTransition, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Chunk } from '@/lib/chunk';
import { useAppTheme } from '@/theme/paperThemes';

import { ErrorPanel } from './ErrorPanel';

const LOAD_FAILURE = "Couldn't open this screen\nCheck your internet connection";

/**
 * A component whose code is a chunk: `whileLoading` (nothing by default) shows until it has
 * come. When it cannot be fetched, `whenFailed` shows: by default the place says so with
 * "Retry".
 */
export function lazyComponent<P extends object>(
  chunk: Chunk<ComponentType<P>>,
  name: string,
  whileLoading: (props: P) => ReactNode = () => null,
  whenFailed: (retry: () => void) => ReactNode = (retry) => <CodeLoadFailure onRetry={retry} />,
) {
  function Lazy(props: P) {
    const [Component, setComponent] = useState(() => chunk.current());
    const [failed, setFailed] = useState(false);
    // runs on opening and again when Retry clears the failure
    useEffect(() => {
      if (Component || failed) return;
      let live = true;
      chunk.load().then(
        // drawn in slices, between which the page stays responsive
        (ready) => live && startTransition(() => setComponent(() => ready)),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [Component, failed]);

    if (Component) return <Component {...props} />;
    if (!failed) return whileLoading(props);
    return whenFailed(() => setFailed(false));
  }
  Lazy.displayName = `Lazy(${name})`;
  return Lazy;
}

/** In place of a screen whose code could not be fetched: says so, with "Retry". */
export function CodeLoadFailure({ onRetry }: { onRetry: () => void }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.failure, { backgroundColor: theme.colors.background }]}>
      <ErrorPanel message={LOAD_FAILURE} buttonLabel="Retry" action={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({ failure: { flex: 1, justifyContent: 'center', padding: 16 } });
