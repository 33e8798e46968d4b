import { studentValue } from '@/erp/studentSession';

import type { AttendanceSummary } from './attendanceRecords';

/** A summary as the dashboard card shows it: loaded now, or a saved copy with its age. */
export interface ShownSummary {
  summary: AttendanceSummary;
  /** when the shown copy was saved, while the card shows a saved copy */
  savedAt?: number;
}

/**
 * The summary the dashboard card showed when it opened the attendance screen. The screen
 * opens with it and never loads it again; none before the card opens it and after sign-out.
 */
export const OpenedSummary = studentValue<ShownSummary | undefined>(undefined);
