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
 * The failure to throw for a load that failed with `failure`. When it is the offline text
 * and the device still holds an answer under one of `keys` (however old) that `decode`
 * accepts, the failure carries the records of the most recently saved such answer. Any
 * other failure, or entries that no longer decode, give the failure back unchanged.
 * Nothing is stored.
 */
export async function offerSavedCopy<T>(
  failure: unknown,
  keys: readonly (string | undefined)[],
  decode: (text: string) => T | Promise<T>,
): Promise<unknown> {
  if (failureText(failure) !== ERP_ERROR_TEXTS.offline) return failure;
  const candidates = [];
  for (const key of keys) {
    if (key === undefined) continue;
    try {
      const saved = await readSaved(key);
      if (saved) candidates.push(saved);
    } catch {
      // the store cannot be read: only the failure is shown
      return failure;
    }
  }
  candidates.sort((a, b) => b.savedAt - a.savedAt);
  for (const saved of candidates) {
    try {
      return new OfflineWithSavedCopy({
        savedAt: saved.savedAt,
        records: await decode(saved.text),
      });
    } catch {
      // an answer this version cannot read is not offered; an older one may still serve
    }
  }
  return failure;
}
