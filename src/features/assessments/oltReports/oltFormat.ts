import { decimalText } from '@/lib/decimalText';
import { dayFirstDateText } from '@/lib/dateTexts';

import type { OltReport } from '../records/oltRecords';

/** Questions answered: the correct and the incorrect ones. */
export const questionCount = (report: OltReport): number =>
  report.correctCount + report.incorrectCount;

/** The share of correct answers with one decimal: "75.0%"; "0.0%" when nothing was answered. */
export function percentText(report: OltReport): string {
  const questions = questionCount(report);
  const percent = questions === 0 ? 0 : (report.correctCount / questions) * 100;
  return `${decimalText(percent, 1)}%`;
}

/** The local day the test was taken: 05/03/2024 (day first, no time). */
export function takenOnText(report: OltReport): string {
  return dayFirstDateText(new Date(report.takenAt));
}
