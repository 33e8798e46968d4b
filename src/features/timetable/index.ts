// The timetable feature as the rest of the app sees it.
export { BatchChooserScreen } from './BatchChooserScreen';
export { CurrentTimetable, subjectName } from './currentTimetable';
export type { WeekTimetable } from './timetableRecords';
export { TodayTimetableCard } from './TodayTimetableCard';
export { WeekTimetableScreen } from './WeekTimetableScreen';
