import { AccessibilityInfo, findNodeHandle } from 'react-native';

/** Moves the screen reader's focus to a view that is not a control (a screen's title). */
export function moveFocusTo(node: unknown): () => void {
  const tag = findNodeHandle(node as Parameters<typeof findNodeHandle>[0]);
  if (tag !== null) AccessibilityInfo.setAccessibilityFocus(tag);
  // moved at once: nothing is left to call off
  return () => undefined;
}
