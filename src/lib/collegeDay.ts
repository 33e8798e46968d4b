/** Periods in a college day: attendance marks and timetable classes both count 1 to 9. */
export const PERIODS_PER_DAY = 9;
