import { shortened } from '@/lib/answerTexts';
import { isJsonObject, jsonText } from '@/lib/json';
import { keysInTextOrder } from '@/lib/orderedJson';

import { realNumberOf } from './realNumber';

/** One class test of the college's test list. */
export interface ClassTest {
  /** the ERP's "Id" as text; sent back as the test of a marks call */
  readonly id: string;
  readonly name: string;
  /** the most a subject's mark can be; negative when the ERP gives no usable maximum */
  readonly maxMarks: number;
}

/** The signed-in student's mark in one subject of a class test. */
export interface SubjectMark {
  /** the key the ERP lists the mark under, a subject code as the timetable uses */
  readonly subjectCode: string;
  /** the mark; exactly `ABSENT_MARK` when the student missed the test */
  readonly mark: number;
}

/** The student's marks in one class test, in the order the ERP lists them. */
export type MarksSheet = readonly SubjectMark[];

/** The mark the ERP gives a student who was absent. */
export const ABSENT_MARK = -1;

/** The university's "PU" test is always out of 70, whatever the ERP says. */
const PU_TEST_NAME = 'PU';
const PU_MAX_MARKS = 70;

/** Keys of a marks row that name the student rather than a subject. */
const STUDENT_KEYS = new Set(['Student_Id', 'RollNo', 'Student_Name']);

/** A decoding failure of an assessment answer; its message is what the student sees. */
export class AssessmentDecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AssessmentDecodeError';
  }
}

function classTestOf(element: unknown, index: number): ClassTest {
  if (!isJsonObject(element)) {
    throw new AssessmentDecodeError(`Invalid test list: test ${index + 1} is not a record`);
  }
  const id = jsonText(element.Id);
  const name = jsonText(element.Name);
  if (name === PU_TEST_NAME) return { id, name, maxMarks: PU_MAX_MARKS };
  const maxMarks = element.MaxMarks;
  if (typeof maxMarks !== 'number' || !Number.isSafeInteger(maxMarks)) {
    throw new AssessmentDecodeError(
      `Invalid test list: MaxMarks of ${shortened(name)} is not an integer`,
    );
  }
  // a negative maximum is kept as given: that test's marks are shown without a maximum
  return { id, name, maxMarks };
}

/** Reads the "/TestList" answer, keeping the ERP's order. */
export function parseTestList(answer: readonly unknown[]): readonly ClassTest[] {
  return answer.map(classTestOf);
}

/**
 * Reads the "/MarksDetails" answer: every key of every row except the student's own
 * becomes one subject's mark, in the order of the answer.
 */
export function parseMarksSheet(answer: readonly unknown[]): MarksSheet {
  const marks: SubjectMark[] = [];
  answer.forEach((row, index) => {
    if (!isJsonObject(row)) {
      throw new AssessmentDecodeError(`Invalid marks: row ${index + 1} is not a record`);
    }
    // the ERP's order, digit-only codes ("10", "2") included
    for (const subjectCode of keysInTextOrder(row)) {
      if (STUDENT_KEYS.has(subjectCode)) continue;
      const text = jsonText(row[subjectCode]);
      const mark = realNumberOf(text);
      if (mark === undefined) {
        throw new AssessmentDecodeError(
          `Invalid marks: ${shortened(subjectCode)} has the mark "${shortened(text)}", which is not a number`,
        );
      }
      marks.push({ subjectCode, mark });
    }
  });
  return marks;
}
