/**
 * On Android the dialog's modal (which the toolkit marks modal for the screen reader and
 * closes on Back) keeps focus within it by itself: nothing to add.
 */
export function useDialogFocus(_open: boolean, _onClose: () => void): undefined {
  return undefined;
}
