import type { UpdateOffer } from '@/cloud/updateRules';
import { runValue, useRunValue } from '@/lib/runValue';
import { UpdateDialog } from '@/ui/UpdateDialog';

const pending = runValue<UpdateOffer | null>(null);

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

/** Where the update dialog appears: rendered once by the root app, above the navigator. */
export function UpdateDialogHost() {
  const offer = useRunValue(pending);
  if (!offer) return null;
  return <UpdateDialog offer={offer} onClose={closeUpdateOffer} />;
}
