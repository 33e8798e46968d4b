import type { FirebaseApp } from 'firebase/app';
import type { Firestore } from 'firebase/firestore/lite';

import { buildSettings, type CloudOptions } from '@/config/buildSettings';
import { chunkOf } from '@/lib/chunk';

export type CloudSdk = typeof import('./cloudSdk');

const DEFAULT_APP = '[DEFAULT]';

/** The cloud SDK, fetched as the cloud services are first set up. */
export const cloudSdk = chunkOf<CloudSdk>(() => import('./cloudSdk'));

let ready: Promise<FirebaseApp> | undefined;
let documents: { sdk: CloudSdk; store: Firestore } | undefined;

/**
 * Sets up the default cloud app. One the platform already set up is reused when its
 * API key and storage bucket are ours; any other is refused.
 */
export function defaultCloudApp(
  { getApps, initializeApp }: Pick<CloudSdk, 'getApps' | 'initializeApp'>,
  options: CloudOptions,
): FirebaseApp {
  const existing = getApps().find((app) => app.name === DEFAULT_APP);
  if (!existing) return initializeApp(options);
  if (
    existing.options.apiKey === options.apiKey &&
    existing.options.storageBucket === options.storageBucket
  ) {
    return existing;
  }
  throw new Error('The default cloud app was set up with other options');
}

async function setUpCloud(): Promise<FirebaseApp> {
  const settings = buildSettings();
  const sdk = await cloudSdk.load();
  const app = defaultCloudApp(sdk, settings.cloudOptions);
  const store = sdk.getFirestore(app);
  const emulator = settings.firestoreEmulator;
  if (emulator) sdk.connectFirestoreEmulator(store, emulator.host, emulator.port);
  documents = { sdk, store };
  return app;
}

/**
 * Starts the cloud services once; later calls get the same outcome, except after a failed
 * fetch of the cloud SDK's script (offline on the web), which the next call tries afresh.
 */
export function initCloud(): Promise<FirebaseApp> {
  ready ??= setUpCloud().catch((failure: unknown) => {
    if (cloudSdk.current() === undefined) ready = undefined;
    throw failure;
  });
  return ready;
}

/** The cloud app once it is set up; fails when the set-up failed or never started. */
export function cloudReady(): Promise<FirebaseApp> {
  return ready ?? Promise.reject(new Error('The cloud services are not initialised'));
}

/** The document store of the default app, with the SDK's calls on it. */
export async function cloudDocuments(): Promise<{ sdk: CloudSdk; store: Firestore }> {
  await cloudReady();
  if (!documents) throw new Error('The document store is not available');
  return documents;
}
