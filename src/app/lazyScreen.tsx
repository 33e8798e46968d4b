import type { ComponentType } from 'react';

import { lazyComponent } from '@/ui/lazyComponent';

import { featureRoutes, type Routes } from './featureChunk';

/**
 * A screen of the feature routes, loaded when one first opens (nothing is drawn meanwhile).
 * When its script cannot be fetched, the screen says so with "Retry".
 */
export function lazyScreen<K extends keyof Routes>(name: K) {
  const pick = (routes: Routes) => routes[name] as ComponentType<object>;
  const screen = {
    load: () => featureRoutes.load().then(pick),
    current: () => {
      const routes = featureRoutes.current();
      return routes && pick(routes);
    },
  };
  return lazyComponent(screen, name);
}
