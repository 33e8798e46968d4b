import { useEffect, useState } from 'react';

import { rememberedState } from '@/erp/rememberedState';
import { currentSession, studentValue } from '@/erp/studentSession';
import { useRunValue } from '@/lib/runValue';
import { isListVersions, listChanges, listVersions, type ListVersions } from '@/lib/sinceLastLook';

import type { Notice } from './noticeRecords';

/** The notices the student has seen. */
export const SeenNoticesState = rememberedState<ListVersions>('seenNotices', isListVersions);

/** The notice list last loaded in this session; none before the first load. */
export const LatestNotices = studentValue<readonly Notice[] | undefined>(undefined);

/** A notice is told apart by its title and its file. */
export function noticeVersions(notices: readonly Notice[]) {
  return listVersions(notices, (notice) => JSON.stringify([notice.title, notice.fileName]));
}

/**
 * How many notices of the list last loaded the student has not seen. Before any look, the
 * first list loaded is what the student has seen.
 */
export function useNewNoticeCount(): number {
  const latest = useRunValue(LatestNotices);
  const writes = useRunValue(SeenNoticesState.writes);
  const [seen, setSeen] = useState<{ of: readonly Notice[]; value: ListVersions }>();
  useEffect(() => {
    if (latest === undefined) return;
    let active = true;
    const session = currentSession();
    SeenNoticesState.readOrStart(noticeVersions(latest).versions, session).then(
      (value) => {
        if (active && !session.ended) setSeen({ of: latest, value });
      },
      () => undefined,
    );
    return () => {
      active = false;
    };
  }, [latest, writes]);
  if (latest === undefined || seen?.of !== latest) return 0;
  return listChanges(seen.value, noticeVersions(latest).versions).added.length;
}
