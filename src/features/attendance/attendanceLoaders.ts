import { ERP_ENDPOINTS } from '@/erp/endpoints';
import { loadCacheFirst } from '@/erp/erpCall';
import { loadAhead } from '@/ui/loadAhead';

import {
  parseAttendanceDetails,
  parseAttendanceSummary,
  type AttendanceDetails,
  type AttendanceSummary,
} from './attendanceRecords';

/** The summary, from a cached answer younger than two hours or else from the ERP. */
export const loadAttendanceSummary = (): Promise<AttendanceSummary> =>
  loadCacheFirst(ERP_ENDPOINTS.attendanceSummary, [], parseAttendanceSummary);

/** The card's first summary, which a signed-in start begins before the dashboard is drawn. */
export const cardSummaryAhead = loadAhead(loadAttendanceSummary);

/** Starts the attendance card's first load ahead, for a card about to be drawn. */
export function startAttendanceCardLoad(): void {
  cardSummaryAhead.start();
}

/** The day-by-day absences, cached the same way. */
export const loadAttendanceDetails = (): Promise<AttendanceDetails> =>
  loadCacheFirst(ERP_ENDPOINTS.attendanceDetails, [], parseAttendanceDetails);
