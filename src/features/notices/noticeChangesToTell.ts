import { recordPart } from '@/erp/seenRecord';
import type { SessionTag } from '@/erp/studentSession';
import { listChangesToTell, type ChangesToTell } from '@/erp/toldChanges';
import { isListVersions, type ListVersions } from '@/lib/sinceLastLook';

import { loadNotices } from './noticeLoaders';
import { noticeVersions, SeenNotices } from './noticeNews';
import { newNoticesText } from './newNoticesText';

/** The notices told in change notices. */
export const ToldNotices = recordPart<ListVersions>('toldNotices', isListVersions);

/** Loads the notices cache first; those neither seen nor told: "2 new notices: <first title>". */
export async function noticeChangesToTell(session: SessionTag): Promise<ChangesToTell> {
  const notices = await loadNotices();
  return listChangesToTell({
    items: notices,
    list: noticeVersions(notices),
    seen: SeenNotices,
    told: ToldNotices,
    session,
    describe: (fresh) => ({
      kind: 'notices',
      text: `${newNoticesText(fresh.length)}: ${fresh[0].title}`,
    }),
  });
}
