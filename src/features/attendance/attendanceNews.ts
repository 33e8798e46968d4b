import { useEffect, useRef, useState } from 'react';

import { rememberedState } from '@/erp/rememberedState';
import { currentSession } from '@/erp/studentSession';
import { useRunValue } from '@/lib/runValue';

import {
  dayVersions,
  isSeenAttendance,
  newDays,
  sinceLastLookLine,
  tileChanges,
  type SeenAttendance,
  type TileChanges,
} from './attendanceChanges';
import type { AbsenceDay, AttendanceSummary } from './attendanceRecords';

/** The figures and absent days as the student last left the attendance screen. */
export const SeenAttendanceState = rememberedState<SeenAttendance>(
  'seenAttendance',
  isSeenAttendance,
);

/**
 * The card's "Since you last looked" line for freshly loaded figures (none for a saved copy).
 * Before any visit of the screen, the first figures loaded are remembered as seen.
 */
export function useSinceLastLookLine(
  summary: AttendanceSummary | undefined,
  fresh: boolean,
): string | undefined {
  const writes = useRunValue(SeenAttendanceState.writes);
  const [seen, setSeen] = useState<{ of: AttendanceSummary; seen: AttendanceSummary }>();
  useEffect(() => {
    if (summary === undefined || !fresh) return;
    let active = true;
    const session = currentSession();
    SeenAttendanceState.readOrStart({ summary }, session).then(
      (remembered) => {
        if (active && !session.ended) setSeen({ of: summary, seen: remembered.summary });
      },
      () => undefined,
    );
    return () => {
      active = false;
    };
  }, [summary, fresh, writes]);
  // only against the figures the remembered ones were read for
  return summary !== undefined && fresh && seen?.of === summary
    ? sinceLastLookLine(seen.seen, summary)
    : undefined;
}

export interface AttendanceScreenNews {
  /** the change beside each tile whose figure changed */
  tiles: TileChanges;
  /** whether the day at an index of the list carries "New" */
  isNewDay: (index: number) => boolean;
}

/**
 * What changed since the screen was last left, against what was remembered when it opened;
 * leaving it remembers the fresh figures and days it shows (a saved copy is not remembered).
 */
export function useAttendanceScreenNews(
  summary: AttendanceSummary | undefined,
  summaryFresh: boolean,
  days: readonly AbsenceDay[] | undefined,
  daysFresh: boolean,
): AttendanceScreenNews {
  const [seen, setSeen] = useState<SeenAttendance>();
  const shown = useRef({ summary, summaryFresh, days, daysFresh, seen });
  useEffect(() => {
    shown.current = { summary, summaryFresh, days, daysFresh, seen };
  });

  useEffect(() => {
    let active = true;
    const session = currentSession();
    SeenAttendanceState.read().then(
      (remembered) => {
        if (active) setSeen(remembered);
      },
      () => undefined,
    );
    return () => {
      active = false;
      const now = shown.current;
      const summaryNow = now.summary && now.summaryFresh ? now.summary : now.seen?.summary;
      if (summaryNow === undefined) return;
      const daysNow = now.days && now.daysFresh ? dayVersions(now.days).versions : now.seen?.days;
      void SeenAttendanceState.write({ summary: summaryNow, days: daysNow }, session).catch(
        () => undefined,
      );
    };
  }, []);

  const tiles = seen && summary && summaryFresh ? tileChanges(seen.summary, summary) : {};
  const marked = seen && days && daysFresh ? newDays(seen.days, days) : [];
  return { tiles, isNewDay: (index) => marked[index] === true };
}
