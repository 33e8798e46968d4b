import type { DocumentData } from 'firebase/firestore/lite';

import { cloudDocuments } from './cloudApp';

/** How long one read or write of the document store may take before it fails. */
const DEFAULT_CLOUD_TIME_LIMIT_MS = 15_000;

let cloudTimeLimitMs = DEFAULT_CLOUD_TIME_LIMIT_MS;

/** Changes the time limit of later document calls (tests shorten it); no argument restores it. */
export function setCloudTimeLimit(ms: number = DEFAULT_CLOUD_TIME_LIMIT_MS): void {
  if (!Number.isFinite(ms) || ms <= 0) throw new Error('the cloud time limit must be positive');
  cloudTimeLimitMs = ms;
}

/** A document call that got no answer within the time limit; its code is the store's own. */
export class CloudTimeoutError extends Error {
  readonly code = 'deadline-exceeded';
  constructor(limit: number) {
    super(`The document store did not answer within ${limit} ms`);
    this.name = 'CloudTimeoutError';
  }
}

/**
 * A document call under the time limit: one the store never answers fails when the limit
 * passes, as any failed call of its kind does. The client cannot withdraw it; its late
 * outcome is dropped.
 */
async function withinTimeLimit<T>(call: () => Promise<T>): Promise<T> {
  const limit = cloudTimeLimitMs;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const work = call();
  work.catch(() => undefined);
  const expiry = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new CloudTimeoutError(limit)), limit);
  });
  try {
    return await Promise.race([work, expiry]);
  } finally {
    clearTimeout(timer);
  }
}

/** A fetched document: whether it exists, and its fields by name. */
export interface CloudDoc {
  readonly exists: boolean;
  readonly fields: Readonly<Record<string, unknown>>;
}

/**
 * The app's documents in the cloud store (default app, default database). Every read and
 * write fails once the time limit has passed without an answer.
 */
export const CloudDocs = {
  get(path: string): Promise<CloudDoc> {
    return withinTimeLimit(async () => {
      const { sdk, store } = await cloudDocuments();
      const snapshot = await sdk.getDoc(sdk.doc(store, path));
      return { exists: snapshot.exists(), fields: snapshot.data() ?? {} };
    });
  },

  /** One field of a document; a missing document or field fails. */
  async field(path: string, name: string): Promise<unknown> {
    const { exists, fields } = await CloudDocs.get(path);
    if (!exists) throw new Error(`The document ${path} does not exist`);
    if (!Object.hasOwn(fields, name)) throw new Error(`The document ${path} has no field ${name}`);
    return fields[name];
  },

  /** Replaces the document, or with `merge` writes only the given fields into it. */
  set(path: string, fields: DocumentData, options: { merge?: boolean } = {}): Promise<void> {
    return withinTimeLimit(async () => {
      const { sdk, store } = await cloudDocuments();
      const ref = sdk.doc(store, path);
      await (options.merge ? sdk.setDoc(ref, fields, { merge: true }) : sdk.setDoc(ref, fields));
    });
  },

  /**
   * Adds `by` to an integer field of an existing document, atomically on the server. A
   * missing document fails and is not created.
   */
  async increment(path: string, name: string, by: number): Promise<void> {
    if (!Number.isSafeInteger(by)) throw new Error('An increment must be a whole number');
    await withinTimeLimit(async () => {
      const { sdk, store } = await cloudDocuments();
      await sdk.updateDoc(sdk.doc(store, path), { [name]: sdk.increment(by) });
    });
  },
};
