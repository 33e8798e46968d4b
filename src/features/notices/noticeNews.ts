import { recordPart } from '@/erp/seenRecord';
import { studentValue } from '@/erp/studentSession';
import { useRunValue } from '@/lib/runValue';
import { isListVersions, listChanges, listVersions, type ListVersions } from '@/lib/sinceLastLook';
import { useRecordNow } from '@/ui/useSeenList';

import type { Notice } from './noticeRecords';

/** The notices the student has seen. */
export const SeenNotices = recordPart<ListVersions>('seenNotices', isListVersions);

/** The notice list last loaded in this session, which the badge counts in; none before. */
export const LatestNotices = studentValue<readonly Notice[] | undefined>(undefined);

/** A notice is told apart by its title and its file. */
export function noticeVersions(notices: readonly Notice[]) {
  return listVersions(notices, (notice) => JSON.stringify([notice.title, notice.fileName]));
}

/** The notices of `notices` not in `seen`; none while nothing was ever seen. */
export function unseenNotices(
  seen: ListVersions | undefined,
  notices: readonly Notice[],
): readonly Notice[] {
  const { keys, versions } = noticeVersions(notices);
  const added = new Set(listChanges(seen, versions).added);
  return notices.filter((_notice, index) => added.has(keys[index]));
}

/**
 * How many notices of the list last loaded the student has not seen, read from the record at
 * each of its writes. While no notice was ever recorded seen, none are counted, and the list the
 * view drew this count for is recorded as the student's first look.
 */
export function useNewNoticeCount(): number {
  const latest = useRunValue(LatestNotices);
  const seen = useRecordNow(SeenNotices, latest && noticeVersions(latest).versions);
  if (latest === undefined || seen === undefined) return 0;
  return unseenNotices(seen.value, latest).length;
}
