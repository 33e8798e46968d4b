/** How many frames a focus move waits for its target to show (a screen that slides in). */
const FRAMES_TO_WAIT = 60;

/**
 * Moves focus to an element that is not a control (a screen's title): it takes focus only so.
 * A screen still coming in cannot take focus yet, so the move is tried again at each frame until
 * it holds, for about a second.
 */
export function moveFocusTo(node: unknown): void {
  if (!(node instanceof HTMLElement)) return;
  if (!node.hasAttribute('tabindex')) node.setAttribute('tabindex', '-1');
  let frames = 0;
  const attempt = () => {
    if (!node.isConnected) return;
    node.focus({ preventScroll: true });
    if (document.activeElement !== node && ++frames < FRAMES_TO_WAIT) {
      requestAnimationFrame(attempt);
    }
  };
  attempt();
}
