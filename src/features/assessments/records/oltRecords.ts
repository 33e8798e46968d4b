import { shortened } from '@/lib/answerTexts';
import { isJsonObject, jsonText, type JsonObject } from '@/lib/json';

import { AssessmentDecodeError } from './classTestRecords';
import { isoDateTimeMillis } from './isoDateTime';
import { realNumberOf } from './realNumber';

/** One online-training test the student took. */
export interface OltReport {
  readonly testId: number;
  readonly testName: string;
  readonly correctCount: number;
  readonly incorrectCount: number;
  /** when the test was taken, in milliseconds since the epoch */
  readonly takenAt: number;
}

/** One question of an online-training test with the student's and the right answer. */
export interface OltQuestion {
  /** 1-based position across the ordinary questions and then the passage questions */
  readonly serial: number;
  /** an HTML fragment */
  readonly questionHtml: string;
  readonly markedAnswer: string;
  readonly correctAnswer: string;
  readonly isCorrect: boolean;
}

/** Every question of one online-training test, in serial order. */
export type OltSolution = readonly OltQuestion[];

function fail(message: string): never {
  throw new AssessmentDecodeError(message);
}

function reportOf(element: unknown, index: number): OltReport {
  const where = `Invalid OLT report ${index + 1}`;
  if (!isJsonObject(element)) return fail(`${where}: not a record`);
  const testId = element.Test_Id;
  if (typeof testId !== 'number' || !Number.isSafeInteger(testId)) {
    return fail(`${where}: Test_Id is not an integer`);
  }
  const testName = element.Test_Name;
  if (typeof testName !== 'string') return fail(`${where}: Test_Name is not a text`);
  const count = (key: string): number => {
    const value = element[key];
    if (typeof value !== 'string') return fail(`${where}: ${key} is not a text`);
    const parsed = realNumberOf(value);
    const whole = parsed === undefined ? undefined : Math.trunc(parsed);
    if (whole === undefined || !Number.isSafeInteger(whole)) {
      return fail(`${where}: ${key} "${shortened(value)}" is not a number`);
    }
    if (whole < 0) return fail(`${where}: ${key} "${shortened(value)}" is negative`);
    // no negative zero: "-0.5" counts as 0
    return whole === 0 ? 0 : whole;
  };
  const correctCount = count('A_Correct');
  const incorrectCount = count('A_InCorrect');
  const stamp = jsonText(element.Active_TimeStamp);
  const takenAt = isoDateTimeMillis(stamp);
  if (takenAt === undefined) {
    return fail(`${where}: "${shortened(stamp)}" is not a date and time`);
  }
  return { testId, testName, correctCount, incorrectCount, takenAt };
}

/** Reads the "/OnlineTrainingReport" answer, keeping the ERP's order. */
export function parseOltReports(answer: readonly unknown[]): readonly OltReport[] {
  return answer.map(reportOf);
}

/** The keys of the ordinary questions (group 1) and of the passage questions (group 2). */
const GROUP_KEYS = [
  { question: 'Question', marked: 'Answer_Text' },
  { question: 'PassageQuestionText', marked: 'PassageAnswer_Text' },
] as const;

function textField(record: JsonObject, key: string, serial: number): string {
  const value = record[key];
  if (typeof value !== 'string') {
    fail(`Invalid OLT solution: ${key} of question ${serial} is not a text`);
  }
  return value;
}

/**
 * Reads the "/OnlineTrainingDetails" answer: element 0 holds the ordinary questions,
 * element 1 the passage questions; serials run on from the first group into the second.
 */
export function parseOltSolution(answer: readonly unknown[]): OltSolution {
  if (answer.length < 2) fail('Invalid OLT solution: the question groups are missing');
  const questions: OltQuestion[] = [];
  GROUP_KEYS.forEach((keys, group) => {
    const list: unknown = answer[group];
    if (!Array.isArray(list))
      fail(`Invalid OLT solution: question group ${group + 1} is not a list`);
    for (const element of list) {
      const serial = questions.length + 1;
      if (!isJsonObject(element)) fail(`Invalid OLT solution: question ${serial} is not a record`);
      questions.push({
        serial,
        questionHtml: textField(element, keys.question, serial),
        markedAnswer: textField(element, keys.marked, serial),
        correctAnswer: textField(element, 'Correct_Answer', serial),
        // only the number 1: the text "1" or true is not correct
        isCorrect: element.IsCorrect === 1,
      });
    }
  });
  return questions;
}
