// The assessments feature as the rest of the app sees it.
export { MarksCard } from './classTests/MarksCard';
export { MarksScreen } from './classTests/MarksScreen';
export { OltReportScreen } from './oltReports/OltReportScreen';
export { OltSolutionScreen } from './oltSolution/LazyOltSolutionScreen';
export type { OltReport } from './records/oltRecords';
export { oltTestIdFromParam } from './oltReports/oltTestIdParam';
export { classTestChangesToTell, oltReportChangesToTell } from './shared/assessmentChangesToTell';
