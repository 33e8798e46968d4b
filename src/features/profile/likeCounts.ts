/** What the like bar shows: the two public counters and whether this student likes the app. */
export interface LikeCounts {
  readonly likes: number;
  readonly visits: number;
  readonly liked: boolean;
}

/**
 * The bar after a tap on its button: liking adds a like (and a visit when there were
 * already as many likes as visits, so likes never outnumber visits); unliking takes one
 * away. `thank` tells whether the thanks toast is due.
 */
export function toggleLike(counts: LikeCounts): { next: LikeCounts; thank: boolean } {
  const liking = !counts.liked;
  const likes = counts.likes + (liking ? 1 : -1);
  const visits = liking && counts.likes >= counts.visits ? counts.visits + 1 : counts.visits;
  return { next: { likes, visits, liked: liking }, thank: liking };
}
