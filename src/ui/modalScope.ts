import { useCallback, useEffect } from 'react';

import { runValue, useRunValue } from '@/lib/runValue';

import type { ModalScopeOptions } from './modalScopeTypes';

export type { ModalScopeOptions } from './modalScopeTypes';
export { MODAL_LAYER_ID } from './modalScopeTypes';

/** How many dialogs and sheets are open now. */
const openModals = runValue(0);

/**
 * A dialog or sheet that is modal: on Android its container is marked modal
 * (`accessibilityViewIsModal`), the pages behind are hidden from TalkBack while it is open
 * (`usePagesHidden`), and Back closes it where the sheet or the dialog handles Back. Spread
 * `props` on the container and pass `attach` as its ref.
 */
export function useModalScope({ active = true }: ModalScopeOptions) {
  useEffect(() => {
    if (!active) return;
    openModals.set(openModals.value + 1);
    return () => openModals.set(openModals.value - 1);
  }, [active]);
  const attach = useCallback((_node: unknown) => undefined, []);
  return { attach, props: { accessibilityViewIsModal: true, role: 'dialog' as const } };
}

/** Whether the pages (the navigator's screens) are behind an open dialog or sheet. */
export function usePagesHidden(): boolean {
  return useRunValue(openModals) > 0;
}
