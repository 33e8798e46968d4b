// The assessments feature as the rest of the app sees it.
import { screenOnDemand } from '@/ui/screensOnDemand';

export { MarksCard } from './classTests/MarksCard';
/**
 * The import() runs when screenOnDemand calls the arrow, not when this module is loaded. It yields
 * the whole module object, so the then step picks out the one export that is the component.
 */
export const MarksScreen = screenOnDemand(
  () => import('./classTests/MarksScreen').then((module) => module.MarksScreen),
  'MarksScreen',
);
export const OltReportScreen = screenOnDemand(
  () => import('./oltReports/OltReportScreen').then((module) => module.OltReportScreen),
  'OltReportScreen',
);
export { OltSolutionScreen } from './oltSolution/LazyOltSolutionScreen';
export type { OltReport } from './records/oltRecords';
export { oltTestIdFromParam } from './oltReports/oltTestIdParam';
export { classTestChangesToTell, oltReportChangesToTell } from './shared/assessmentChangesToTell';
