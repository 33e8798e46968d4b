import { ERP_ENDPOINTS } from '@/erp/endpoints';
import { loadCacheFirst, type LoadOptions } from '@/erp/erpCall';
import { parseNotices, type Notice } from './noticeRecords';

/** The notices, from an answer younger than an hour unless forced, else from the ERP. */
export const loadNotices = (options: LoadOptions = {}): Promise<readonly Notice[]> =>
  loadCacheFirst(ERP_ENDPOINTS.notices, [], parseNotices, options);
