// The timetable feature as the rest of the app sees it.
import { screenOnDemand } from '@/ui/screensOnDemand';

/**
 * The import sits inside a function, so loading this index does not by itself load the chooser's
 * module. The promise is mapped to the named export, as the module is not used through a default
 * one.
 */
export const BatchChooserScreen = screenOnDemand(
  () => import('./batches/BatchChooserScreen').then((module) => module.BatchChooserScreen),
  'BatchChooserScreen',
);
export { CurrentTimetable, subjectName } from './records/currentTimetable';
export type { WeekTimetable } from './records/timetableRecords';
export { TodayTimetableCard } from './todayCard/TodayTimetableCard';
export { startTodayCardLoads } from './todayCard/todayCardLoads';
export { WeekTimetableScreen } from './weekScreen/LazyWeekTimetableScreen';
export type { NextClass } from './glance/nextClass';
export { storedNextClass } from './glance/storedToday';
