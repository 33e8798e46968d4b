/** The batches a student attends; an empty set means no filter applies. */
export type BatchSet = readonly number[];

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
