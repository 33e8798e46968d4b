import {
  doc,
  getDoc,
  increment as incrementBy,
  setDoc,
  updateDoc,
  type DocumentData,
} from 'firebase/firestore/lite';

import { cloudDocuments } from './cloudApp';

/** A fetched document: whether it exists, and its fields by name. */
export interface CloudDoc {
  readonly exists: boolean;
  readonly fields: Readonly<Record<string, unknown>>;
}

/** The app's documents in the cloud store (default app, default database). */
export const CloudDocs = {
  async get(path: string): Promise<CloudDoc> {
    const snapshot = await getDoc(doc(await cloudDocuments(), path));
    return { exists: snapshot.exists(), fields: snapshot.data() ?? {} };
  },

  /** One field of a document; a missing document or field fails. */
  async field(path: string, name: string): Promise<unknown> {
    const { exists, fields } = await CloudDocs.get(path);
    if (!exists) throw new Error(`The document ${path} does not exist`);
    if (!Object.hasOwn(fields, name)) throw new Error(`The document ${path} has no field ${name}`);
    return fields[name];
  },

  /** Replaces the document, or with `merge` writes only the given fields into it. */
  async set(path: string, fields: DocumentData, options: { merge?: boolean } = {}): Promise<void> {
    const ref = doc(await cloudDocuments(), path);
    await (options.merge ? setDoc(ref, fields, { merge: true }) : setDoc(ref, fields));
  },

  /**
   * Adds `by` to an integer field of an existing document, atomically on the server. A
   * missing document fails and is not created.
   */
  async increment(path: string, name: string, by: number): Promise<void> {
    if (!Number.isSafeInteger(by)) throw new Error('An increment must be a whole number');
    await updateDoc(doc(await cloudDocuments(), path), { [name]: incrementBy(by) });
  },
};
