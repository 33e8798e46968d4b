import type { Page } from '@playwright/test';

import seededDocuments from '../simulator/documents.json';
import { APP_VERSION, appUrl, expect, signIn, test, type SimulatorControl } from './fixtures';

/**
 * Expected texts and versions come from the seed itself, so a change to the seed needs no change
 * here.
 */
const LATEST = seededDocuments['meta/latest'];
const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/**
 * Without an offset this is 9:00 in the zone of the test process. The tests rely only on distances
 * from it, so the zone does not matter.
 */
const NINE_AM = new Date('2026-02-02T09:00:00').getTime();

// The cloud announces the seeded version, newer than the app's.
test.use({ seededUpdate: true });

const title = (page: Page) => page.getByRole('heading', { name: '🚀 Update Available' });
/**
 * A key that is not stored reads as 0, because Number(null) is 0. The key is passed as an argument
 * since the function runs in the browser and cannot see the test's variables.
 */
const storedInt = (page: Page, key: string) =>
  page.evaluate((name) => Number(localStorage.getItem(name)), key);
/** A tap on the dimmed screen around the dialog. */
const tapOutside = (page: Page) => page.mouse.click(8, 8);

test('a first start shows the update from the cloud over the sign-in screen', async ({ page }) => {
  await page.clock.setFixedTime(NINE_AM);
  await page.goto(appUrl());
  await expect(title(page)).toBeVisible();
  await expect(page.getByText(`Version ${APP_VERSION} → ${LATEST.latest_version}`)).toBeVisible();
  // Browsers report a bold computed weight as the string '700'.
  for (const version of [APP_VERSION, LATEST.latest_version]) {
    const weight = await page
      .getByText(version, { exact: true })
      .evaluate((element) => getComputedStyle(element).fontWeight);
    expect(weight).toBe('700');
  }
  await expect(page.getByText(LATEST.updateText)).toBeVisible();
  await expect(page.getByText(LATEST.aboveMinText)).toBeVisible();
  await expect(page.getByText(LATEST.belowMinText)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Later' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Update Now' })).toBeVisible();
  await page.screenshot({ path: 'test-results/update-dialog.png' });

  await tapOutside(page);
  await expect(title(page)).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
});

test('"Later" closes it, and it stays away for a day after "Later", then comes back', async ({
  page,
  simulator,
}) => {
  await page.clock.setFixedTime(NINE_AM);
  await page.goto(appUrl());
  await expect(title(page)).toBeVisible();
  // "Later" is tapped an hour after the start, so the stored time shows which moment counts: 10:00
  // the next day from the tap, not 9:00 from the start.
  await page.clock.setFixedTime(NINE_AM + HOUR);
  await page.getByRole('button', { name: 'Later' }).click();
  await expect(title(page)).toHaveCount(0);
  expect(await storedInt(page, 'update_skip_until')).toBe(NINE_AM + HOUR + DAY);

  // A day after the start, but within a day of "Later": the gate holds the check back.
  const nextMorning = NINE_AM + DAY + HOUR / 2;
  // 9:30 the next day is more than a day after the first start, yet half an hour short of the
  // stored 10:00.
  await page.clock.setFixedTime(nextMorning);
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
  // This start moves the limit on by itself, to 9:30 the day after. Polling for the new value
  // proves the start-up check has run, so the dialog's absence in the next step means something.
  await expect.poll(() => storedInt(page, 'update_skip_until')).toBe(nextMorning + DAY);
  await expect(title(page)).toHaveCount(0);

  // A day after that start: the pending update is shown again, from the device's copy.
  await page.clock.setFixedTime(nextMorning + DAY);
  // The clock now stands exactly at the limit, and reaching it is enough for the dialog to return.
  await page.reload();
  await expect(title(page)).toBeVisible();
  const fetches = (await simulator.documentCalls()).filter((call) =>
    call.paths.includes('meta/latest'),
  );
  // Three starts, one fetch: the later ones did not ask the cloud for the document again.
  expect(fetches).toHaveLength(1);
});

