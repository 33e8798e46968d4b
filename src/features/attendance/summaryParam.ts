import { isJsonObject } from '@/lib/json';
import type { AttendanceSummary } from './attendanceRecords';

/** The summary as it travels in a web address, so that a reload keeps the screen. */
export function summaryToParam(summary: AttendanceSummary): string {
  return JSON.stringify(summary);
}

/** A summary back from an address or route; anything that is not one gives none. */
export function summaryFromParam(value: unknown): AttendanceSummary | undefined {
  let parsed: unknown = value;
  if (typeof value === 'string') {
    try {
      parsed = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  if (!isJsonObject(parsed)) return undefined;
  const { totalLectures, absentCount, oaaCount, percentage } = parsed;
  const whole = (n: unknown): n is number => typeof n === 'number' && Number.isSafeInteger(n);
  if (!whole(totalLectures) || !whole(absentCount) || !whole(oaaCount)) return undefined;
  if (typeof percentage !== 'number' || !Number.isFinite(percentage)) return undefined;
  return { totalLectures, absentCount, oaaCount, percentage };
}
