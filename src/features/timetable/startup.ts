// What the start-up task runs for the timetable, kept apart from its views so that the first
// screen loads none of them.
export { fetchPeriodTimes, periodTimesRefreshDue } from './periodTimes/periodTimesLoaders';
