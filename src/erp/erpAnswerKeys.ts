import { ERP_ENDPOINTS, type Endpoint } from './endpoints';
import { openPreferenceStore } from './preferenceStore';
import { stampKey } from './storageKeys';

/** Stands for a call's argument when a key is worked out without one. */
const ARGUMENT = '\u0000';

type KeyPattern = { prefix: string; suffix: string; family: boolean };

/**
 * Where each cached endpoint keeps its answers: one fixed key ("attSummary"), or a
 * family of keys around the call's argument ("timetable" + a date).
 */
const patterns: readonly KeyPattern[] = Object.values(ERP_ENDPOINTS as Record<string, Endpoint>)
  .flatMap((endpoint) => (endpoint.cacheKey ? [endpoint.cacheKey([ARGUMENT, ARGUMENT])] : []))
  .map((probe) => {
    const at = probe.indexOf(ARGUMENT);
    if (at < 0) return { prefix: probe, suffix: '', family: false };
    return {
      prefix: probe.slice(0, at),
      suffix: probe.slice(probe.lastIndexOf(ARGUMENT) + 1),
      family: true,
    };
  });

const inFamily = (key: string, { prefix, suffix }: KeyPattern) =>
  key.length > prefix.length + suffix.length && key.startsWith(prefix) && key.endsWith(suffix);

function isAnswerEntry(key: string): boolean {
  return patterns.some((pattern) =>
    pattern.family ? inFamily(key, pattern) : key === pattern.prefix,
  );
}

/** Whether a preference holds a cached answer of a call with an argument (a date, a test). */
export function isPerArgumentAnswerKey(key: string): boolean {
  return patterns.some((pattern) => pattern.family && inFamily(key, pattern));
}

/** Whether a preference holds a cached ERP answer, or the timestamp of one. */
export function isErpAnswerKey(key: string): boolean {
  if (isAnswerEntry(key)) return true;
  const stamp = stampKey('');
  return key.endsWith(stamp) && isAnswerEntry(key.slice(0, -stamp.length));
}

/** Removes every cached ERP answer with its timestamp; other preferences stay. */
export async function clearErpAnswers(): Promise<void> {
  const store = await openPreferenceStore();
  await Promise.all(
    store
      .keys()
      .filter(isErpAnswerKey)
      .map((key) => store.remove(key)),
  );
}
