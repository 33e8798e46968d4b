import { checkForUpdate } from '@/cloud/updateCheck';
import { currentSession, type SessionTag } from '@/erp/studentSession';
import { fetchPeriodTimes, periodTimesRefreshDue } from '@/features/timetable/startup';

import { showUpdateOffer } from './UpdateDialogHost';

/** What the daily start-up work knows of the screen that started it. */
export interface StartupContext {
  /** whether that screen is still shown */
  stillShown: () => boolean;
}

/** Daily work started after the gate, not waited for. */
export type StartupFollowUp = (context: StartupContext) => Promise<void> | void;

export interface PeriodTimesRefresh {
  due: (session: SessionTag) => Promise<boolean>;
  fetch: (session: SessionTag) => Promise<unknown>;
}

/**
 * Fetches the period labels again when the cloud has newer ones. A failure leaves the stored
 * labels as they were and shows nothing. Both steps belong to the session the refresh started
 * in: after a sign-out meanwhile, nothing they bring is stored.
 */
export async function refreshPeriodTimes(
  { due, fetch }: PeriodTimesRefresh = { due: periodTimesRefreshDue, fetch: fetchPeriodTimes },
): Promise<void> {
  const session = currentSession();
  try {
    if (await due(session)) await fetch(session);
  } catch {
    // the stored labels stay in force
  }
}

/** The update check, with its dialog shown over the app while the first screen is shown. */
function updateCheckFollowUp({ stillShown }: StartupContext): Promise<void> {
  return checkForUpdate({ stillShown, show: showUpdateOffer });
}

/** The daily work of a start, in the order it is started. */
export const defaultStartupFollowUps: readonly StartupFollowUp[] = [
  () => refreshPeriodTimes(),
  updateCheckFollowUp,
];
