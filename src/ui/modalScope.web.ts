import { useEffect, useRef, useState } from 'react';

import { MODAL_LAYER_ID, type ModalScopeOptions } from './modalScopeTypes';

export type { ModalScopeOptions } from './modalScopeTypes';
export { MODAL_LAYER_ID } from './modalScopeTypes';

/** The open modals, the top one last: only it takes Tab and Escape. */
const openScopes: HTMLElement[] = [];

const FOCUSABLE =
  'a[href], button, input, textarea, select, [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

function tabStops(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) =>
      !element.hasAttribute('disabled') &&
      element.getAttribute('aria-disabled') !== 'true' &&
      element.getClientRects().length > 0,
  );
}

/**
 * Makes everything outside `layer` inert, up to the document's body; gives what it changed,
 * so that a modal over another gives back only its own.
 */
function inertOutside(layer: HTMLElement): HTMLElement[] {
  const changed: HTMLElement[] = [];
  for (let node: HTMLElement = layer; node.parentElement; node = node.parentElement) {
    for (const sibling of node.parentElement.children) {
      if (sibling === node || !(sibling instanceof HTMLElement) || sibling.inert) continue;
      if (sibling.tagName === 'SCRIPT' || sibling.tagName === 'STYLE') continue;
      sibling.inert = true;
      changed.push(sibling);
    }
    if (node.parentElement === document.body) break;
  }
  return changed;
}

/** Keeps Tab and Shift+Tab among the container's own controls. */
function keepTabInside(event: KeyboardEvent, container: HTMLElement) {
  const stops = tabStops(container);
  if (stops.length === 0) {
    event.preventDefault();
    container.focus();
    return;
  }
  const first = stops[0];
  const last = stops[stops.length - 1];
  const active = document.activeElement;
  const inside = active instanceof Node && container.contains(active);
  if (event.shiftKey && (!inside || active === first || active === container)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (!inside || active === last)) {
    event.preventDefault();
    first.focus();
  }
}

/**
 * A dialog or sheet that is modal in the browser: role dialog with aria-modal, the page outside
 * its layer inert while it is open, focus moved to its first control when it opens and kept
 * among its controls by Tab, Escape doing what a tap outside does, and focus back on the
 * control that opened it when it closes. Spread `props` on the container and pass `attach` as its ref.
 */
export function useModalScope({ onEscape, active = true }: ModalScopeOptions) {
  const [container, setContainer] = useState<HTMLElement | null>(null);
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });

  useEffect(() => {
    if (!container || !active) return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const layer = container.closest<HTMLElement>(`[data-testid="${MODAL_LAYER_ID}"]`) ?? container;
    const madeInert = inertOutside(layer);
    openScopes.push(container);
    if (!container.contains(document.activeElement)) {
      // its first control, or the dialog itself when it has none
      (tabStops(container)[0] ?? container).focus({ preventScroll: true });
    }

    const onKey = (event: KeyboardEvent) => {
      if (openScopes[openScopes.length - 1] !== container) return;
      if (event.key === 'Tab') keepTabInside(event, container);
      else if (event.key === 'Escape') {
        event.preventDefault();
        event.stopPropagation();
        escape.current?.();
      }
    };
    document.addEventListener('keydown', onKey, true);
    return () => {
      document.removeEventListener('keydown', onKey, true);
      openScopes.splice(openScopes.indexOf(container), 1);
      for (const element of madeInert) element.inert = false;
      if (opener?.isConnected && !opener.closest('[inert]')) opener.focus({ preventScroll: true });
    };
  }, [container, active]);

  return {
    attach: setContainer as (node: unknown) => void,
    props: { role: 'dialog' as const, 'aria-modal': true, tabIndex: -1 as const },
  };
}

/** The browser makes the pages behind a dialog inert itself (see `useModalScope`). */
export function usePagesHidden(): boolean {
  return false;
}
