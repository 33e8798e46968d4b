import type { Page } from '@playwright/test';

import {
  appUrl,
  expect,
  openDashboard,
  summaryTile as tile,
  test,
  todayRow,
  type SimulatorControl,
} from './fixtures';

// Every time below is written with the zone's offset, so the age texts are fixed.
test.use({ timezoneId: 'Asia/Kolkata' });

/**
 * A view that offers the saved copy of its answer when the ERP cannot be reached: how to
 * bring it on screen and how to tell that it shows the records. A view of another
 * feature joins the table with its own row.
 */
interface SavedCopyView {
  name: string;
  /** the ERP calls the view's load makes */
  paths: string[];
  /** from the dashboard to the view (nothing for a dashboard card) */
  open: (page: Page) => Promise<void>;
  /** the failure the view shows for an ERP failure text, with its own heading */
  failure: (text: string) => string;
  /** the action beside the failure, as the view always had it */
  action: 'Refresh' | 'Retry';
  /** the action that loads again while the saved copy is shown */
  refresh: string;
  /** the dashboard also loads these records in the background, so its load may take a fault */
  loadedInBackground?: true;
  showsRecords: (page: Page) => Promise<void>;
  /** what the shown copy holds beyond that, on the Thursday each of the ages below ends on */
  showsCopy?: (page: Page) => Promise<void>;
}

