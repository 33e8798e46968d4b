import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { ErrorPanel } from '@/ui/ErrorPanel';
import type * as FeatureRoutes from './featureRoutes';

type Routes = typeof FeatureRoutes;

let loaded: Routes | undefined;
let loading: Promise<Routes> | undefined;

/** The feature routes' module; a failed fetch (the web's second script) is tried again next time. */
function loadRoutes(): Promise<Routes> {
  loading ??= import('./featureRoutes').then(
    (routes) => (loaded = routes),
    (failure: unknown) => {
      loading = undefined;
      throw failure;
    },
  );
  return loading;
}

const SCREEN_LOAD_FAILURE = "Couldn't open this screen\nCheck your internet connection";

/**
 * A screen of the feature routes, loaded when one first opens (nothing is drawn meanwhile).
 * When its script cannot be fetched, the screen says so with "Retry".
 */
export function lazyScreen<K extends keyof Routes>(name: K) {
  function LazyScreen(props: object) {
    const [routes, setRoutes] = useState(loaded);
    const [failed, setFailed] = useState(false);
    const theme = useTheme();
    // runs on opening and again when Retry clears the failure
    useEffect(() => {
      if (routes || failed) return;
      let live = true;
      loadRoutes().then(
        (ready) => live && setRoutes(ready),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [routes, failed]);

    if (routes) {
      const Screen = routes[name] as ComponentType<object>;
      return <Screen {...props} />;
    }
    if (!failed) return null;
    return (
      <View style={[styles.failure, { backgroundColor: theme.colors.background }]}>
        <ErrorPanel
          message={SCREEN_LOAD_FAILURE}
          buttonLabel="Retry"
          action={() => setFailed(false)}
        />
      </View>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}

const styles = StyleSheet.create({ failure: { flex: 1, justifyContent: 'center', padding: 16 } });
