// The timetable feature as the rest of the app sees it.
export { CurrentTimetable, subjectName, useCurrentTimetable } from './currentTimetable';
export type { BatchSet, TimetableCell, WeekTimetable } from './timetableRecords';
export { fetchPeriodTimes, periodTimesRefreshDue } from './periodTimes';
