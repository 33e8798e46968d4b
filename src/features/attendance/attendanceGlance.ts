import { ERP_ENDPOINTS } from '@/erp/endpoints';
import { decodeAnswer } from '@/erp/erpCall';
import { readRecordText } from '@/erp/recordCache';
import { RECORD_KEYS } from '@/erp/storageKeys';

import { sinceLastLookLine } from './attendanceChanges';
import { belowGoalLine } from './attendanceGoal';
import { SeenAttendanceRecord } from './attendanceNews';
import { formatPercentage, parseAttendanceSummary, shownPercentage } from './attendanceRecords';

/** The attendance as the dashboard's card last had it: its percentage and its line. */
export interface AttendanceGlance {
  /** "82.4", as the card's tile shows it */
  readonly percentage: string;
  /**
   * the card's line under the tiles: "Since you last looked: …" against the record of what
   * was seen, else "Below 75%: …"; none when the card shows neither
   */
  readonly line?: string;
}

/**
 * The signed-in student's stored figures (whatever their age) as the card shows them, with
 * its line; the record of what was seen is only read. Reads the device only, never the ERP;
 * none when nothing is stored. Fails when the stored answer no longer decodes.
 */
export async function storedAttendanceGlance(): Promise<AttendanceGlance | undefined> {
  const text = await readRecordText(RECORD_KEYS.attSummary);
  if (text === undefined) return undefined;
  const summary = parseAttendanceSummary(await decodeAnswer(ERP_ENDPOINTS.attendanceSummary, text));
  const seen = await SeenAttendanceRecord.read();
  const line = sinceLastLookLine(seen?.summary, summary) ?? belowGoalLine(summary);
  return { percentage: formatPercentage(shownPercentage(summary)), ...(line ? { line } : {}) };
}
