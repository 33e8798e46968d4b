// The attendance feature as the rest of the app sees it.
import { screenOnDemand } from '@/ui/screensOnDemand';

export { AttendanceCard } from './AttendanceCard';
export { startAttendanceCardLoad } from './attendanceLoaders';
/**
 * The dynamic import resolves to the whole module, so `then` picks out the one component that
 * `screenOnDemand` is given. A static re-export here would load the screen together with the
 * dashboard card.
 */
export const AttendanceScreen = screenOnDemand(
  () => import('./AttendanceScreen').then((module) => module.AttendanceScreen),
  'AttendanceScreen',
);
export type { AttendanceSummary } from './attendanceRecords';
export { OpenedSummary, type ShownSummary } from './openedSummary';
export { attendanceChangesToTell } from './attendanceChangesToTell';
export { storedAttendanceGlance, type AttendanceGlance } from './attendanceGlance';
