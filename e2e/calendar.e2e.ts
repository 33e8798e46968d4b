/*
 * These tests cover the week screen's "Add to calendar" action: the file it downloads, the
 * dialog's handling of focus, and the disabled state. Each test first goes through
 * `openMondayWeek`, which fixes the browser's clock and waits for the grid. The download test
 * reads the classes from the grid's accessible labels, parses the file with ical.js, and compares
 * both in one plain form of day, times, code, faculty, room and rule.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import ICAL from 'ical.js';

import seededDocuments from '../simulator/documents.json';
import { expect, openDashboard, test } from './fixtures';

// The college's time zone; the app reads the hour and the weekday in local time.
test.use({ timezoneId: 'Asia/Kolkata' });

/**
 * Indexed by period minus one. Each label is a start and an end time parted by a line break, the
 * form the download test builds from an event.
 */
const LABELS = seededDocuments['config/periodTimes'].portrait;
/**
 * A name's position is its distance from Monday 9 March, so "Wed" at 2 gives 11 March.
 */
const DAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];

/** The demo student's week screen, opened on Monday 9 March 2026 at 10:30. */
async function openMondayWeek(page: Page) {
  // Installed before the app is opened, so its first reading of the time already falls in this
  // week.
  await page.clock.install({ time: new Date('2026-03-09T10:30:00+05:30') });
  await openDashboard(page);
  await page.getByRole('button', { name: "Open Today's Timetable" }).click();
  await expect(page.getByTestId('portrait-grid')).toBeVisible();
}

const addToCalendar = (page: Page) => page.getByRole('button', { name: 'Add to calendar' });

/** Every class the grid shows, as "Mon period 1: CS501, Dr. Sunita Patil, Room 301". */
async function shownClasses(page: Page): Promise<string[]> {
  const cells = page.getByLabel(/^(Mon|Tue|Wed|Thu|Fri|Sat|Sun) period \d: /);
  // `all()` takes the cells present at that moment without waiting, so the grid has to be visible
  // before this is called.
  return Promise.all(
    (await cells.all()).map((cell) => cell.getAttribute('aria-label') as Promise<string>),
  );
}

test('"Add to calendar" downloads the shown week, and every class of it is an event of the file', async ({
  page,
}) => {
  await openMondayWeek(page);
  const classes = await shownClasses(page);
  // Without a lower bound, an empty grid and an empty file would agree and the loop below would
  // check nothing.
  expect(classes.length).toBeGreaterThan(20);

  await addToCalendar(page).click();
  const dialog = page.getByRole('dialog', { name: 'Add to calendar' });
  await expect(dialog.getByText('16 weeks')).toBeVisible();
  // Moving off the initial 16 proves that the number written to the file is the one chosen here.
  await dialog.getByRole('button', { name: 'Fewer weeks' }).click();
  await expect(dialog.getByText('15 weeks')).toBeVisible();
  // The wait starts before the click, so a quick download cannot be missed.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    dialog.getByRole('button', { name: 'Download' }).click(),
  ]);
  expect(download.suggestedFilename()).toBe('timetable-09-03-2026.ics');
  await expect(dialog).toHaveCount(0);

  const text = await readFile(await download.path(), 'utf8');
  const calendar = new ICAL.Component(ICAL.parse(text));
  const events = calendar.getAllSubcomponents('vevent').map((vevent) => new ICAL.Event(vevent));
  const written = events.map((event) => {
    const start = event.startDate;
    const end = event.endDate;
    const time = (t: ICAL.Time) => `${t.hour}:${String(t.minute).padStart(2, '0')}`;
    const rule = event.component.getFirstPropertyValue('rrule') as ICAL.Recur;
    return {
      day: `${start.year}-${start.month}-${start.day}`,
      times: `${time(start)}\n${time(end)}`,
      code: event.summary.split(' · ')[0],
      faculty: event.description,
      room: event.location,
      rule: `${rule.freq} ${rule.count}`,
    };
  });
  expect(written).toHaveLength(classes.length);
  for (const shown of classes) {
    // A label of another form leaves these undefined; `indexOf` then gives -1 and the day becomes
    // 2026-3-8, outside the shown week.
    const [, day, period, code, faculty, room] =
      /^(\w{3}) period (\d): ([^,]+), ([^,]+), ([^,]+)/.exec(shown) ?? [];
    expect(written).toContainEqual({
      day: `2026-3-${9 + DAYS.indexOf(day)}`,
      times: LABELS[Number(period) - 1],
      code,
      faculty,
      room,
      rule: 'WEEKLY 15',
    });
  }
});

test('the dialog takes the focus, keeps it, closes on Escape and gives it back to the action', async ({
  page,
}) => {
  await openMondayWeek(page);
  await addToCalendar(page).click();
  const dialog = page.getByRole('dialog', { name: 'Add to calendar' });
  await expect(dialog.getByRole('button', { name: 'Fewer weeks' })).toBeFocused();
  // Tab goes round the dialog's controls only
  for (let step = 0; step < 6; step += 1) {
    // Six presses are more than the four buttons measured below.
    await page.keyboard.press('Tab');
    await expect(dialog.locator(':focus')).toHaveCount(1);
  }
  // its controls are at least 48 by 48
  for (const name of ['Fewer weeks', 'More weeks', 'Cancel', 'Download']) {
    const box = await dialog.getByRole('button', { name }).boundingBox();
    expect(box!.width).toBeGreaterThanOrEqual(48);
    expect(box!.height).toBeGreaterThanOrEqual(48);
  }
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(addToCalendar(page)).toBeFocused();
});

test('with "Lec n" labels the action is not offered, and says why', async ({ page, simulator }) => {
  const lec = Array.from({ length: 9 }, (_, index) => `Lec ${index + 1}`);
  // Stored before the app opens, so the labels are in place when it first reads them.
  await simulator.setDocument('config/periodTimes', { portrait: lec, landscape: lec });
  await openMondayWeek(page);
  await expect(addToCalendar(page)).toBeDisabled();
  await expect(addToCalendar(page)).toHaveAccessibleDescription('The period times are not known');
});
