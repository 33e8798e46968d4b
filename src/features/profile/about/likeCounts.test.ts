/*
 * Checks the arithmetic of a tap on the like bar, with no store or cloud involved. Each row gives
 * the counts before the tap, then the likes, visits and liked state after it, and whether thanks
 * are due.
 */
import { MAX_COUNTER, toggleLike } from './likeCounts';

test.each([
  ['liking at 6 of 6 adds a visit too', { likes: 6, visits: 6, liked: false }, [7, 7, true], true],
  ['liking at 5 of 9', { likes: 5, visits: 9, liked: false }, [6, 9, true], true],
  [
    'liking when likes already exceed visits',
    { likes: 4, visits: 3, liked: false },
    [5, 4, true],
    true,
  ],
  ['liking at 0 of 0', { likes: 0, visits: 0, liked: false }, [1, 1, true], true],
  ['unliking at 3 of 10', { likes: 3, visits: 10, liked: true }, [2, 10, false], false],
  [
    'unliking at 7 of 7 keeps the visits',
    { likes: 7, visits: 7, liked: true },
    [6, 7, false],
    false,
  ],
  // the shown counters never leave 0 … 2^53 − 1, whatever the store held
  ['unliking at 0 of 0', { likes: 0, visits: 0, liked: true }, [0, 0, false], false],
  [
    'liking at the largest counter',
    { likes: MAX_COUNTER, visits: MAX_COUNTER, liked: false },
    [MAX_COUNTER, MAX_COUNTER, true],
    true,
  ],
])('%s', (_case, counts, [likes, visits, liked], thank) => {
  expect(toggleLike(counts)).toEqual({ next: { likes, visits, liked }, thank });
});

test('a like and then an unlike cancel out in the likes', () => {
  // Likes go 5, 6, 5 while visits stay at 9. Starting with equal counts would not return to the
  // start, since the like adds a visit that the unlike keeps.
  const start = { likes: 5, visits: 9, liked: false };
  const back = toggleLike(toggleLike(start).next).next;
  expect(back).toEqual(start);
});
