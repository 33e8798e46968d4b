import { useCallback, useEffect, useRef } from 'react';

const FOCUSABLE =
  'button:not([disabled]), [role="button"]:not([aria-disabled="true"]), input:not([disabled]), [tabindex="0"]';

function focusablesIn(node: HTMLElement | null): HTMLElement[] {
  return node ? [...node.querySelectorAll<HTMLElement>(FOCUSABLE)] : [];
}

/**
 * A dialog's keyboard rules in the browser: when it opens, focus moves to its first control;
 * Tab and Shift+Tab go round its controls only; Escape closes it; once closed, focus is back
 * on what had it before (the button that opened it). Gives the ref of the dialog's content.
 */
export function useDialogFocus(open: boolean, onClose: () => void): (node: unknown) => void {
  const content = useRef<HTMLElement | null>(null);
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  });

  useEffect(() => {
    if (!open) return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        close.current();
        return;
      }
      if (event.key !== 'Tab') return;
      const controls = focusablesIn(content.current);
      if (controls.length === 0) return;
      const at = controls.indexOf(document.activeElement as HTMLElement);
      const next = event.shiftKey
        ? at <= 0
          ? controls.length - 1
          : at - 1
        : at === -1 || at === controls.length - 1
          ? 0
          : at + 1;
      event.preventDefault();
      controls[next].focus();
    };
    document.addEventListener('keydown', onKey, true);
    return () => {
      document.removeEventListener('keydown', onKey, true);
      if (opener?.isConnected) opener.focus();
    };
  }, [open]);

  // the content mounts a moment after the dialog opens (it is drawn in the screen's portal)
  return useCallback((node: unknown) => {
    content.current = node instanceof HTMLElement ? node : null;
    focusablesIn(content.current)[0]?.focus();
  }, []);
}
