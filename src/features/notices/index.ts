// The notices feature as the rest of the app sees it.
export { NoticesScreen } from './NoticesScreen';
