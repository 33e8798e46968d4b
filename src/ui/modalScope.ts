import { useCallback } from 'react';

import type { ModalScopeOptions } from './modalScopeTypes';

export type { ModalScopeOptions } from './modalScopeTypes';
export { MODAL_LAYER_ID } from './modalScopeTypes';

/**
 * A dialog or sheet that is modal: on Android its container is modal to TalkBack
 * (`accessibilityViewIsModal`) and Back closes it where the sheet or the dialog handles Back.
 * Spread `props` on the container and pass `attach` as its ref.
 */
export function useModalScope(_options: ModalScopeOptions) {
  const attach = useCallback((_node: unknown) => undefined, []);
  return { attach, props: { accessibilityViewIsModal: true, role: 'dialog' as const } };
}