const VIEWS: SavedCopyView[] = [
  {
    name: 'the attendance card',
    paths: ['/AttendancePercentage'],
    open: async () => {},
    failure: (text) => `Couldn't fetch attendance\n${text}`,
    action: 'Refresh',
    refresh: 'Refresh',
    showsRecords: async (page) => {
      await expect(tile(page, 'Lectures')).toContainText('120');
      await expect(tile(page, 'Percent')).toContainText('86.7');
    },
  },
  {
    // the first load was on the day saved, so the copy comes from the entry of another date
    // of the week whenever the age is a day or more
    name: "today's timetable card",
    paths: ['/TimeTableDetails'],
    open: async () => {},
    failure: (text) => `Couldn't fetch timetable\n${text}`,
    action: 'Refresh',
    refresh: 'Refresh',
    showsRecords: async (page) => {
      await expect(page.getByLabel(/^Today's classes, \d pages?$/)).toBeVisible();
    },
    showsCopy: async (page) => {
      // Thursday's four classes, on the only page
      await expect(page.getByLabel("Today's classes, 1 page")).toBeVisible();
      for (const period of [1, 2, 5, 7]) await expect(todayRow(page, period)).toBeInViewport();
      await expect(todayRow(page, 1)).toHaveAccessibleName(/CS504/);
      await expect(page.getByText('Thursday', { exact: true })).toBeVisible();
      // the week was not put in force, so the card does not open it
      await expect(page.getByRole('button', { name: "Open Today's Timetable" })).toHaveCount(0);
    },
  },
  {
    name: 'the marks of a class test',
    paths: ['/MarksDetails'],
    open: async (page) => {
      await page.getByRole('button', { name: /View Marks/ }).click();
      await page.getByRole('radio', { name: 'CT-1' }).click();
    },
    failure: (text) => `Couldn't fetch CT-1 marks\n${text}!`,
    action: 'Retry',
    refresh: 'Refresh marks',
    showsRecords: async (page) => {
      const list = page.getByRole('list', { name: 'Marks of CT-1' });
      for (const score of ['18/25', 'Absent', '7.5/25']) {
        await expect(list.getByText(score, { exact: true })).toBeVisible();
      }
    },
  },
  {
    name: 'the notices',
    paths: ['/NoticeList'],
    loadedInBackground: true,
    open: (page) => page.getByRole('button', { name: 'Notices' }).click(),
    failure: (text) => text,
    action: 'Retry',
    refresh: 'Refresh announcements',
    showsRecords: async (page) => {
      await expect(
        page.getByRole('link', { name: 'Penalty for late submission of examination forms' }),
      ).toBeVisible();
    },
  },
  {
    name: 'the OLT reports',
    paths: ['/OnlineTrainingReport'],
    open: (page) => page.getByRole('button', { name: /View OLT Marks/ }).click(),
    failure: (text) => text,
    action: 'Retry',
    refresh: 'Refresh OLT marks',
    showsRecords: async (page) => {
      await expect(page.getByRole('button', { name: /Verbal Ability Test/ })).toBeVisible();
      await expect(page.getByText('100.0%')).toBeVisible();
    },
  },
];

const AGES = [
  {
    saved: '2026-02-12T11:05:00+05:30',
    now: '2026-02-12T16:10:00+05:30',
    age: 'Saved 5 hours ago',
  },
  {
    saved: '2026-02-11T14:05:00+05:30',
    now: '2026-02-12T10:00:00+05:30',
    age: 'Saved yesterday at 14:05',
  },
  {
    saved: '2026-02-10T09:30:00+05:30',
    now: '2026-02-12T10:00:00+05:30',
    age: 'Saved on 10/02/2026 at 09:30',
  },
];

/**
 * Cuts the ERP off for these paths: each call's socket is reset. Chromium may retry a
 * POST whose connection was reset, and a list the dashboard loads in the background is
 * asked for there too, so many calls in a row are cut (the simulator's reset ends them).
 */
async function cutOff(simulator: SimulatorControl, paths: string[]) {
  for (const path of paths) await simulator.failNext(path, 'reset', 12);
}

for (const view of VIEWS) {
  test.describe(view.name, () => {
    for (const { saved, now, age } of AGES) {
      test(`offline, an answer ${age.toLowerCase()} is offered and shown with its age`, async ({
        page,
        simulator,
      }) => {
        await page.clock.setFixedTime(new Date(saved));
        await openDashboard(page);
        await view.open(page);
        await view.showsRecords(page);

        await page.clock.setFixedTime(new Date(now));
        await cutOff(simulator, view.paths);
        // a new run of the app, from the dashboard
        await page.goto(appUrl());
        await view.open(page);
        await expect(page.getByText(view.failure('Check your internet connection'))).toBeVisible();
        await expect(page.getByRole('button', { name: view.action, exact: true })).toBeVisible();
        await page.screenshot({ path: `test-results/saved-copy-offered-${view.name}.png` });
        await page.getByRole('button', { name: /Show saved copy/ }).click();
        await expect(page.getByText(age, { exact: true })).toBeVisible();
        await view.showsRecords(page);
        await view.showsCopy?.(page);
        await expect(page.getByText(view.failure('Check your internet connection'))).toHaveCount(0);
        await page.screenshot({ path: `test-results/saved-copy-shown-${view.name}.png` });

        // back online: a refresh shows the live answer, and the age line goes
        await simulator.reset();
        await page.getByRole('button', { name: view.refresh, exact: true }).click();
        await view.showsRecords(page);
        await expect(page.getByText(/^Saved /)).toHaveCount(0);
      });
    }

    test('a server error offers no saved copy', async ({ page, simulator }) => {
      await page.clock.setFixedTime(new Date(AGES[0].saved));
      await openDashboard(page);
      await view.open(page);
      await view.showsRecords(page);

      await page.clock.setFixedTime(new Date(AGES[0].now));
      // a fault for the background load too, whether the view shares its call or makes its own
      const faults = view.loadedInBackground ? 2 : 1;
      for (const path of view.paths) await simulator.failNext(path, 'status500', faults);
      await page.goto(appUrl());
      await view.open(page);
      await expect(page.getByText(view.failure('Server Error'))).toBeVisible();
      await expect(page.getByRole('button', { name: /Show saved copy/ })).toHaveCount(0);
    });
  });
}

test("offline, the attendance screen keeps the card's saved summary and offers its saved days", async ({
  page,
  simulator,
}) => {
  await page.clock.setFixedTime(new Date(AGES[1].saved));
  await openDashboard(page);
  await page.getByRole('button', { name: /Open attendance/ }).click();
  await expect(page.getByText('12/02/2026')).toBeVisible();

  await page.clock.setFixedTime(new Date(AGES[1].now));
  await cutOff(simulator, ['/AttendancePercentage', '/MyAttendanceDetails']);
  await page.goto(appUrl());
  await page.getByRole('button', { name: /Show saved copy/ }).click();
  const summaryCalls = (await simulator.requestsTo('/AttendancePercentage')).length;
  await page.getByRole('button', { name: /Open attendance/ }).click();
  // the tiles and rates are the card's; only the days fail, in the centred text under the tiles
  await expect(page.getByText('Check your internet connection', { exact: true })).toBeVisible();
  await expect(page.getByText('5.42%')).toBeVisible();
  await expect(page.getByLabel('Lectures: 120')).toHaveCount(2);
  await expect(page.getByText("Couldn't fetch attendance", { exact: false })).toHaveCount(0);
  const offers = page.getByRole('button', { name: /Show saved copy/ });
  await expect(offers).toHaveCount(1);
  await offers.click();
  await expect(page.getByText('12/02/2026')).toBeVisible();
  await expect(page.getByLabel('Absent all day')).toBeVisible();
  // the screen's summary note and the card's, which stays beneath the screen
  await expect(page.getByText('Saved yesterday at 14:05')).toHaveCount(3);
  expect((await simulator.requestsTo('/AttendancePercentage')).length).toBe(summaryCalls);
});

test.describe('the attendance planner', () => {
  const GREEN = 'rgb(46, 125, 50)';

  test('the demo student at 0/0, 10/0 and 0/10, and below 75% in red', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'light' });
    await openDashboard(page);
    await page.getByRole('button', { name: /Open attendance/ }).click();
    await page.getByRole('button', { name: 'Plan ahead' }).click();
    await expect(page.getByRole('heading', { name: 'Plan ahead' })).toBeVisible();

    const press = async (name: string, times: number) => {
      for (let i = 0; i < times; i++) await page.getByRole('button', { name }).click();
    };
    const percentage = page.getByLabel(/^Percentage after these classes: /);
    const expectPlan = async (attend: number, miss: number, percent: string, line: string) => {
      await expect(page.getByLabel(/^Attend next: /)).toHaveText(String(attend));
      await expect(page.getByLabel(/^Miss next: /)).toHaveText(String(miss));
      await expect(percentage).toHaveText(percent);
      await expect(page.getByText(line, { exact: true })).toBeVisible();
    };

    await expectPlan(
      0,
      0,
      '86.7',
      'After these classes, you can miss 18 more classes and stay at 75%',
    );
    await expect(percentage).toHaveCSS('color', GREEN);
    await expect(page.getByRole('button', { name: 'Fewer classes to attend' })).toBeDisabled();

    await press('More classes to attend', 10);
    await expectPlan(
      10,
      0,
      '87.7',
      'After these classes, you can miss 22 more classes and stay at 75%',
    );

    await press('Fewer classes to attend', 10);
    await press('More classes to miss', 10);
    await expectPlan(
      0,
      10,
      '80.0',
      'After these classes, you can miss 8 more classes and stay at 75%',
    );
    await expect(percentage).toHaveCSS('color', GREEN);

    await press('More classes to miss', 9);
    await expectPlan(
      0,
      19,
      '74.8',
      'After these classes, attend the next 1 class in a row to reach 75%',
    );
    await expect(percentage).not.toHaveCSS('color', GREEN);
    await page.screenshot({ path: 'test-results/attendance-planner.png', fullPage: true });
  });
});
