import { decimalText } from '@/lib/decimalText';

import { ABSENT_MARK, type ClassTest, type SubjectMark } from '../records/classTestRecords';

export const isAbsent = (mark: SubjectMark): boolean => mark.mark === ABSENT_MARK;

/** What a test with no usable maximum (a negative one) shows in its place. */
export const NO_MAXIMUM = '—';

/**
 * "18/25", "7.5/10", "18/—" (no usable maximum), or "Absent": a mark is written without a
 * decimal point when whole, else in its shortest form, and never in exponent form.
 */
export function scoreText(mark: SubjectMark, test: ClassTest): string {
  if (isAbsent(mark)) return 'Absent';
  return `${decimalText(mark.mark)}/${test.maxMarks < 0 ? NO_MAXIMUM : decimalText(test.maxMarks)}`;
}

/**
 * The share of the maximum reached, from 0 to 1: 0 when absent or when the test has no
 * marks to give (a maximum of 0 or less), never past a full bar.
 */
export function scoreShare(mark: SubjectMark, test: ClassTest): number {
  if (isAbsent(mark) || test.maxMarks <= 0) return 0;
  return Math.min(1, Math.max(0, mark.mark / test.maxMarks));
}
