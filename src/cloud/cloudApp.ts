import { getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectFirestoreEmulator, getFirestore, type Firestore } from 'firebase/firestore/lite';

import { buildSettings, type CloudOptions } from '@/config/buildSettings';

const DEFAULT_APP = '[DEFAULT]';

let ready: Promise<FirebaseApp> | undefined;
let documents: Firestore | undefined;

/**
 * Sets up the default cloud app. One the platform already set up is reused when its
 * API key and storage bucket are ours; any other is refused.
 */
export function defaultCloudApp(options: CloudOptions): FirebaseApp {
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

/** Starts the cloud services once; later calls get the same outcome. */
export function initCloud(): Promise<FirebaseApp> {
  ready ??= (async () => {
    const settings = buildSettings();
    const app = defaultCloudApp(settings.cloudOptions);
    documents = getFirestore(app);
    const emulator = settings.firestoreEmulator;
    if (emulator) connectFirestoreEmulator(documents, emulator.host, emulator.port);
    return app;
  })();
  return ready;
}

/** The cloud app once it is set up; fails when the set-up failed or never started. */
export function cloudReady(): Promise<FirebaseApp> {
  return ready ?? Promise.reject(new Error('The cloud services are not initialised'));
}

/** The document store of the default app. */
export async function cloudDocuments(): Promise<Firestore> {
  await cloudReady();
  if (!documents) throw new Error('The document store is not available');
  return documents;
}
