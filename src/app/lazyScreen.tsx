import type { ComponentType } from 'react';

import { chunkOf, lazyComponent } from '@/ui/lazyComponent';

import type * as FeatureRoutes from './featureRoutes';

type Routes = typeof FeatureRoutes;

/** The feature routes' module (the web's second script). */
const featureRoutes = chunkOf<Routes>(() => import('./featureRoutes'));

/**
 * Starts fetching the feature routes without waiting for them: a start with a signed-in
 * student does so while the store is still being read, so the dashboard need not wait.
 */
export function preloadFeatureRoutes(): void {
  featureRoutes.load().catch(() => undefined);
}

/**
 * A restored student opens on the dashboard: its first loads start as soon as the feature
 * routes are there, before it is drawn. Routes that cannot be fetched start nothing (the
 * dashboard offers "Retry").
 */
export function startDashboardLoadsAhead(): void {
  featureRoutes.load().then(
    (routes) => routes.startDashboardLoads(),
    () => undefined,
  );
}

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
