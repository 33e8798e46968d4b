import { decimalText } from '@/lib/decimalText';
import { decimalNumberOf } from '@/lib/answerTexts';
import { PERIODS_PER_DAY } from '@/lib/collegeDay';
import { isJsonObject, type JsonObject } from '@/lib/json';

/** The student's overall attendance as the ERP reports it. */
export interface AttendanceSummary {
  /** lectures held so far (`TL`) */
  readonly totalLectures: number;
  /** absences that count against the student (`AB` − `DL`) */
  readonly absentCount: number;
  /** absences the ERP reports apart (`DL`), shown as "OAA"; they count as attended */
  readonly oaaCount: number;
  /** the ERP's own percentage (`PER`) */
  readonly percentage: number;
}

/** The mark of one period on one day: 0 none, 1 absent, 2 OAA. */
export type PeriodMark = 0 | 1 | 2;
export const PERIOD_MARK = { none: 0, absent: 1, oaa: 2 } as const satisfies Record<
  string,
  PeriodMark
>;

/** One day of the absence list. */
export interface AbsenceDay {
  /** the day exactly as the ERP writes it */
  readonly date: string;
  /** nine marks: index 0 is period 1 */
  readonly periods: readonly PeriodMark[];
}

export interface AttendanceDetails {
  /** in the order the ERP sends them */
  readonly days: readonly AbsenceDay[];
}

/** The projections look this many classes ahead. */
export const ProjectionWindow = 8;

/** A decoding failure of an attendance answer; its message is what the student sees. */
export class AttendanceDecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AttendanceDecodeError';
  }
}

/** A count of lectures: a whole number, never negative. */
function countField(record: JsonObject, key: string): number {
  const value = record[key];
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new AttendanceDecodeError(`Invalid attendance summary: ${key} is not an integer`);
  }
  if (value < 0) throw new AttendanceDecodeError(`Invalid attendance summary: ${key} is negative`);
  return value;
}

/** `PER` arrives as a JSON number or as a numeric text; both read as the same number. */
function percentageField(record: JsonObject): number {
  const value = record.PER;
  let parsed = Number.NaN;
  if (typeof value === 'number') parsed = value;
  else if (typeof value === 'string') parsed = decimalNumberOf(value) ?? Number.NaN;
  if (!Number.isFinite(parsed)) {
    throw new AttendanceDecodeError('Invalid attendance summary: PER is not a number');
  }
  if (parsed < 0 || parsed > 100) {
    throw new AttendanceDecodeError('Invalid attendance summary: PER is not between 0 and 100');
  }
  return parsed;
}

/** Reads the first record of the summary answer's `B` list. */
export function parseAttendanceSummary(answer: JsonObject): AttendanceSummary {
  const list = answer.B;
  if (!Array.isArray(list)) {
    throw new AttendanceDecodeError('Invalid attendance summary: B is not a list');
  }
  const record: unknown = list[0];
  if (!isJsonObject(record)) {
    throw new AttendanceDecodeError('Invalid attendance summary: no summary record');
  }
  const totalLectures = countField(record, 'TL');
  const absences = countField(record, 'AB');
  const oaaCount = countField(record, 'DL');
  if (oaaCount > absences) {
    throw new AttendanceDecodeError('Invalid attendance summary: DL is more than AB');
  }
  if (absences > totalLectures) {
    throw new AttendanceDecodeError('Invalid attendance summary: AB is more than TL');
  }
  const absentCount = absences - oaaCount;
  return { totalLectures, absentCount, oaaCount, percentage: percentageField(record) };
}

/** "" is no absence, exactly "A" is absent, anything else (a missing key too) is OAA. */
export function periodMarkOf(value: unknown): PeriodMark {
  if (value === '') return PERIOD_MARK.none;
  if (value === 'A') return PERIOD_MARK.absent;
  return PERIOD_MARK.oaa;
}

function absenceDayOf(element: unknown, index: number): AbsenceDay {
  if (!isJsonObject(element)) {
    throw new AttendanceDecodeError(`Invalid attendance details: day ${index + 1} is not a record`);
  }
  const periods: PeriodMark[] = [];
  for (let period = 1; period <= PERIODS_PER_DAY; period++) {
    periods.push(periodMarkOf(element[`P${period}`]));
  }
  const date = element.TimeStamp;
  if (typeof date !== 'string') {
    throw new AttendanceDecodeError(`Invalid attendance details: day ${index + 1} has no date`);
  }
  return { date, periods };
}

/** Reads the days of the details answer's `A` list, keeping their order. */
export function parseAttendanceDetails(answer: JsonObject): AttendanceDetails {
  const list = answer.A;
  if (!Array.isArray(list)) {
    throw new AttendanceDecodeError('Invalid attendance details: A is not a list');
  }
  return { days: list.map(absenceDayOf) };
}

/** Lectures attended; OAA absences count as attended. */
export function attendedCount(summary: AttendanceSummary): number {
  return summary.totalLectures - summary.absentCount;
}

/** The percentage to show: the ERP's, or 100 before the first lecture. */
export function shownPercentage(summary: AttendanceSummary): number {
  return summary.totalLectures === 0 ? 100 : summary.percentage;
}

/** Percentage points gained by attending the next `ProjectionWindow` classes. */
export function increaseRate(summary: AttendanceSummary): number {
  const attended = attendedCount(summary) + ProjectionWindow;
  const held = summary.totalLectures + ProjectionWindow;
  return (attended / held) * 100 - shownPercentage(summary);
}

/** Percentage points lost by missing the next `ProjectionWindow` classes. */
export function decreaseRate(summary: AttendanceSummary): number {
  const held = summary.totalLectures + ProjectionWindow;
  return shownPercentage(summary) - (attendedCount(summary) / held) * 100;
}

/** One decimal: 86.7, 100.0. */
export function formatPercentage(value: number): string {
  return decimalText(value, 1);
}

/** Two decimals and a percent sign: 0.83%. */
export function formatRate(value: number): string {
  return `${decimalText(value, 2)}%`;
}

/** A count as a plain whole number. */
export function formatCount(value: number): string {
  return decimalText(value);
}
