import { ERP_ENDPOINTS } from '@/erp/endpoints';
import { loadCacheFirst } from '@/erp/erpCall';

import {
  parseAttendanceDetails,
  parseAttendanceSummary,
  type AttendanceDetails,
  type AttendanceSummary,
} from './attendanceRecords';

/** The summary, from a cached answer younger than two hours or else from the ERP. */
export const loadAttendanceSummary = (): Promise<AttendanceSummary> =>
  loadCacheFirst(ERP_ENDPOINTS.attendanceSummary, [], parseAttendanceSummary);

/** The day-by-day absences, cached the same way. */
export const loadAttendanceDetails = (): Promise<AttendanceDetails> =>
  loadCacheFirst(ERP_ENDPOINTS.attendanceDetails, [], parseAttendanceDetails);
