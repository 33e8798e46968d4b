/*
 * Drives the sign-in form in a browser against the simulated ERP and checks what follows: the
 * calls sent, what is left in localStorage and which student's numbers appear. The app keeps its
 * session in the page's storage, so the tests reload the page to see whether a start restores it,
 * and remove or spoil stored entries to see it fail. Where calls are counted after an earlier
 * sign-in, the simulator is reset first, so its log holds the later calls alone. The last tests
 * look at the form's computed styles and at a stored profile that cannot be read.
 */
import type { Page } from '@playwright/test';

import { appUrl, DEMO, expect, openDashboard, seedPreferences, signIn, test } from './fixtures';

test.describe('signing in', () => {
  test('the demo student signs in, lands on the dashboard and stays signed in', async ({
    page,
    simulator,
  }) => {
    await openDashboard(page);
    await expect(page.getByRole('button', { name: 'Notices' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible();
    await page.screenshot({ path: 'test-results/dashboard.png' });

    const calls = await simulator.requests();
    // The order matters: the credentials go first, then the details. The id may arrive as username
    // or as userid, so ?? takes whichever the call carries.
    expect(
      calls
        .slice(0, 2)
        .map((call) => [call.path, call.decrypted.username ?? call.decrypted.userid]),
    ).toEqual([
      ['/Auth', DEMO.userId],
      ['/StudentDetails', DEMO.userId],
    ]);
    const stored = await page.evaluate(() => ({ ...localStorage }));
    expect(Object.keys(stored)).toContain('details');
    // The whole storage is searched as one text, so the password may not turn up under any key,
    // but only in its plain form.
    expect(JSON.stringify(stored)).not.toContain(DEMO.password);
    const analytics = await page.evaluate(() =>
      (globalThis as unknown as { __veskarAnalytics: () => unknown[] }).__veskarAnalytics(),
    );
    // The full list is compared in order, so an extra or repeated analytics call fails the test
    // too.
    expect(analytics).toEqual([
      { call: 'setUserId', id: '2200110100001' },
      { call: 'setUserProperty', name: 'institute', value: 'VESKAR' },
      { call: 'setUserProperty', name: 'gender', value: 'Male' },
      { call: 'setUserProperty', name: 'year', value: '3' },
    ]);

    // A reload keeps localStorage but drops the page's memory, so reaching the dashboard again
    // depends on what was stored.
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Login' })).toHaveCount(0);
  });

  test('a wrong password shows "Login failed" and the reason', async ({ page }) => {
    await page.goto(appUrl());
    await signIn(page, DEMO.userId, 'wrong-password');
    await expect(page.getByRole('alert')).toHaveText('Login failed\nInvalid Credentials');
    await expect(page.getByRole('heading', { name: 'Dashboard' })).toHaveCount(0);
    await page.screenshot({ path: 'test-results/sign-in-failed.png' });
  });

  test('the fields are checked before anything is sent', async ({ page, simulator }) => {
    await page.goto(appUrl());
    await signIn(page, '123456', '');
    await expect(page.getByText('Invalid user id / roll Number')).toBeVisible();
    await expect(page.getByText('Please enter your password')).toBeVisible();
    // Read after both messages are on screen, when the press has been handled; an earlier look
    // could find the log empty too soon.
    expect(await simulator.requests()).toEqual([]);
  });

  test('the app icon follows the stored theme', async ({ page }) => {
    for (const [dark, icon] of [
      [false, 'icon_dark'],
      [true, 'icon_light'],
    ] as const) {
      // The second round begins signed in from the first. Storage belongs to the app's origin, so
      // the page is opened before it is cleared, then reloaded to bring the form back.
      await page.context().clearCookies();
      await page.goto(appUrl());
      await page.evaluate(() => localStorage.clear());
      await page.reload();
      await signIn(page);
      await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
      // Stored as JSON text, 'true' or 'false'. The running app is not told of it; the reload
      // below makes it read the value.
      await page.evaluate(
        (value) => localStorage.setItem('isDarkMode', JSON.stringify(value)),
        dark,
      );
      await page.reload();
      await expect(page.getByTestId(`app-icon-${icon}`)).toBeVisible();
      const source = await page.getByTestId(`app-icon-${icon}`).locator('img').getAttribute('src');
      expect(source).toContain(icon);
    }
  });
});

/**
 * The label joins name and value, so one lookup such as "Lectures: 60" checks both.
 */
const tile = (page: Page, label: string, value: string) => page.getByLabel(`${label}: ${value}`);

/**
 * Values go by position, in the order of the labels. For 60 lectures with 12 absent, the
 * percentage is (60 - 12) / 60 = 80.0.
 */
async function expectTiles(page: Page, values: [string, string, string, string]) {
  const labels = ['Lectures', 'Percent', 'Absent', 'OAA'];
  for (const [index, label] of labels.entries()) {
    await expect(tile(page, label, values[index])).toBeVisible();
  }
}

test.describe('one student after another', () => {
  test('a student whose details are empty stays signed in, and the ERP is not asked at the reload', async ({
    page,
    simulator,
  }) => {
    await page.goto(appUrl());
    await signIn(page, '2213003');
    await expectTiles(page, ['60', '80.0', '12', '0']);
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    expect(stored).not.toContain(DEMO.password);

    // Empties the call log, which still holds the /Auth and /StudentDetails calls of the sign-in
    // above.
    await simulator.reset();
    await page.reload();
    await expectTiles(page, ['60', '80.0', '12', '0']);
    await expect(page.getByRole('heading', { name: 'Login' })).toHaveCount(0);
    const asked = (await simulator.requests()).map((call) => call.path);
    expect(asked).not.toContain('/Auth');
    expect(asked).not.toContain('/StudentDetails');
  });

  test('after a start that cannot restore its student, the next one sees only their own numbers', async ({
    page,
    simulator,
  }) => {
    await page.goto(appUrl());
    await signIn(page, '2213003');
    await expectTiles(page, ['60', '80.0', '12', '0']);
    // as on a device where this student signed in before the sign-in profile was kept
    await page.evaluate(() => localStorage.removeItem('fallbackProfile'));
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();

    await simulator.reset();
    await signIn(page, DEMO.userId);
    await expectTiles(page, ['120', '86.7', '16', '4']);
    const asked = (await simulator.requestsTo('/AttendancePercentage')).map(
      (call) => call.decrypted.userid,
    );
    // Exactly one call, for the new student: a leftover load for the previous one would add a
    // second id.
    expect(asked).toEqual([DEMO.userId]);
  });
});

test("the sign-in fields and button are drawn with the theme's values", async ({ page }) => {
  await page.goto(appUrl());
  const field = page.getByLabel('User ID / Roll Number');
  const drawn = await field.evaluate((input) => {
    const style = getComputedStyle(input);
    return {
      fontSize: style.fontSize,
      fontWeight: style.fontWeight,
      fontFamily: style.fontFamily,
      paddingTop: style.paddingTop,
      paddingBottom: style.paddingBottom,
      paddingRight: style.paddingRight,
    };
  });
  expect(drawn).toEqual({
    fontSize: '14px',
    fontWeight: '400',
    fontFamily: expect.stringContaining('Inter'),
    paddingTop: '12px',
    paddingBottom: '12px',
    paddingRight: '16px',
  });
  const shadow = await page.getByRole('button', { name: 'Login' }).evaluate((button) => {
    // the first shadow that shows, on the button or around it
    for (let node: Element | null = button; node; node = node.parentElement) {
      const value = getComputedStyle(node).boxShadow;
      // A shadow list that starts with a fully transparent colour draws nothing in its first
      // layer, so the search moves on to the parent.
      if (value !== 'none' && !value.startsWith('rgba(0, 0, 0, 0) ')) return value;
    }
    return 'none';
  });
  expect(shadow).toBe(
    'rgba(0, 0, 0, 0.2) 0px 3px 5px -1px, rgba(0, 0, 0, 0.14) 0px 5px 8px 0px, rgba(0, 0, 0, 0.12) 0px 1px 14px 0px',
  );
});

test('a cached student whose details no longer decode starts signed out', async ({ page }) => {
  // The timestamp is current, so the entry's age gives no reason to discard it; the unreadable
  // text has to be the cause.
  await seedPreferences(page, { details: 'not ciphertext', details_TS: Date.now() });
  await page.goto(appUrl());
  await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
});
