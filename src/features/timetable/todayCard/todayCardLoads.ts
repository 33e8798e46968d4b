import { loadAhead } from '@/ui/loadAhead';

import { loadPeriodTimes } from '../periodTimes/periodTimesLoaders';
import { loadTodayTimetable } from '../records/timetableLoaders';

/** The card's first load, for the moment it was started at. */
export const todayTimetableAhead = loadAhead((startedAt) =>
  loadTodayTimetable(new Date(startedAt)),
);

/** The period labels the card draws. */
export const periodTimesAhead = loadAhead(() => loadPeriodTimes());

/**
 * Starts the card's loads ahead, for a card about to be drawn (a start with a signed-in
 * student): it takes them up instead of starting its own.
 */
export function startTodayCardLoads(): void {
  todayTimetableAhead.start();
  periodTimesAhead.start();
}
