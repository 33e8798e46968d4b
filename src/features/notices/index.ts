// The notices feature as the rest of the app sees it.
export { NoticesScreen } from './NoticesScreen';
export { loadNoticesInBackground } from './noticeLoaders';
export { useNewNoticeCount } from './noticeNews';
export { noticeChangesToTell } from './noticeChangesToTell';
export { NoticesBell } from './NoticesBell';
