/*
 * Checks the zoom and pan arithmetic on plain numbers, without gestures or a rendered view.
 */
import { clampOffset, clampZoom, offsetAroundFocus } from './zoomBounds';

// The lower bound is min(0, view - content): 400 - 800 allows down to -400, while 400 - 300 is
// positive and leaves only 0.
test.each([
  ['content wider than the view, dragged right past its start', 40, 400, 800, 0],
  ['content wider than the view, dragged left past its end', -500, 400, 800, -400],
  ['content wider than the view, in between', -120, 400, 800, -120],
  ['content narrower than the view stays at the start', 30, 400, 300, 0],
])('%s', (_case, offset, view, content, expected) => {
  expect(clampOffset(offset, view, content)).toBe(expected);
});

test('zoom stays within its limits', () => {
  expect([clampZoom(0.1), clampZoom(1.5), clampZoom(9)]).toEqual([0.5, 1.5, 3]);
});

test('the point under the focus stays put while zooming', () => {
  // content point at 150 px from the content's edge sits at screen 100 before (offset -50, scale 1)
  const offset = offsetAroundFocus(-50, 100, 1, 2);
  // The new offset is 100 - (100 + 50) * 2 / 1 = -200, and -200 + 300 is 100 again.
  expect(offset + 150 * 2).toBe(100);
});
