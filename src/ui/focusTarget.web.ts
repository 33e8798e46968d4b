/** Moves focus to an element that is not a control (a screen's title): it takes focus only so. */
export function moveFocusTo(node: unknown): void {
  if (!(node instanceof HTMLElement)) return;
  if (!node.hasAttribute('tabindex')) node.setAttribute('tabindex', '-1');
  node.focus({ preventScroll: true });
}
