/*
 * Builds calendar files from timetables and reads them back with ical.js, so the checks rest on
 * what a separate parser makes of the text, after unfolding and unescaping, and not on the raw
 * lines. The first group takes the simulator's timetable through the loader and compares the
 * events with the seed entries. The second builds small weeks by hand to reach missing period
 * times, refused exports and awkward texts. Both go through one export helper whose fixed date,
 * moment and student keep the results repeatable.
 */
import ICAL from 'ical.js';

import documents from '@simulator/documents.json';
import seed from '@simulator/seed.json';
import { periodClocks } from '@/lib/periodClock';
import { withSimulator } from '@/testing/simulatorHarness';

import { timetableFor } from '../records/timetableLoaders';
import type { WeekTimetable } from '../records/timetableRecords';
import { buildWeekTimetable } from '../records/weekTimetable';
import { icalFold } from './icalText';
import {
  calendarFileName,
  calendarOffer,
  NO_CLASSES,
  NO_PERIOD_TIMES,
  weekCalendar,
  type WeekCalendarInput,
} from './weekCalendar';

withSimulator({ student: '2211001' });

const LABELS = documents['config/periodTimes'];
/**
 * Clocks come from the same label documents that the first test splits by hand, so expected and
 * exported times share one source.
 */
const CLOCKS = periodClocks(LABELS.portrait, LABELS.landscape);
// Wednesday 11 March 2026; its week starts on Monday 9 March
const WEDNESDAY = new Date(2026, 2, 11, 10, 30);
/**
 * Given in UTC because the sequence number is counted from the absolute moment; the shown day
 * above is local, as the export reads its date with local getters.
 */
const NOW = new Date(Date.UTC(2026, 2, 11, 5, 0, 0));

function parsedEvents(text: string): ICAL.Event[] {
  const calendar = new ICAL.Component(ICAL.parse(text));
  return calendar.getAllSubcomponents('vevent').map((vevent) => new ICAL.Event(vevent));
}

/**
 * The hour is left unpadded to match the labels, which write 9:00 and not 09:00.
 */
const clockText = (time: ICAL.Time) =>
  `${time.year}-${String(time.month).padStart(2, '0')}-${String(time.day).padStart(2, '0')} ` +
  `${time.hour}:${String(time.minute).padStart(2, '0')}`;

/**
 * The changes are spread last, so a test overrides just the inputs it names.
 */
function exportOf(timetable: WeekTimetable, changes: Partial<WeekCalendarInput> = {}) {
  return weekCalendar({
    timetable,
    clocks: CLOCKS,
    shown: WEDNESDAY,
    weeks: 16,
    studentId: '2211001',
    now: NOW,
    ...changes,
  });
}

describe("the demo student's week as an iCalendar file", () => {
  const seeded = seed.sections['1501'].timetable;

  test('one event per class, on its day of the shown week, at its period times, weekly for 16 weeks', async () => {
    const timetable = await timetableFor([], '03/11/2026');
    const file = exportOf(timetable);
    const events = parsedEvents(file.text);
    expect(file.events).toBe(seeded.length);
    expect(events).toHaveLength(seeded.length);

    const byUid = new Map(events.map((event) => [event.uid, event]));
    for (const entry of seeded) {
      // Entries are matched by UID and not by position, so the order in which the grid is walked
      // does not matter here. TT_Day and TT_Period count from 1, as the UID does.
      const event = byUid.get(
        `2211001-day${entry.TT_Day}-period${entry.TT_Period}@timetable.veskar-lite`,
      );
      expect(event).toBeDefined();
      if (!event) continue;
      expect(event.summary).toBe(`${entry.Subject_Code} · ${entry.Subject}`);
      expect(event.location).toBe(entry.Room);
      expect(event.description).toBe(entry.EmpName);
      // A portrait label holds start and end on two lines, and period 1 is at index 0.
      const [start, end] = LABELS.portrait[entry.TT_Period - 1].split('\n');
      // Day 1 is Monday 9 March, hence 8 + 1 = 9; day 3 gives 11.
      const day = `2026-03-${String(8 + entry.TT_Day).padStart(2, '0')}`;
      expect(clockText(event.startDate)).toBe(`${day} ${start}`);
      expect(clockText(event.endDate)).toBe(`${day} ${end}`);
      // in the device's time zone: no zone of its own
      expect(event.startDate.zone?.tzid).toBe('floating');
      const rule = event.component.getFirstPropertyValue('rrule') as ICAL.Recur;
      expect([rule.freq, rule.count]).toEqual(['WEEKLY', 16]);
    }

    // Monday period 1: every Monday from 9 March, the last on 22 June
    const first = byUid.get('2211001-day1-period1@timetable.veskar-lite');
    const dates: string[] = [];
    // Expands the rule as a calendar would: 16 occurrences span 15 weeks, and 9 March plus 105
    // days is 22 June.
    const occurrences = first!.iterator();
    for (let next = occurrences.next(); next; next = occurrences.next())
      dates.push(clockText(next));
    expect(dates).toHaveLength(16);
    expect([dates[0], dates[15]]).toEqual(['2026-03-09 9:00', '2026-06-22 9:00']);
  });

  test('a newer export of the same week keeps every UID and raises the sequence; another student gets others', async () => {
    const timetable = await timetableFor([], '03/11/2026');
    const uids = (text: string) =>
      parsedEvents(text)
        .map((event) => event.uid)
        .sort();
    const sequences = (text: string) => new Set(parsedEvents(text).map((event) => event.sequence));
    const first = exportOf(timetable).text;
    // Friday of the same week with another repeat count: neither enters the UID. The export moment
    // is 3,600,000 ms later, and the sequence counts whole minutes, so it rises by exactly 60.
    const later = exportOf(timetable, {
      shown: new Date(2026, 2, 13),
      weeks: 4,
      now: new Date(NOW.getTime() + 3_600_000),
    }).text;
    expect(uids(later)).toEqual(uids(first));
    const [before] = sequences(first);
    // Comparing sets also shows that the events of one file share a single sequence number.
    expect(sequences(later)).toEqual(new Set([before + 60]));
    const other = exportOf(timetable, { studentId: '2212002' }).text;
    expect(uids(other).filter((uid) => uids(first).includes(uid))).toEqual([]);
  });

  // Counts outside 1 to 20 are clamped, not refused: 0 becomes 1 and 25 becomes 20.
  test.each([
    ['at least one week', 0, 1],
    ['at most twenty weeks', 25, 20],
  ])('repeats for %s', async (_, weeks, count) => {
    const timetable = await timetableFor([], '03/11/2026');
    const [event] = parsedEvents(exportOf(timetable, { weeks }).text);
    expect((event.component.getFirstPropertyValue('rrule') as ICAL.Recur).count).toBe(count);
  });

  test('the file is named after the shown day', () => {
    expect(calendarFileName(new Date(2026, 2, 9))).toBe('timetable-09-03-2026.ics');
  });
});

