import { useEffect, useRef, useState } from 'react';

import type { RememberedState } from '@/erp/rememberedState';
import { currentSession } from '@/erp/studentSession';
import { listChanges, type ListVersions } from '@/lib/sinceLastLook';

/** How many items no longer listed stay remembered as seen (the newest lists come first). */
const KEPT_GONE = 200;

/** What the student has seen after looking at `now`: all of it, and what was seen before. */
export function seenAfterLooking(
  before: ListVersions | undefined,
  now: ListVersions,
): ListVersions {
  const gone = Object.entries(before ?? {})
    .filter(([key]) => !Object.prototype.hasOwnProperty.call(now, key))
    .slice(0, KEPT_GONE);
  return { ...now, ...Object.fromEntries(gone) };
}

/**
 * Which items of a screen's list the student has not seen: against what was remembered when
 * the screen opened (nothing is new on the very first look). Leaving the screen marks every
 * item it showed as seen. `shown` is the list as drawn, none while nothing fresh is drawn (a
 * saved copy is not marked seen).
 */
export function useSeenList(
  state: RememberedState<ListVersions>,
  shown: ListVersions | undefined,
): (key: string) => boolean {
  const [seen, setSeen] = useState<{ value: ListVersions | undefined }>();
  const latest = useRef({ shown, seen });
  useEffect(() => {
    latest.current = { shown, seen };
  });

  useEffect(() => {
    let active = true;
    const session = currentSession();
    state.read().then(
      (value) => {
        if (active) setSeen({ value });
      },
      () => undefined,
    );
    return () => {
      active = false;
      const { shown: last, seen: before } = latest.current;
      if (last === undefined) return;
      const remember = async () => {
        const earlier = before ? before.value : await state.read();
        await state.write(seenAfterLooking(earlier, last), session);
      };
      remember().catch(() => undefined);
    };
  }, [state]);

  if (seen === undefined || shown === undefined) return () => false;
  const changes = listChanges(seen.value, shown);
  const unseen = new Set([...changes.added, ...changes.changed]);
  return (key) => unseen.has(key);
}
