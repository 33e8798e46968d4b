/*
 * Pins the page's clock to chosen moments in the college's time zone and checks which row of
 * today's card is tagged as in progress and which as next. Each test installs the clock before it
 * opens the dashboard, then reads the tags from the rows' accessible names or counts them over the
 * page. Two tests also run the clock on, to see the tags change without a reload.
 */
import type { Page } from '@playwright/test';

import { expect, openDashboard, test, todayRow } from './fixtures';

// The college's time zone; the app reads the hour and the weekday in local time.
test.use({ timezoneId: 'Asia/Kolkata' });

/** A tag of today's card, exactly as drawn. */
const tag = (page: Page, text: string) => page.getByText(text, { exact: true });

// The demo section's Monday: periods 1–4 on the first page, 6 and 7 on the second; period 2
// is 9:50 to 10:40, period 3 10:50 to 11:40, period 4 11:40 to 12:30, period 6 14:00 to 14:50.
test.describe("Now and Next on today's card", () => {
  test('at a fixed clock, and following it while the card is on screen', async ({ page }) => {
    // Installed before the page loads, so that the app's first reading of the time and its timers
    // both run on this clock. 10:30 is inside period 2, and period 3 starts 20 minutes later.
    await page.clock.install({ time: new Date('2026-03-09T10:30:00+05:30') });
    await openDashboard(page);
    await expect(todayRow(page, 2)).toHaveAccessibleName(/^Period 2 \(9:50 to 10:40\): .*, Now$/);
    await expect(todayRow(page, 3)).toHaveAccessibleName(/, Next · in 20 min$/);
    await expect(tag(page, 'Now')).toBeVisible();
    await expect(tag(page, 'Next · in 20 min')).toBeVisible();
    // the row's own texts stay as they were
    await expect(todayRow(page, 2).getByText(/^9:50\s+10:40$/)).toBeVisible();
    await page.screenshot({ path: 'test-results/today-now-next.png' });

    // 25 minutes on: period 3 is in progress, period 4 next
    await page.clock.runFor('25:00');
    await expect(todayRow(page, 3)).toHaveAccessibleName(/, Now$/);
    await expect(todayRow(page, 4)).toHaveAccessibleName(/, Next · in 45 min$/);
    // 10:55 is past the end of period 2 at 10:40, so its tag must be gone; the count of two then
    // rules out a leftover on another row.
    await expect(todayRow(page, 2)).not.toHaveAccessibleName(/, (Now|Next · in .*)$/);
    await expect(page.getByText(/^(Now|Next · in .*)$/)).toHaveCount(2);
  });

  test('over lunch the next class is on the second page, hours ahead', async ({ page }) => {
    await page.clock.install({ time: new Date('2026-03-09T12:40:00+05:30') });
    await openDashboard(page);
    await expect(todayRow(page, 6)).toBeInViewport();
    // From 12:40 to 14:00 is 80 minutes, which the tag splits into hours and minutes.
    await expect(todayRow(page, 6)).toHaveAccessibleName(/, Next · in 1 h 20 min$/);
    await expect(tag(page, 'Next · in 1 h 20 min')).toBeInViewport();
    await expect(tag(page, 'Now')).toHaveCount(0);
  });

  for (const [name, time] of [
    ['after the last class', '2026-03-09T16:00:00+05:30'],
    ['on a day without classes', '2026-03-15T09:00:00+05:30'],
  ]) {
    test(`nothing is tagged ${name}`, async ({ page }) => {
      await page.clock.install({ time: new Date(time) });
      await openDashboard(page);
      await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
      // Waits for either form of the finished card, since a count of zero tags would also pass on
      // a page still loading.
      await expect(
        page.getByLabel(/^Today's classes/).or(page.getByText('zzz... no classes')),
      ).toBeVisible();
      await expect(page.getByText(/^(Now|Next · in .*)$/)).toHaveCount(0);
    });
  }

  test('with labels that give only a start, in 12-hour form', async ({ page, simulator }) => {
    const starts = [
      '9:00 AM',
      '9:50 AM',
      '10:50 AM',
      '11:40 AM',
      '1:10',
      '2:00',
      '3:00',
      '3:50',
      '4:40',
    ];
    await simulator.setDocument('config/periodTimes', { portrait: starts, landscape: starts });
    await page.clock.install({ time: new Date('2026-03-09T10:30:00+05:30') });
    await openDashboard(page);
    // period 2 runs until period 3 starts
    await expect(todayRow(page, 2)).toHaveAccessibleName(/^Period 2 \(9:50 AM\): .*, Now$/);
    await expect(todayRow(page, 3)).toHaveAccessibleName(/, Next · in 20 min$/);

    // "2:00" is in the afternoon
    await page.clock.runFor('03:00:00');
    // 10:30 plus three hours is 13:30, so 2:00 read as 14:00 is 30 minutes off; taken as 2 at
    // night it would already be past.
    await expect(todayRow(page, 6)).toHaveAccessibleName(
      /^Period 6 \(2:00\): .*, Next · in 30 min$/,
    );
    // 13:30 falls in period 5, which has no class on this Monday, so Next stands alone.
    await expect(page.getByText(/^(Now|Next · in .*)$/)).toHaveCount(1);
  });

  test('nothing is tagged when the period times fall back to "Lec n"', async ({
    page,
    simulator,
  }) => {
    await simulator.failNextDocumentCalls('unavailable', 20);
    await page.clock.install({ time: new Date('2026-03-09T10:30:00+05:30') });
    await openDashboard(page);
    // The fallback label shows that the times did not load, which gives the zero count below its
    // meaning.
    await expect(todayRow(page, 2)).toHaveAccessibleName(/^Period 2 \(Lec 2\): /);
    await expect(page.getByText('Lec 2', { exact: true })).toBeVisible();
    await expect(page.getByText(/^(Now|Next · in .*)$/)).toHaveCount(0);
  });
});
