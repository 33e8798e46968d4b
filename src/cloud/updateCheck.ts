import { installedVersion } from '@/config/appVersion';
import { openStoredValues, type StoredValues } from '@/erp/storedValues';
import { currentSession, type SessionTag } from '@/erp/studentSession';
import { nowMillis } from '@/lib/clock';

import { CloudDocs } from './cloudDocs';
import { UPDATE_CHECK_INTERVAL } from './updateKeys';
import { decodeUpdateCache, updateOfferFor, type UpdateDoc, type UpdateOffer } from './updateRules';

const LATEST_VERSION_DOC = 'meta/latest';

export interface UpdateCheckHooks {
  /** whether the screen that started the check is still shown */
  stillShown: () => boolean;
  /** shows the update dialog */
  show: (offer: UpdateOffer) => void;
  /** the installed version; by default the platform's */
  installedVersion?: () => string | null;
}

/** A write nobody waits for; a failure only means the next check decides afresh. */
function quietly(write: Promise<void>): void {
  write.catch(() => undefined);
}

/** The latest-version document; null when it is missing or cannot be read. */
async function fetchLatest(): Promise<UpdateDoc | null> {
  try {
    const { exists, fields } = await CloudDocs.get(LATEST_VERSION_DOC);
    return exists ? fields : null;
  } catch {
    return null;
  }
}

/**
 * The cached document, or the fetched one when there is no cache and the last fetch is more
 * than a day old. A fetch counts as a check whatever its outcome; one that ends after the
 * session it started in (sign-out has cleared the device meanwhile) stores nothing and gives
 * nothing.
 */
async function latestDoc(store: StoredValues, session: SessionTag): Promise<UpdateDoc | null> {
  const cached = decodeUpdateCache(store.get('updateCache'));
  if (cached) return cached;
  const lastCheck = store.get('updateLastCheck');
  if (lastCheck !== undefined && nowMillis() - lastCheck <= UPDATE_CHECK_INTERVAL) return null;
  const fetched = await fetchLatest();
  if (session.ended) return null;
  quietly(store.set('updateLastCheck', nowMillis()));
  if (fetched) quietly(store.set('updateCache', JSON.stringify(fetched)));
  return fetched;
}

/**
 * Announces a newer version, or insists on one below the minimum. While an update is pending
 * the cached document is used without fetching; it is dropped once the installed version has
 * caught up. Every failure is silent.
 */
export async function checkForUpdate(hooks: UpdateCheckHooks): Promise<void> {
  const session = currentSession();
  try {
    const store = await openStoredValues();
    const doc = await latestDoc(store, session);
    if (!doc) return;
    const installed = (hooks.installedVersion ?? installedVersion)();
    if (!installed) return;
    const offer = updateOfferFor(doc, installed);
    if (!offer) {
      quietly(store.remove('updateCache'));
      return;
    }
    if (hooks.stillShown()) hooks.show(offer);
  } catch {
    // nothing is shown
  }
}

/** "Later": no update dialog (and no daily start-up work) for a day. */
export async function postponeUpdate(): Promise<void> {
  try {
    const store = await openStoredValues();
    quietly(store.set('updateSkipUntil', nowMillis() + UPDATE_CHECK_INTERVAL));
  } catch {
    // the dialog closes all the same
  }
}
