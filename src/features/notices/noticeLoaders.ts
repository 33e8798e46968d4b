import { ERP_ENDPOINTS } from '@/erp/endpoints';
import { loadCacheFirst, type LoadOptions } from '@/erp/erpCall';
import { currentSession } from '@/erp/studentSession';

import { LatestNotices } from './noticeNews';
import { parseNotices, type Notice } from './noticeRecords';

/** The notices, from an answer younger than an hour unless forced, else from the ERP. */
export function loadNotices(options: LoadOptions = {}): Promise<readonly Notice[]> {
  return loadCacheFirst(ERP_ENDPOINTS.notices, [], parseNotices, options);
}

/** Loads the notices (`loadNotices`) and makes them the list the badge counts new ones in. */
export async function loadCountedNotices(options: LoadOptions = {}): Promise<readonly Notice[]> {
  const session = currentSession();
  const notices = await loadNotices(options);
  if (!session.ended) LatestNotices.set(notices);
  return notices;
}

/**
 * Loads the notice list in the background, cache first (no call while the stored copy is
 * fresh), for the count of new notices; a failure shows nothing.
 */
export function loadNoticesInBackground(): void {
  loadCountedNotices().catch(() => {
    // the notices screen says why when the student opens it
  });
}
