import { ErpError } from '@/erp/erpError';
import { chunkOf } from '@/lib/chunk';

import type * as FeatureRoutes from './featureRoutes';

export type Routes = typeof FeatureRoutes;

/** The feature routes' module (the web's second script). */
export const featureRoutes = chunkOf<Routes>(() => import('./featureRoutes'));

/**
 * Starts fetching the feature routes without waiting for them: a start with a signed-in
 * student does so while the first script still runs, so the dashboard need not wait.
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
 * Signs the student in with the feature code, fetched first when it is not yet there; a fetch
 * that fails is a lost connection, which the next try repeats.
 */
export async function signInWithFeatureCode(userId: string, password: string): Promise<void> {
  let routes: Routes;
  try {
    routes = await featureRoutes.load();
  } catch {
    throw new ErpError('offline');
  }
  await routes.signIn(userId, password);
}

/** The feature code a stored student's start needs could not be fetched (offline, on the web). */
export class FeatureCodeUnreachable extends Error {
  constructor() {
    super("The app's code for a signed-in student could not be fetched");
    this.name = 'FeatureCodeUnreachable';
  }
}
