// The timetable feature as the rest of the app sees it.
export { BatchChooserScreen } from './batches/BatchChooserScreen';
export { CurrentTimetable, subjectName } from './records/currentTimetable';
export type { WeekTimetable } from './records/timetableRecords';
export { TodayTimetableCard } from './todayCard/TodayTimetableCard';
export { startTodayCardLoads } from './todayCard/todayCardLoads';
export { WeekTimetableScreen } from './weekScreen/LazyWeekTimetableScreen';
export type { NextClass } from './glance/nextClass';
export { storedNextClass } from './glance/storedToday';
