import { initCloud } from '@/cloud/cloudApp';
import { staleCacheSweep } from '@/erp/staleCacheSweep';
import { reportUncaught } from '@/lib/reportUncaught';

import { defaultStartupFollowUps, type StartupFollowUp } from './startupFollowUps';
import { passUpdateGate } from './updateGate';

export interface StartupCheckOptions {
  /** whether the screen that queued the checks is still shown */
  stillShown: () => boolean;
  /** the daily work after the gate: by default the period-times refresh, then the update check */
  followUps?: readonly StartupFollowUp[];
  onError?: (error: unknown) => void;
}

/** The once-per-run background work of a start. */
export async function runStartupChecks({
  stillShown,
  followUps = defaultStartupFollowUps,
  onError = reportUncaught,
}: StartupCheckOptions): Promise<void> {
  staleCacheSweep().catch(onError);
  let run: boolean;
  try {
    await initCloud();
    run = await passUpdateGate();
  } catch (error) {
    onError(error);
    return;
  }
  if (!run || !stillShown()) return;
  const context = { stillShown };
  for (const followUp of followUps) {
    Promise.resolve()
      .then(() => followUp(context))
      .catch(onError);
  }
}
