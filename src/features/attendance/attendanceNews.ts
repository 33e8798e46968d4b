import { useEffect } from 'react';

import { recordPart } from '@/erp/seenRecord';
import { currentSession } from '@/erp/studentSession';
import { useRecordAtOpening, useRecordNow } from '@/ui/useSeenList';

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

/** The figures and absent days the attendance screen last drew. */
export const SeenAttendanceRecord = recordPart<SeenAttendance>('seenAttendance', isSeenAttendance);

/**
 * The card's "Since you last looked" line for freshly loaded figures (none for a saved copy),
 * against the figures the attendance screen last drew, read again at each write of the record.
 * While none were ever recorded, the card draws no line and its figures are recorded as the
 * student's first look.
 */
export function useSinceLastLookLine(
  summary: AttendanceSummary | undefined,
  fresh: boolean,
): string | undefined {
  const drawn = summary !== undefined && fresh ? summary : undefined;
  const seen = useRecordNow(SeenAttendanceRecord, drawn && { summary: drawn });
  return drawn && seen?.value ? sinceLastLookLine(seen.value.summary, drawn) : undefined;
}

export interface AttendanceScreenNews {
  /** the change beside each tile whose figure changed */
  tiles: TileChanges;
  /** whether the day at an index of the list carries "New" */
  isNewDay: (index: number) => boolean;
}

/**
 * What changed since the screen last drew the figures and days, against the record as it was
 * when the screen opened. What the screen draws fresh is recorded as seen when it is drawn (a
 * saved copy is not): the figures of the tiles, and the days once their list is on screen.
 */
export function useAttendanceScreenNews(
  summary: AttendanceSummary | undefined,
  summaryFresh: boolean,
  days: readonly AbsenceDay[] | undefined,
  daysFresh: boolean,
): AttendanceScreenNews {
  const atOpening = useRecordAtOpening(SeenAttendanceRecord);
  const drawnSummary = summary && summaryFresh ? summary : undefined;
  const drawnDays = days && daysFresh ? dayVersions(days).versions : undefined;
  const drawnText = JSON.stringify([drawnSummary ?? null, drawnDays ?? null]);

  useEffect(() => {
    if (atOpening === undefined) return;
    const [figures, dayList] = JSON.parse(drawnText) as [
      AttendanceSummary | null,
      SeenAttendance['days'] | null,
    ];
    if (figures === null && dayList === null) return;
    SeenAttendanceRecord.update((before) => {
      const seenSummary = figures ?? before?.summary;
      if (seenSummary === undefined) return undefined;
      return { summary: seenSummary, days: dayList ?? before?.days };
    }, currentSession()).catch(() => {
      // not recorded: the changes stay new until they are drawn again
    });
  }, [atOpening, drawnText]);

  const before = atOpening?.value;
  const tiles = before && drawnSummary ? tileChanges(before.summary, drawnSummary) : {};
  const marked = before && days && daysFresh ? newDays(before.days, days) : [];
  return { tiles, isNewDay: (index) => marked[index] === true };
}