describe('what labels allow', () => {
  const week = (entries: { day: number; period: number; room?: string; name?: string }[]) =>
    buildWeekTimetable(
      entries.map(({ day, period, room = 'Room 1', name = 'Networks' }) => ({
        Batch_Id: 1,
        TT_Day: day,
        TT_Period: period,
        Subject_Code: 'CS1',
        Subject: name,
        Room: room,
        EmpName: 'Dr. A',
        IsLab: false,
      })),
      [],
    );
  const lec = Array.from({ length: 9 }, (_, index) => `Lec ${index + 1}`);

  // The week without classes is given good clocks, so its reason can come only from the empty
  // grid; the other two have a class but no usable start and end.
  test.each([
    ['"Lec n" labels', week([{ day: 1, period: 1 }]), periodClocks(lec, lec), NO_PERIOD_TIMES],
    ['no labels loaded', week([{ day: 1, period: 1 }]), [], NO_PERIOD_TIMES],
    ['a week without classes', week([]), CLOCKS, NO_CLASSES],
  ])('not offered with %s', (_, timetable, clocks, reason) => {
    expect(calendarOffer(timetable, clocks)).toEqual({ offered: false, reason });
  });

  test('a class in a period without an end time is left out, and said so', () => {
    // the last label gives only its start, so period 9 has no end
    const portrait = [...LABELS.portrait.slice(0, 8), '16:40'];
    const clocks = periodClocks(portrait, portrait);
    const timetable = week([
      { day: 1, period: 8 },
      { day: 3, period: 9 },
    ]);
    // Index 8 is period 9. The offer stands because period 8 still has times; were both periods
    // without them, it would be refused.
    expect(calendarOffer(timetable, clocks)).toEqual({ offered: true, leftOut: [8] });
    const events = parsedEvents(exportOf(timetable, { clocks }).text);
    expect(events.map((event) => event.uid)).toEqual([
      '2211001-day1-period8@timetable.veskar-lite',
    ]);
  });

  test('texts with commas, semicolons, line breaks and long non-ASCII names come back as they were', () => {
    const room = 'Lab 2, Block A; floor 1\\east';
    const name = 'Ganit — संख्यात्मक विधियाँ और सांख्यिकी (Numerical Methods and Statistics), Part II';
    const file = exportOf(week([{ day: 2, period: 3, room, name }]));
    const [event] = parsedEvents(file.text);
    expect([event.location, event.summary]).toEqual([room, `CS1 · ${name}`]);
    // Measured on the raw text, since parsing joins folded lines again. The limit is in octets,
    // and a Devanagari character takes three, so counting characters would miss lines that are too
    // long.
    for (const line of file.text.split('\r\n')) {
      expect(new TextEncoder().encode(line).length).toBeLessThanOrEqual(75);
    }
  });

  test('folding never splits a character', () => {
    // "SUMMARY:" takes 8 octets and each é 2, so the first line ends after 33 of them at 74: one
    // more would make 76. A continuation holds its space and 37 more, exactly 75.
    const line = `SUMMARY:${'é'.repeat(100)}`;
    const folded = icalFold(line);
    expect(folded.split('\r\n ').join('')).toBe(line);
  });
});
