/*
 * Checks which of a day's classes get "Now" and "Next" at a given time, and how the wait is
 * worded. Label texts go through periodClocks first and the resulting clocks into nowAndNextTags,
 * so the cases cover the reading of labels as well as the choice of tags. Expected values are
 * pairs of zero-based period index and tag text.
 */
import { periodClocks } from '@/lib/periodClock';

import type { TimetableCell } from '../records/timetableRecords';
import { DefaultPeriodLabels } from '../periodTimes/periodTimes';
import { nextTagText, nowAndNextTags } from './nowAndNext';

/**
 * One label per period, start above end. The gaps at 10:40, 12:30 and 14:50 are what the break and
 * lunch cases rely on.
 */
const LABELS = [
  '9:00\n9:50',
  '9:50\n10:40',
  '10:50\n11:40',
  '11:40\n12:30',
  '13:10\n14:00',
  '14:00\n14:50',
  '15:00\n15:50',
  '15:50\n16:40',
  '16:40\n17:30',
];
/**
 * The tags depend on periodIndex alone; the other fields only complete the record.
 */
const cell = (periodIndex: number): TimetableCell => ({
  periodIndex,
  room: 'R1',
  facultyName: 'F',
  subjectCode: `S${periodIndex}`,
  isLab: false,
});
// Monday of the demo section: periods 1–4, 6 and 7
const MONDAY = [0, 1, 2, 3, 5, 6].map(cell);
/**
 * Only the calendar day counts here: the 8:00 is not compared with any class.
 */
const DAY = new Date(2026, 2, 9, 8, 0);
const clocksOf = (portrait?: readonly string[], landscape?: readonly string[]) =>
  periodClocks(portrait, landscape);
const CLOCKS = clocksOf(LABELS);
const at = (hours: number, minutes: number, seconds = 0) =>
  new Date(2026, 2, 9, hours, minutes, seconds);

describe('Now and Next on the today card', () => {
  // The wait is rounded up: at 8:58:59 the 9:00 class is 61 seconds away and reads 2 min. A start
  // belongs to its class and an end does not, so at 15:50 the last class is over. At 12:40 the
  // 13:10 period is free on this day, so the next class is index 5 at 14:00, 80 minutes on.
  test.each<[string, Date, [number, string][]]>([
    ['before the first class', at(8, 0), [[0, 'Next · in 1 h 0 min']]],
    ['a minute and a second before: rounded up', at(8, 58, 59), [[0, 'Next · in 2 min']]],
    [
      'the start of a class is Now',
      at(9, 0),
      [
        [0, 'Now'],
        [1, 'Next · in 50 min'],
      ],
    ],
    [
      'back-to-back: the next one starts as this one ends',
      at(10, 39, 30),
      [
        [1, 'Now'],
        [2, 'Next · in 11 min'],
      ],
    ],
    ['in a break', at(10, 45), [[2, 'Next · in 5 min']]],
    ['over lunch, past a free period', at(12, 40), [[5, 'Next · in 1 h 20 min']]],
    ['the last class', at(15, 10), [[6, 'Now']]],
    ['after the last class', at(15, 50), []],
  ])('%s', (_case, now, expected) => {
    // The spread map keeps insertion order. "Now" is set while the classes are walked and "Next"
    // after the walk, so "Now" comes first.
    expect([...nowAndNextTags(MONDAY, CLOCKS, DAY, now)]).toEqual(expected);
  });

  // On the next day 9:10 would fall inside the first class by time of day; the day check is what
  // stops the tag.
  test.each<[string, readonly string[] | undefined, Date]>([
    ['no labels loaded yet', undefined, at(9, 10)],
    ['the "Lec n" stand-ins', DefaultPeriodLabels, at(9, 10)],
    ['a clock already on the next day', LABELS, new Date(2026, 2, 10, 9, 10)],
  ])('nothing is tagged with %s', (_case, labels, now) => {
    expect(nowAndNextTags(MONDAY, clocksOf(labels), DAY, now).size).toBe(0);
  });

  test('a class without times of its own is left out; the others are still tagged', () => {
    const labels = [...LABELS];
    labels[1] = 'Lec 2';
    // 9:55 lies in the second period, which has no clock now and is skipped, so the 10:50 class is
    // next in 55 minutes.
    expect([...nowAndNextTags(MONDAY, clocksOf(labels), DAY, at(9, 55))]).toEqual([
      [2, 'Next · in 55 min'],
    ]);
  });

  // the other forms a college writes its labels in
  const START_ONLY = ['9:00', '9:50', '10:50', '11:40', '1:10', '2:00', '3:00', '3:50', '4:40'];
  // With starts only, the class of 9:50 runs until the 10:50 start and is still "Now" at 10:45.
  // "2:00" is taken as 14:00, half an hour after 13:30. The landscape label ends the first class
  // at 9:30; without it that class would last until 9:50 and be "Now" at 9:40.
  test.each<[string, readonly string[], readonly string[] | undefined, Date, [number, string][]]>([
    [
      'a dash',
      LABELS.map((l) => l.replace('\n', ' - ')),
      undefined,
      at(9, 10),
      [
        [0, 'Now'],
        [1, 'Next · in 40 min'],
      ],
    ],
    [
      'AM and PM',
      ['9:00 AM - 9:50 AM', '9:50am to 10:40am'],
      undefined,
      at(9, 10),
      [
        [0, 'Now'],
        [1, 'Next · in 40 min'],
      ],
    ],
    [
      'starts only: a class ends when the next period starts',
      START_ONLY,
      undefined,
      at(10, 45),
      [
        [1, 'Now'],
        [2, 'Next · in 5 min'],
      ],
    ],
    ['afternoon hours without PM', START_ONLY, undefined, at(13, 30), [[5, 'Next · in 30 min']]],
    [
      "the landscape's end for a start-only portrait",
      START_ONLY,
      ['9:00-9:30'],
      at(9, 40),
      [[1, 'Next · in 10 min']],
    ],
    [
      'the landscape labels when the portrait has none',
      DefaultPeriodLabels,
      LABELS,
      at(9, 10),
      [
        [0, 'Now'],
        [1, 'Next · in 40 min'],
      ],
    ],
  ])('with %s', (_case, portrait, landscape, now, expected) => {
    expect([...nowAndNextTags(MONDAY, clocksOf(portrait, landscape), DAY, now)]).toEqual(expected);
  });

  // Index 8 has no later period whose start could end it. It is 40 minutes ahead at 16:00, and at
  // 16:41 it has started but cannot be shown as in progress.
  test('the last class without an end is Next, but never Now', () => {
    const day = [cell(0), cell(8)];
    const clocks = clocksOf([...START_ONLY.slice(0, 8), '4:40']);
    expect([...nowAndNextTags(day, clocks, DAY, at(16, 0))]).toEqual([[8, 'Next · in 40 min']]);
    expect(nowAndNextTags(day, clocks, DAY, at(16, 41)).size).toBe(0);
  });

  // One millisecond already counts as a minute, and one past 59 minutes rounds to 60, which
  // switches to the hour form.
  test.each([
    [1, 'Next · in 1 min'],
    [59 * 60_000 + 1, 'Next · in 1 h 0 min'],
    [125 * 60_000, 'Next · in 2 h 5 min'],
  ])('%p ms ahead reads %p', (ms, text) => {
    expect(nextTagText(ms)).toBe(text);
  });
});
