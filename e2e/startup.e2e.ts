/*
 * Opens the app with no student signed in and checks the theme of the sign-in screen. The device's
 * colour scheme and the stored choice are set before the page loads, since both bear on the first
 * screen. A stored choice must win over the device.
 */
import { appUrl, expect, seedPreferences, test } from './fixtures';

const LIGHT_SURFACE = 'rgb(253, 252, 255)';
const DARK_SURFACE = 'rgb(26, 28, 30)';

/**
 * Computed colours come back as rgb() text, which is why the two constants above are written that
 * way.
 */
async function surfaceColour(page: import('@playwright/test').Page) {
  return page
    .getByTestId('sign-in-screen')
    .evaluate((element) => getComputedStyle(element).backgroundColor);
}

test.describe('first screen', () => {
  test('a new device opens the sign-in screen in the light theme', async ({ page, simulator }) => {
    await page.emulateMedia({ colorScheme: 'light' });
    await page.goto(appUrl());
    await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
    await expect(page.getByLabel('User ID / Roll Number')).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Password' })).toBeVisible();
    expect(await surfaceColour(page)).toBe(LIGHT_SURFACE);
    // Opening the sign-in screen must not call the ERP.
    expect(await simulator.requests()).toEqual([]);
  });

  test('a stored dark choice opens it in the dark theme, whatever the device says', async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme: 'light' });
    // The stored choice is the opposite of the device's, so a match cannot come from the device.
    await seedPreferences(page, { isDarkMode: true });
    await page.goto(appUrl());
    await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
    expect(await surfaceColour(page)).toBe(DARK_SURFACE);
  });

  test('a stored light choice wins over a dark device', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    await seedPreferences(page, { isDarkMode: false });
    await page.goto(appUrl());
    await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
    expect(await surfaceColour(page)).toBe(LIGHT_SURFACE);
  });
});
