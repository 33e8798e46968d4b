// Local dates and times as the app writes them, in the device's time zone.

/** A number of at most two digits with a leading zero: 7 is "07". */
export const twoDigits = (n: number) => String(n).padStart(2, '0');

/** 14:05. */
export function clockText(date: Date): string {
  return `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
}

/** 28/12/2026: day first, as the app shows dates. */
export function dayFirstDateText(date: Date): string {
  return `${twoDigits(date.getDate())}/${twoDigits(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** Whether two moments fall on the same local calendar day. */
export function sameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}
