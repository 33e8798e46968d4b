export interface ModalScopeOptions {
  /** what Escape (the web's Back) does; left out where nothing may close it */
  onEscape?: () => void;
  /** false while the dialog fades out: it no longer holds focus nor the keys */
  active?: boolean;
}

/**
 * The test id of the layer a dialog or sheet is drawn in with its dimmed backdrop: the page
 * outside that layer is what the modal makes inert.
 */
export const MODAL_LAYER_ID = 'modal-layer';
