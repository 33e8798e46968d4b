import { useEffect, useState } from 'react';

import type { RecordPart } from '@/erp/seenRecord';
import { currentSession } from '@/erp/studentSession';
import { useRunValue } from '@/lib/runValue';
import { listChanges, seenAfterLooking, unseenKeys, type ListVersions } from '@/lib/sinceLastLook';

/**
 * What the record held when a view opened: read once, so that what the view itself reports
 * meanwhile does not take its tags away. None until read; `value` none when nothing was recorded.
 */
export function useRecordAtOpening<T>(part: RecordPart<T>): { value: T | undefined } | undefined {
  const [atOpening, setAtOpening] = useState<{ value: T | undefined }>();
  useEffect(() => {
    let active = true;
    part.read().then(
      (value) => {
        if (active) setAtOpening({ value });
      },
      () => {
        if (active) setAtOpening({ value: undefined });
      },
    );
    return () => {
      active = false;
    };
  }, [part]);
  return atOpening;
}

/**
 * What the record holds now, read again at each of its writes: none until read, `value` none
 * while nothing was recorded. While nothing was ever recorded, `firstLook` (what the view
 * draws, none while it draws nothing) is recorded as the student's first look.
 */
export function useRecordNow<T>(
  part: RecordPart<T>,
  firstLook: T | undefined,
): { value: T | undefined } | undefined {
  const writes = useRunValue(part.writes);
  const [now, setNow] = useState<{ value: T | undefined }>();
  useEffect(() => {
    let active = true;
    part.read().then(
      (value) => {
        if (active) setNow({ value });
      },
      () => undefined,
    );
    return () => {
      active = false;
    };
  }, [part, writes]);

  const unrecorded = now !== undefined && now.value === undefined;
  const firstLookText =
    unrecorded && firstLook !== undefined ? JSON.stringify(firstLook) : undefined;
  useEffect(() => {
    if (firstLookText === undefined) return;
    const value = JSON.parse(firstLookText) as T;
    part.update((before) => before ?? value, currentSession()).catch(() => undefined);
  }, [part, firstLookText]);

  return now;
}

/**
 * Reports a list drawn for the student to the record as seen, each time another list is drawn
 * (`drawn` none while none is on screen or it is a saved copy), once `ready`.
 */
export function useDrawnListReport(
  part: RecordPart<ListVersions>,
  drawn: ListVersions | undefined,
  ready = true,
): void {
  const drawnText = drawn && JSON.stringify(drawn);
  useEffect(() => {
    if (!ready || drawnText === undefined) return;
    const versions = JSON.parse(drawnText) as ListVersions;
    part
      .update((before) => seenAfterLooking(before, versions), currentSession())
      .catch(() => {
        // not recorded: the items stay new until they are drawn again
      });
  }, [part, ready, drawnText]);
}

/**
 * Which items of a screen's list carry "New": those added or changed since the record as it was
 * when the screen opened (nothing is new on the very first look). `drawn` is the list as the
 * screen draws it for the student, fresh (a saved copy is not seen) and on screen now, none
 * otherwise; each list drawn is reported to the record as seen once the record's opening value
 * is known. A failed load that leaves the list on screen keeps it drawn; one that takes it off
 * changes nothing of what was seen.
 */
export function useSeenList(
  part: RecordPart<ListVersions>,
  drawn: ListVersions | undefined,
): (key: string) => boolean {
  const atOpening = useRecordAtOpening(part);
  useDrawnListReport(part, drawn, atOpening !== undefined);
  if (atOpening === undefined || drawn === undefined) return () => false;
  const unseen = unseenKeys(listChanges(atOpening.value, drawn));
  return (key) => unseen.has(key);
}
