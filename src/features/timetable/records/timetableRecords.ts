import { PERIODS_PER_DAY } from '@/lib/collegeDay';
import { isJsonObject, jsonText, type JsonObject } from '@/lib/json';

/** The batches a student attends; an empty set means no filter applies. */
export type BatchSet = readonly number[];

/** Days in the week grid (Monday first). */
export const DAYS_PER_WEEK = 7;

/** One class of the ERP's timetable answer, under the ERP's own keys. */
export interface TimetableEntry {
  readonly Batch_Id: number;
  /** 1 = Monday … 7 = Sunday */
  readonly TT_Day: number;
  /** 1 … 9 */
  readonly TT_Period: number;
  readonly Subject_Code: string;
  readonly Subject: string;
  readonly Room: string;
  readonly EmpName: string;
  readonly IsLab: boolean;
}

/** The class in one cell of the week grid. */
export interface TimetableCell {
  readonly periodIndex: number;
  readonly room: string;
  readonly facultyName: string;
  readonly subjectCode: string;
  readonly isLab: boolean;
}

/** A decoded week: 7 days (Monday first) of 9 periods each, empty cells undefined. */
export interface WeekTimetable {
  readonly grid: readonly (readonly (TimetableCell | undefined)[])[];
  readonly periodCount: number;
  readonly dayCount: number;
  /** Subject code to subject name, sorted by code. */
  readonly subjectNames: ReadonlyMap<string, string>;
  readonly batchSet: BatchSet;
}

/** A timetable answer that cannot be read; its message is what the student sees. */
export class TimetableDecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TimetableDecodeError';
  }
}

const DECIMAL_INTEGER = /^[+-]?\d+$/;

/** A batch id as the ERP writes it: a text holding a decimal integer. */
export function parseBatchId(value: unknown): number | undefined {
  if (typeof value !== 'string' || !DECIMAL_INTEGER.test(value)) return undefined;
  const id = Number(value);
  return Number.isSafeInteger(id) ? id : undefined;
}

function rangedInteger(record: JsonObject, key: string, max: number, position: number): number {
  const value = record[key];
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 1 || value > max) {
    throw new TimetableDecodeError(
      `Invalid timetable: ${key} of class ${position} is not a whole number from 1 to ${max}`,
    );
  }
  return value;
}

function decodeEntry(value: unknown, position: number): TimetableEntry {
  if (!isJsonObject(value)) {
    throw new TimetableDecodeError(`Invalid timetable: class ${position} is not a record`);
  }
  const batchId = parseBatchId(value.Batch_Id);
  if (batchId === undefined) {
    throw new TimetableDecodeError(
      `Invalid timetable: Batch_Id of class ${position} is not a whole number`,
    );
  }
  return {
    Batch_Id: batchId,
    TT_Day: rangedInteger(value, 'TT_Day', DAYS_PER_WEEK, position),
    TT_Period: rangedInteger(value, 'TT_Period', PERIODS_PER_DAY, position),
    Subject_Code: jsonText(value.Subject_Code),
    Subject: jsonText(value.Subject),
    Room: jsonText(value.Room),
    EmpName: jsonText(value.EmpName),
    // a lab unless the ERP says 0
    IsLab: value.IsLab !== 0,
  };
}

/** Reads every class of a timetable answer; one bad class fails the whole answer. */
export function decodeTimetableEntries(answer: readonly unknown[]): readonly TimetableEntry[] {
  return answer.map((value, index) => decodeEntry(value, index + 1));
}