test.describe('below the minimum version', () => {
  test.beforeEach(async ({ simulator }) => {
    await simulator.setDocument('meta/latest', {
      ...LATEST,
      min_required_version: '1.0.1',
      isForced: true,
    });
  });

  test('there is no "Later", a tap outside keeps it, and "Update Now" opens the link', async ({
    page,
    context,
  }) => {
    // The route is set on the context because the link opens in a new page, which a route on the
    // first page would not cover.
    await context.route('https://example.edu/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>New version</title>' }),
    );
    await page.goto(appUrl());
    await expect(title(page)).toBeVisible();
    await expect(page.getByText(LATEST.belowMinText)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Later' })).toHaveCount(0);
    await tapOutside(page);
    await expect(title(page)).toBeVisible();

    // Start waiting before the click, or the new page could open unnoticed.
    const opened = context.waitForEvent('page');
    await page.getByRole('button', { name: 'Update Now' }).click();
    expect((await opened).url()).toBe(LATEST.update_link);
    await expect(title(page)).toBeVisible();
  });

  /** Records what the page asks the browser to open, before the app starts. */
  async function recordOpens(page: Page) {
    // Init scripts run before the page's own scripts on each load, so this must be called before
    // goto.
    await page.addInitScript(() => {
      const opened: unknown[] = [];
      (window as unknown as { __opened: unknown[] }).__opened = opened;
      // Only the address is recorded. Returning null opens no window, so links the browser cannot
      // handle can be tested too.
      window.open = (...args) => {
        opened.push(args[0]);
        return null;
      };
    });
  }
  const opens = (page: Page) =>
    page.evaluate(() => (window as unknown as { __opened: unknown[] }).__opened);

  /** Starts the app with the forced update linking to `link`, recording what it opens. */
  async function startWithLink(page: Page, simulator: SimulatorControl, link: string) {
    // Replaces the document set in beforeEach, keeping the forced update and changing only its
    // link.
    await simulator.setDocument('meta/latest', {
      ...LATEST,
      min_required_version: '1.0.1',
      isForced: true,
      update_link: link,
    });
    await recordOpens(page);
    await page.goto(appUrl());
  }

  test('"Update Now" opens a store link', async ({ page, simulator }) => {
    const link = 'market://details?id=com.veskar.lite';
    await startWithLink(page, simulator, link);
    await page.getByRole('button', { name: 'Update Now' }).click();
    // Comparing the whole list also shows that the link was not opened twice or altered on the
    // way.
    await expect.poll(() => opens(page)).toEqual([link]);
    await expect(title(page)).toBeVisible();
  });

  for (const [scheme, link] of [
    ['javascript:', 'javascript:alert(document.cookie)'],
    ['file:', 'file:///sdcard/Download/veskar-lite.apk'],
    ['content:', 'content://downloads/public/veskar-lite.apk'],
    ['intent:', 'intent://details?id=com.veskar.lite#Intent;scheme=market;end'],
    ['data:', 'data:text/html,<script>alert(1)</script>'],
    ['no scheme', 'example.edu/veskar-lite'],
  ]) {
    test(`a link with ${scheme} is refused: the dialog says so and offers no "Update Now"`, async ({
      page,
      simulator,
    }) => {
      await startWithLink(page, simulator, link);
      await expect(title(page)).toBeVisible();
      await expect(
        page.getByText(
          'This update cannot be opened from here. Please update the app from your app store.',
        ),
      ).toBeVisible();
      await expect(page.getByRole('button', { name: 'Update Now' })).toHaveCount(0);
      // The list stays empty, so the app did not open the link on its own either.
      expect(await opens(page)).toEqual([]);
    });
  }
});

for (const kind of ['unavailable', 'reset', 'hang'] as const) {
  test(`with every cloud call failing (${kind}) the app starts, signs in and shows the dashboard, with no message`, async ({
    page,
    simulator,
  }) => {
    const pageErrors: Error[] = [];
    page.on('pageerror', (error) => pageErrors.push(error));
    // The large count covers every cloud call of the run, including those made after sign-in.
    await simulator.failNextDocumentCalls(kind, 1000);
    await page.goto(appUrl());
    await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
    // `every` is true for an empty list, so without at least one recorded call the fault check at
    // the end would prove nothing.
    await expect.poll(async () => (await simulator.documentCalls()).length).toBeGreaterThan(0);
    await signIn(page);
    await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect(title(page)).toHaveCount(0);
    expect((await simulator.documentCalls()).every((call) => call.fault === kind)).toBe(true);
    expect(pageErrors).toEqual([]);
  });
}
