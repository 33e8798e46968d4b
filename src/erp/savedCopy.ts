import { ErpError, failureKind, savedCopyStandsIn, type TransportKind } from './erpError';
import { readSaved } from './recordCache';

/** The records of an answer kept on the device, and when that answer was stored. */
export interface SavedCopy<T> {
  readonly savedAt: number;
  readonly records: T;
}

/**
 * The offline failure of a load whose key still has an answer on the device that decodes.
 * It keeps the kind of the failure it stands for (unreachable, or no answer in time), so it
 * shows exactly like any other ERP failure; views that want to can offer the copy it carries.
 */
export class OfflineWithSavedCopy extends ErpError {
  constructor(
    readonly savedCopy: SavedCopy<unknown>,
    kind: TransportKind = 'offline',
  ) {
    super(kind);
  }
}

/** The transport kind of a failure a saved copy may stand in for. */
function transportKindOf(failure: unknown): TransportKind {
  return failureKind(failure) === 'timeout' ? 'timeout' : 'offline';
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
  const kind = transportKindOf(failure);
  try {
    return new OfflineWithSavedCopy(
      { savedAt: copy.savedAt, records: reshape(copy.records) },
      kind,
    );
  } catch {
    return new ErpError(kind);
  }
}

/**
 * The failure to throw for a load that failed with `failure`. When the ERP could not be
 * reached (`savedCopyStandsIn`) and the device still holds an answer under one of `keys`
 * (however old) that `decode` accepts, the failure carries the records of the most recently
 * saved such answer. Any other failure, or entries that no longer decode, give the failure
 * back unchanged.
 * Nothing is stored.
 */
export async function offerSavedCopy<T>(
  failure: unknown,
  keys: readonly (string | undefined)[],
  decode: (text: string) => T | Promise<T>,
): Promise<unknown> {
  if (!savedCopyStandsIn(failure)) return failure;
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
      return new OfflineWithSavedCopy(
        { savedAt: saved.savedAt, records: await decode(saved.text) },
        transportKindOf(failure),
      );
    } catch {
      // an answer this version cannot read is not offered; an older one may still serve
    }
  }
  return failure;
}
