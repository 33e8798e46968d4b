import { appUrl, expect, signIn, test } from './fixtures';

async function openDashboard(page: import('@playwright/test').Page) {
  await page.goto(appUrl());
  await signIn(page);
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
}

const tile = (page: import('@playwright/test').Page, label: string) =>
  page.getByText(label, { exact: true }).locator('..');

test.describe('attendance', () => {
  test('the card shows the four tiles and opens the screen with rates, legend and day rows', async ({
    page,
  }) => {
    await openDashboard(page);
    for (const [label, value] of [
      ['Lectures', '120'],
      ['Percent', '86.7'],
      ['Absent', '16'],
      ['OAA', '4'],
    ]) {
      await expect(tile(page, label)).toContainText(value);
    }

    await page.getByRole('button', { name: /Open attendance/ }).click();
    await expect(page.getByText('0.83%')).toBeVisible();
    await expect(page.getByText('5.42%')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Absent Details' })).toBeVisible();
    await expect(page.getByText(/You can miss \d+ more class/)).toBeVisible();
    await page.screenshot({ path: 'test-results/attendance.png', fullPage: true });

    // every kind of day: whole-day labels, mixed circles and a lone ninth period
    await expect(page.getByLabel('Absent all day')).toBeVisible();
    await expect(page.getByLabel('OAA all day')).toBeVisible();
    await expect(page.getByLabel('Period 5: OAA').first()).toBeVisible();
    await expect(page.getByLabel('Period 9: Absent').first()).toBeVisible();

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  });

  test('a failed summary shows the reason and "Refresh", and a refresh shows the tiles', async ({
    page,
    simulator,
  }) => {
    await simulator.failNext('/AttendancePercentage', 'status500');
    await openDashboard(page);
    await expect(page.getByText("Couldn't fetch attendance\nServer Error")).toBeVisible();
    await expect(page.getByRole('button', { name: /Open attendance/ })).toHaveCount(0);
    await page.getByRole('button', { name: /Refresh/ }).click();
    await expect(tile(page, 'Lectures')).toContainText('120');
    await expect(page.getByRole('button', { name: /Refresh/ })).toHaveCount(0);
  });
});

test.describe('links into the app', () => {
  test('a reload keeps the attendance screen, Back leaves it, and a bad link lands on the dashboard', async ({
    page,
  }) => {
    await openDashboard(page);
    await page.getByRole('button', { name: /Open attendance/ }).click();
    await expect(page.getByRole('heading', { name: 'Absent Details' })).toBeVisible();
    await expect(page).toHaveURL(/\/attendance\?summary=/);
    await page.reload();
    await expect(page.getByText('5.42%')).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();

    for (const link of ['attendance', 'attendance?summary=%7B%22totalLectures%22%3A%22x%22%7D']) {
      await page.goto(`${appUrl()}/${link}`);
      await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
    }
  });

  test('a link to a signed-in screen opens the sign-in screen when nobody is signed in', async ({
    page,
  }) => {
    await page.goto(`${appUrl()}/attendance`);
    await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
  });
});
