// The assessments feature as the rest of the app sees it.
export { MarksCard } from './MarksCard';
export { MarksScreen } from './MarksScreen';
export { OltReportScreen } from './OltReportScreen';
export { OltSolutionScreen } from './LazyOltSolutionScreen';
export type { OltReport } from './oltRecords';
export { oltTestIdFromParam } from './oltTestIdParam';
