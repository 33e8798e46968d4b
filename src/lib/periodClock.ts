import { PERIODS_PER_DAY } from './collegeDay';

/** A period's times of day, in minutes after midnight; `end` is absent when no label gives it. */
export interface PeriodClock {
  readonly start: number;
  readonly end?: number;
}

// "9:00", "09:00", "9:00 AM", "1:10pm": hours, minutes and an optional half of the day
const TIME = String.raw`(\d{1,2}):(\d{2})\s*([ap]\.?m\.?)?`;
// "-", "–", "to" or line breaks between the two times, spaces around them optional
const BETWEEN = String.raw`\s*(?:-|–|to|[\r\n]+)\s*`;
const LABEL = new RegExp(String.raw`^\s*${TIME}(?:${BETWEEN}${TIME})?\s*$`, 'i');

/** Hours from 1 to 6 without AM or PM are afternoon: no college teaches at 1 a.m. */
const LAST_AFTERNOON_HOUR_WITHOUT_PM = 6;

/** Minutes after midnight of one time, or undefined when the clock cannot show it. */
function minutesOf(hours: string, minutes: string, half: string | undefined): number | undefined {
  let hour = Number(hours);
  const minute = Number(minutes);
  if (minute > 59) return undefined;
  if (half) {
    if (hour < 1 || hour > 12) return undefined;
    const pm = half[0].toLowerCase() === 'p';
    hour = (hour % 12) + (pm ? 12 : 0);
  } else {
    if (hour > 23) return undefined;
    if (hour >= 1 && hour <= LAST_AFTERNOON_HOUR_WITHOUT_PM) hour += 12;
  }
  return hour * 60 + minute;
}

const HALF_DAY = 12 * 60;

/** Whether a label's start, given without AM or PM, was taken for an afternoon hour. */
function startReadAsAfternoon(match: RegExpExecArray): boolean {
  const hour = Number(match[1]);
  return !match[3] && hour >= 1 && hour <= LAST_AFTERNOON_HOUR_WITHOUT_PM;
}

/** The times one label gives: a start, or a start and a later end; undefined for any other text. */
function clockOfLabel(label: string | undefined): PeriodClock | undefined {
  const match = LABEL.exec(label ?? '');
  if (!match) return undefined;
  const start = minutesOf(match[1], match[2], match[3]);
  if (start === undefined) return undefined;
  if (match[4] === undefined) return { start };
  let end = minutesOf(match[4], match[5], match[6]);
  // "6:50 - 7:40": a start read as afternoon takes its end without AM or PM along with it
  if (end !== undefined && end <= start && startReadAsAfternoon(match) && !match[6]) {
    end += HALF_DAY;
  }
  if (end === undefined || end <= start || end >= 2 * HALF_DAY) return undefined;
  return { start, end };
}

/**
 * One period's times from its labels: the portrait label, else the landscape label. When the
 * portrait label gives only a start and the landscape label a start and an end, the end is the
 * landscape's (if it comes after the portrait's start). "Lec n" and labels without a time give
 * undefined.
 */
export function readPeriodClock(
  portrait: string | undefined,
  landscape: string | undefined,
): PeriodClock | undefined {
  const fromPortrait = clockOfLabel(portrait);
  const fromLandscape = clockOfLabel(landscape);
  if (!fromPortrait) return fromLandscape;
  if (fromPortrait.end !== undefined) return fromPortrait;
  const end = fromLandscape?.end;
  return end !== undefined && end > fromPortrait.start
    ? { start: fromPortrait.start, end }
    : fromPortrait;
}

/**
 * The times of every period of the day (index i is period i + 1). A period whose labels give no
 * end ends when the next period starts; the last one without an end of its own has none.
 */
export function periodClocks(
  portrait: readonly string[] | undefined,
  landscape: readonly string[] | undefined,
): readonly (PeriodClock | undefined)[] {
  const read = Array.from({ length: PERIODS_PER_DAY }, (_, index) =>
    readPeriodClock(portrait?.[index], landscape?.[index]),
  );
  return read.map((clock, index) => {
    if (!clock || clock.end !== undefined) return clock;
    const nextStart = read[index + 1]?.start;
    return nextStart !== undefined && nextStart > clock.start
      ? { start: clock.start, end: nextStart }
      : clock;
  });
}
