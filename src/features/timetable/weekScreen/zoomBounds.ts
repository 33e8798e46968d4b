/** How far the week grid can be zoomed out and in. */
const MIN_ZOOM = 0.5;
const MAX_ZOOM = 3;

export function clampZoom(scale: number): number {
  'worklet';
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, scale));
}

/**
 * The offset of the content's left (or top) edge, kept so that content wider than the view
 * never leaves a gap at either edge and narrower content stays against the start.
 */
export function clampOffset(offset: number, viewSize: number, contentSize: number): number {
  'worklet';
  const least = Math.min(0, viewSize - contentSize);
  return Math.min(0, Math.max(least, offset));
}

/**
 * The offset that keeps the content point under the fingers' focus in place while the
 * scale goes from `fromScale` to `toScale`.
 */
export function offsetAroundFocus(
  offset: number,
  focus: number,
  fromScale: number,
  toScale: number,
): number {
  'worklet';
  return focus - ((focus - offset) * toScale) / fromScale;
}
