import type { Page } from '@playwright/test';

import { appUrl, expect, signIn, test, type SimulatorControl } from './fixtures';

// The college's time zone; the app reads the hour and the weekday in local time.
test.use({ timezoneId: 'Asia/Kolkata' });

/** Fixes the app's clock at a local time of the college. */
async function at(page: Page, localTime: string) {
  await page.clock.setFixedTime(new Date(`${localTime}+05:30`));
}

async function openDashboard(page: Page, userId?: string) {
  await page.goto(appUrl());
  await signIn(page, userId);
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
}

/** A row of today's card, by its period. */
const todayRow = (page: Page, period: number) =>
  page.getByLabel(new RegExp(`^Period ${period} \\(`));
/** A class of the week grid, by its place, e.g. "Tue period 6". */
const gridCell = (page: Page, place: string) => page.getByLabel(new RegExp(`^${place}: `));
const openWeek = (page: Page) => page.getByRole('button', { name: 'Open timetable' }).click();

async function timetableDates(simulator: SimulatorControl) {
  return (await simulator.requests())
    .filter((request) => request.path === '/TimeTableDetails')
    .map((request) => request.decrypted.tDate);
}

test.describe("the demo student's card", () => {
  // Monday: periods 1, 2, 3, 4, 6 and 7; Wednesday also 9; Thursday only 1, 2, 5 and 7.
  const cases: [string, string, number, number[], number[]][] = [
    ['Monday 10:30 opens the first page', '2026-03-09T10:30:00', 2, [1, 2, 3, 4], [6, 7]],
    ['Monday 13:00 opens the second page', '2026-03-09T13:00:00', 2, [6, 7], [1, 4]],
    ['Wednesday 17:30, a class in period 9: the last page', '2026-03-11T17:30:00', 2, [9], [1]],
    ['Thursday 13:00, four classes: the only page', '2026-03-12T13:00:00', 1, [1, 2, 5, 7], []],
  ];
  for (const [name, time, pages, shown, hidden] of cases) {
    test(name, async ({ page }) => {
      await at(page, time);
      await openDashboard(page);
      await expect(page.getByLabel(`Today's classes, ${pages} page`)).toBeVisible();
      for (const period of shown) await expect(todayRow(page, period)).toBeInViewport();
      for (const period of hidden) await expect(todayRow(page, period)).not.toBeInViewport();
      // the period times come from the document store
      await expect(todayRow(page, shown[0])).toHaveAccessibleName(
        /^Period \d \(\d+:\d\d to \d+:\d\d\): /,
      );
    });
  }

  for (const [name, time] of [
    ['Monday 19:00', '2026-03-09T19:00:00'],
    ['Monday 17:30, nothing in period 9', '2026-03-09T17:30:00'],
    ['Sunday morning', '2026-03-15T09:00:00'],
  ]) {
    test(`${name}: "zzz... no classes"`, async ({ page }) => {
      await at(page, time);
      await openDashboard(page);
      await expect(page.getByText('zzz... no classes')).toBeVisible();
      await expect(page.getByRole('button', { name: 'Open timetable' })).toBeVisible();
    });
  }
});
