// The notices feature as the rest of the app sees it.
import { screenOnDemand } from '@/ui/screensOnDemand';

export const NoticesScreen = screenOnDemand(
  () => import('./NoticesScreen').then((module) => module.NoticesScreen),
  'NoticesScreen',
);
export { loadNoticesInBackground } from './noticeLoaders';
export { useNewNoticeCount } from './noticeNews';
export { noticeChangesToTell } from './noticeChangesToTell';
export { NoticesBell } from './NoticesBell';
