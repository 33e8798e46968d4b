import type { Endpoint } from './endpoints';
import { ERP_ERROR_TEXTS, ErpError, failureText } from './erpError';
import { readSaved } from './recordCache';

/** The records of an answer kept on the device, and when that answer was stored. */
export interface SavedCopy<T> {
  readonly savedAt: number;
  readonly records: T;
}

/**
 * The offline failure of a load whose key still has an answer on the device that decodes.
 * Its text is the plain offline text, so it shows exactly like any other ERP failure;
 * views that want to can offer the copy it carries.
 */
export class OfflineWithSavedCopy extends ErpError {
  constructor(readonly savedCopy: SavedCopy<unknown>) {
    super(ERP_ERROR_TEXTS.offline);
  }
}

/**
 * The saved copy a failed load offers, if any. Its records are what that load would have
 * given: the loader that threw it decoded them with its own decoder.
 */
export function savedCopyOf<T>(failure: unknown): SavedCopy<T> | undefined {
  return failure instanceof OfflineWithSavedCopy ? (failure.savedCopy as SavedCopy<T>) : undefined;
}

/**
 * For a loader that reshapes what it loaded: the same failure, with the offered copy's
 * records passed through `reshape` (a copy that cannot be reshaped is not offered).
 */
export function mapSavedCopy<A, B>(failure: unknown, reshape: (records: A) => B): unknown {
  const copy = savedCopyOf<A>(failure);
  if (!copy) return failure;
  try {
    return new OfflineWithSavedCopy({ savedAt: copy.savedAt, records: reshape(copy.records) });
  } catch {
    return new ErpError(ERP_ERROR_TEXTS.offline);
  }
}

/**
 * The failure to throw for a load of `key` that failed with `failure`. When it is the
 * offline text and the device still holds an answer under `key` (however old) that
 * `decode` accepts, the failure carries that answer's records. Any other failure, or
 * an entry that no longer decodes, is given back unchanged. Nothing is stored.
 */
export async function offerSavedCopy<T>(
  failure: unknown,
  key: string | undefined,
  decode: (text: string) => T | Promise<T>,
): Promise<unknown> {
  if (key === undefined || failureText(failure) !== ERP_ERROR_TEXTS.offline) return failure;
  try {
    const saved = await readSaved(key);
    if (!saved) return failure;
    return new OfflineWithSavedCopy({ savedAt: saved.savedAt, records: await decode(saved.text) });
  } catch {
    // no store, or an answer this version cannot read: only the failure is shown
    return failure;
  }
}

/** The cache key of an endpoint call, for `offerSavedCopy`. */
export function savedCopyKey(endpoint: Endpoint, args: readonly string[]): string | undefined {
  return endpoint.cacheKey?.(args);
}
