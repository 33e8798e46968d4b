// The attendance feature as the rest of the app sees it.
export { AttendanceCard } from './AttendanceCard';
export { startAttendanceCardLoad } from './attendanceLoaders';
export { AttendanceScreen } from './AttendanceScreen';
export type { AttendanceSummary } from './attendanceRecords';
export { OpenedSummary, type ShownSummary } from './openedSummary';
export { attendanceChangesToTell } from './attendanceChangesToTell';
export { storedAttendanceGlance, type AttendanceGlance } from './attendanceGlance';
