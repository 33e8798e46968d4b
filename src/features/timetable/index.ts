// The timetable feature as the rest of the app sees it.
export { BatchChooserScreen } from './BatchChooserScreen';
export { CurrentTimetable, subjectName, useCurrentTimetable } from './currentTimetable';
export type { BatchSet, TimetableCell, WeekTimetable } from './timetableRecords';
export { TodayTimetableCard } from './TodayTimetableCard';
export { WeekTimetableScreen } from './WeekTimetableScreen';
