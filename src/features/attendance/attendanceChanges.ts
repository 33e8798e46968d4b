import { decimalText } from '@/lib/decimalText';
import { isListVersions, listChanges, listVersions, type ListVersions } from '@/lib/sinceLastLook';

import {
  attendedCount,
  formatPercentage,
  shownPercentage,
  type AbsenceDay,
  type AttendanceSummary,
} from './attendanceRecords';

/** What is remembered of the attendance screen as the student last left it. */
export interface SeenAttendance {
  readonly summary: AttendanceSummary;
  /** the absent days by date (repeated dates told apart by order), their marks as version */
  readonly days?: ListVersions;
}

const COUNT_FIELDS = ['totalLectures', 'absentCount', 'oaaCount'] as const;

export function isSeenAttendance(value: unknown): value is SeenAttendance {
  if (typeof value !== 'object' || value === null) return false;
  const { summary, days } = value as { summary?: unknown; days?: unknown };
  if (typeof summary !== 'object' || summary === null) return false;
  const figures = summary as Record<string, unknown>;
  const counts = COUNT_FIELDS.every((field) => Number.isSafeInteger(figures[field]));
  const percentage = Number.isFinite(figures.percentage);
  return counts && percentage && (days === undefined || isListVersions(days));
}

/** The minus sign the changes are written with. */
const MINUS = '\u2212';

/** A change with its sign, written by the figures' decimal writer: "+2", "−1", "+0.4", "−0.3". */
export function signedChange(change: number, decimals = 0): string {
  const text = decimalText(Math.abs(change), decimals);
  return `${change < 0 ? MINUS : '+'}${text}`;
}

/** The change beside each tile whose figure changed; none on a tile that stayed. */
export interface TileChanges {
  readonly lectures?: string;
  readonly percent?: string;
  readonly absent?: string;
  readonly oaa?: string;
}

const countChange = (before: number, now: number) =>
  now === before ? undefined : signedChange(now - before);

/**
 * Tenths of the percentage as the tile shows it: read back from the tile's own text, so a
 * change is always the difference of the two texts shown.
 */
const shownTenths = (summary: AttendanceSummary) =>
  Math.round(Number(formatPercentage(shownPercentage(summary))) * 10);

/** The tiles' changes from the remembered figures; none when nothing is remembered. */
export function tileChanges(
  before: AttendanceSummary | undefined,
  now: AttendanceSummary,
): TileChanges {
  if (before === undefined) return {};
  const tenths = shownTenths(now) - shownTenths(before);
  return {
    lectures: countChange(before.totalLectures, now.totalLectures),
    percent: tenths === 0 ? undefined : signedChange(tenths / 10, 1),
    absent: countChange(before.absentCount, now.absentCount),
    oaa: countChange(before.oaaCount, now.oaaCount),
  };
}

const SINCE = 'Since you last looked';

/**
 * What moved between two sets of figures: the rise in classes attended and in classes missed,
 * the part that is 0 left out ("2 attended, 1 missed"). Figures that fell or changed without a
 * rise are an ERP correction ("figures corrected"). None when the figures are the same.
 */
export function figureChanges(
  before: AttendanceSummary,
  now: AttendanceSummary,
): string | undefined {
  const attended = attendedCount(now) - attendedCount(before);
  const missed = now.absentCount - before.absentCount;
  if (attended < 0 || missed < 0) return 'figures corrected';
  const parts = [
    ...(attended > 0 ? [`${attended} attended`] : []),
    ...(missed > 0 ? [`${missed} missed`] : []),
  ];
  if (parts.length > 0) return parts.join(', ');
  const same =
    COUNT_FIELDS.every((field) => before[field] === now[field]) &&
    before.percentage === now.percentage;
  return same ? undefined : 'figures corrected';
}

/**
 * The dashboard card's line, "Since you last looked: 2 attended, 1 missed" (`figureChanges`).
 * None when the figures are those remembered, or nothing is remembered.
 */
export function sinceLastLookLine(
  before: AttendanceSummary | undefined,
  now: AttendanceSummary,
): string | undefined {
  const changes = before && figureChanges(before, now);
  return changes && `${SINCE}: ${changes}`;
}

/** The absent days as a list by date, their marks as the version. */
export function dayVersions(days: readonly AbsenceDay[]) {
  return listVersions(
    days,
    (day) => day.date,
    (day) => day.periods.join(''),
  );
}

/**
 * For each day of the list, whether it carries "New": a day (or a day's marks) not among
 * those remembered. Nothing is new when no days are remembered.
 */
export function newDays(before: ListVersions | undefined, days: readonly AbsenceDay[]): boolean[] {
  const { keys, versions } = dayVersions(days);
  const changes = listChanges(before, versions);
  const unseen = new Set([...changes.added, ...changes.changed]);
  return keys.map((key) => unseen.has(key));
}
