/** How many frames a focus move waits for its target to show (a screen that slides in). */
const FRAMES_TO_WAIT = 60;

/**
 * Moves focus to an element that is not a control (a screen's title): it takes focus only so.
 * A screen still coming in cannot take focus yet, so the move is tried again at each frame until
 * it holds, for about a second, or until the returned function calls the move off.
 */
export function moveFocusTo(node: unknown): () => void {
  if (!(node instanceof HTMLElement)) return () => undefined;
  if (!node.hasAttribute('tabindex')) node.setAttribute('tabindex', '-1');
  let frames = 0;
  let frame: number | undefined;
  const attempt = () => {
    frame = undefined;
    if (!node.isConnected) return;
    node.focus({ preventScroll: true });
    if (document.activeElement !== node && ++frames < FRAMES_TO_WAIT) {
      frame = requestAnimationFrame(attempt);
    }
  };
  attempt();
  // the screen was left (or closed) while it came in: its title no longer asks for focus
  return () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
  };
}
