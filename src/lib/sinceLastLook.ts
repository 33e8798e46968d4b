/**
 * What changed since the student last looked: the pure comparison of what is remembered with
 * what was loaded now. Lists are compared by what identifies an item (its key) and by a text
 * that changes whenever the item does (its version).
 */

/** A list as key → version. */
export type ListVersions = Readonly<Record<string, string>>;

/**
 * The versions of a list's items by their keys. An item whose key appeared before in the list
 * gets the key with its occurrence ("key#2"), so repeated items are told apart by order.
 */
export function listVersions<T>(
  items: readonly T[],
  keyOf: (item: T) => string,
  versionOf: (item: T) => string = () => '',
): { keys: readonly string[]; versions: ListVersions } {
  const seen = new Map<string, number>();
  const keys: string[] = [];
  const versions: Record<string, string> = {};
  for (const item of items) {
    const base = keyOf(item);
    const count = (seen.get(base) ?? 0) + 1;
    seen.set(base, count);
    const key = count === 1 ? base : `${base}#${count}`;
    keys.push(key);
    versions[key] = versionOf(item);
  }
  return { keys, versions };
}

export interface ListChanges {
  /** keys not remembered */
  readonly added: readonly string[];
  /** keys remembered with another version */
  readonly changed: readonly string[];
  /** remembered keys no longer in the list */
  readonly removed: readonly string[];
}

const NO_CHANGES: ListChanges = { added: [], changed: [], removed: [] };

/** How the list moved from the remembered one; nothing moved when nothing is remembered. */
export function listChanges(before: ListVersions | undefined, now: ListVersions): ListChanges {
  if (before === undefined) return NO_CHANGES;
  const has = (list: ListVersions, key: string) => Object.prototype.hasOwnProperty.call(list, key);
  const nowKeys = Object.keys(now);
  return {
    added: nowKeys.filter((key) => !has(before, key)),
    changed: nowKeys.filter((key) => has(before, key) && before[key] !== now[key]),
    removed: Object.keys(before).filter((key) => !has(now, key)),
  };
}

/** The keys a student has not seen in that form: added or changed. */
export function unseenKeys(changes: ListChanges): ReadonlySet<string> {
  return new Set([...changes.added, ...changes.changed]);
}

/** Whether a value read back from the device is a list of key → version. */
export function isListVersions(value: unknown): value is ListVersions {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.values(value).every((version) => typeof version === 'string')
  );
}

/** How many items no longer listed stay remembered as seen (the newest lists come first). */
const KEPT_GONE = 200;

/**
 * What the student has seen after `now` was drawn: all of it, and what was seen before
 * (the first `KEPT_GONE` items no longer listed, so that one coming back is not new).
 */
export function seenAfterLooking(
  before: ListVersions | undefined,
  now: ListVersions,
): ListVersions {
  const gone = Object.entries(before ?? {})
    .filter(([key]) => !Object.prototype.hasOwnProperty.call(now, key))
    .slice(0, KEPT_GONE);
  return { ...now, ...Object.fromEntries(gone) };
}
