import { decimalText } from '@/lib/decimalText';

/** What the like bar shows: the two public counters and whether this student likes the app. */
export interface LikeCounts {
  readonly likes: number;
  readonly visits: number;
  readonly liked: boolean;
}

/** The largest counter the bar shows: counters are whole numbers from 0 to 2^53 − 1. */
export const MAX_COUNTER = Number.MAX_SAFE_INTEGER;

/** Whether a value read from the cloud is a counter the bar can show. */
export const isCounter = (value: unknown): value is number =>
  Number.isSafeInteger(value) && (value as number) >= 0;

// a counter moved past either end stays at that end
const counter = (value: number) => Math.min(MAX_COUNTER, Math.max(0, value));

/**
 * The bar after a tap on its button: liking adds a like (and a visit when there were
 * already as many likes as visits, so likes never outnumber visits); unliking takes one
 * away. `thank` tells whether the thanks toast is due.
 */
export function toggleLike(counts: LikeCounts): { next: LikeCounts; thank: boolean } {
  const liking = !counts.liked;
  const likes = counter(counts.likes + (liking ? 1 : -1));
  const visits =
    liking && counts.likes >= counts.visits ? counter(counts.visits + 1) : counts.visits;
  return { next: { likes, visits, liked: liking }, thank: liking };
}

/** The counter text of the bar: "12 liked out of 40". */
export const likeCountsText = ({ likes, visits }: Pick<LikeCounts, 'likes' | 'visits'>): string =>
  `${decimalText(likes)} liked out of ${decimalText(visits)}`;
