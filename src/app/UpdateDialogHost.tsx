import type { UpdateOffer } from '@/cloud/updateRules';
import { chunkOf } from '@/lib/chunk';
import { runValue, useRunValue } from '@/lib/runValue';
import { lazyComponent } from '@/ui/lazyComponent';

const pending = runValue<UpdateOffer | null>(null);

/**
 * The update dialog's code: on the web a script of its own, fetched when there is an update to
 * offer, so that a start without one goes without it.
 */
const updateDialogCode = chunkOf(() =>
  import('@/ui/UpdateDialog').then((module) => module.UpdateDialog),
);

/** Shows the update dialog over whatever screen is showing. */
export function showUpdateOffer(offer: UpdateOffer): void {
  pending.set(offer);
}

/** Closes the update dialog. */
export function closeUpdateOffer(): void {
  pending.set(null);
}

/** The update on show, if any. */
export function shownUpdateOffer(): UpdateOffer | null {
  return pending.value;
}

/**
 * The update dialog once its code has come. Code that cannot be fetched (offline) shows no
 * dialog: the next start offers the update again.
 */
const UpdateDialog = lazyComponent(
  updateDialogCode,
  'UpdateDialog',
  () => null,
  () => null,
);

/** Where the update dialog appears: rendered once by the root app, above the navigator. */
export function UpdateDialogHost() {
  const offer = useRunValue(pending);
  if (!offer) return null;
  return <UpdateDialog offer={offer} onClose={closeUpdateOffer} />;
}
