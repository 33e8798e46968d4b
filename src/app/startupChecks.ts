import { initCloud } from '@/cloud/cloudApp';
import { staleCacheSweep } from '@/erp/staleCacheSweep';
import { reportUncaught } from '@/lib/reportUncaught';
import { passUpdateGate } from './updateGate';

/** Daily work started after the gate (period times, update check), not waited for. */
export type StartupFollowUp = () => Promise<void> | void;

/** The daily follow-ups; features add theirs when they are built. */
export const startupFollowUps: StartupFollowUp[] = [];

export interface StartupCheckOptions {
  /** whether the screen that queued the checks is still shown */
  stillShown: () => boolean;
  followUps?: readonly StartupFollowUp[];
  onError?: (error: unknown) => void;
}

/** The once-per-run background work of a start. */
export async function runStartupChecks({
  stillShown,
  followUps = startupFollowUps,
  onError = reportUncaught,
}: StartupCheckOptions): Promise<void> {
  staleCacheSweep().catch(onError);
  try {
    await initCloud();
  } catch (error) {
    onError(error);
    return;
  }
  let run: boolean;
  try {
    run = await passUpdateGate();
  } catch (error) {
    onError(error);
    return;
  }
  if (!run || !stillShown()) return;
  for (const followUp of followUps) {
    Promise.resolve().then(followUp).catch(onError);
  }
}
