import { clockText, dayFirstDateText, sameDay } from './dateTexts';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

/** The local calendar day before the given one (by date, so a daylight-saving shift is no matter). */
function dayBefore(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() - 1);
}

const plural = (count: number, unit: string) => `${count} ${unit}${count === 1 ? '' : 's'}`;

/**
 * How old a saved copy is, in words: "Saved just now", "Saved 12 minutes ago",
 * "Saved 5 hours ago" (earlier the same day), "Saved yesterday at 14:05", and
 * "Saved on 28/12/2026 at 09:30" for anything older, or for a stamp ahead of the clock.
 */
export function savedAgeText(savedAt: number, now: number): string {
  const age = now - savedAt;
  const saved = new Date(savedAt);
  const today = new Date(now);
  if (Math.abs(age) < MINUTE) return 'Saved just now';
  if (age > 0 && age < HOUR) return `Saved ${plural(Math.floor(age / MINUTE), 'minute')} ago`;
  if (age > 0 && sameDay(saved, today))
    return `Saved ${plural(Math.floor(age / HOUR), 'hour')} ago`;
  if (age > 0 && sameDay(saved, dayBefore(today))) return `Saved yesterday at ${clockText(saved)}`;
  return `Saved on ${dayFirstDateText(saved)} at ${clockText(saved)}`;
}
