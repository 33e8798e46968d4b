import { useSyncExternalStore } from 'react';

import type { UpdateOffer } from '@/cloud/updateRules';
import { UpdateDialog } from '@/ui/UpdateDialog';

let pending: UpdateOffer | null = null;
const listeners = new Set<() => void>();

function setPending(offer: UpdateOffer | null): void {
  pending = offer;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Shows the update dialog over whatever screen is showing. */
export function showUpdateOffer(offer: UpdateOffer): void {
  setPending(offer);
}

/** Closes the update dialog. */
export function closeUpdateOffer(): void {
  setPending(null);
}

/** The update on show, if any. */
export function shownUpdateOffer(): UpdateOffer | null {
  return pending;
}

/** Where the update dialog appears: rendered once by the root app, above the navigator. */
export function UpdateDialogHost() {
  const offer = useSyncExternalStore(subscribe, () => pending);
  if (!offer) return null;
  return <UpdateDialog offer={offer} onClose={closeUpdateOffer} />;
}
