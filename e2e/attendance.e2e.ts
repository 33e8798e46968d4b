/*
 * Checks the attendance card, the attendance screen and the addresses that lead into the app,
 * against a simulated ERP. The first group reads the figures, the below-75% line and the recovery
 * from a failed fetch. The second reloads pages and opens addresses directly, to show that the
 * figures come from the student's stored data and that the dashboard stays underneath. The app
 * keeps its summary in local storage, so tests that depend on a fresh or a stored copy prepare
 * that storage before reloading.
 */
import { appUrl, expect, openDashboard, summaryTile as tile, test } from './fixtures';

test.describe('attendance', () => {
  test('the card shows the four tiles and opens the screen with rates, legend and day rows', async ({
    page,
  }) => {
    await openDashboard(page);
    // The figures agree with one another: 120 lectures less 16 absences leaves 104 attended, and
    // 104 / 120 is 86.7%. The OAA count does not lower the rate.
    for (const [label, value] of [
      ['Lectures', '120'],
      ['Percent', '86.7'],
      ['Absent', '16'],
      ['OAA', '4'],
    ]) {
      await expect(tile(page, label)).toContainText(value);
    }

    await page.getByRole('button', { name: /Open attendance/ }).click();
    // One lecture of 120 is 0.83%.
    await expect(page.getByText('0.83%')).toBeVisible();
    await expect(page.getByText('5.42%')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Absent Details' })).toBeVisible();
    await expect(page.getByText(/You can miss \d+ more class/)).toBeVisible();
    await page.screenshot({ path: 'test-results/attendance.png', fullPage: true });

    // every kind of day: whole-day labels, mixed circles and a lone ninth period
    await expect(page.getByLabel('Absent all day')).toBeVisible();
    // A whole-day label stands for the day's row, while single periods are labelled by number.
    // Those may occur on several days, so the checks below take the first.
    await expect(page.getByLabel('OAA all day')).toBeVisible();
    await expect(page.getByLabel('Period 5: OAA').first()).toBeVisible();
    await expect(page.getByLabel('Period 9: Absent').first()).toBeVisible();

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  });

  test('below 75 % the card says how many classes bring it back, in the alert colour; at 75 % it says nothing', async ({
    page,
    simulator,
  }) => {
    // Matches the start of the line whatever number of classes it names, so its absence can be
    // checked later without knowing the number.
    const BELOW = /^Below 75%/;
    // 88 of 118 attended: 74.6 %, two classes in a row bring it back to 75 %
    await simulator.changeStudent('2211001', {
      attendance: { TL: 118, AB: 34, DL: 4, PER: '74.58' },
    });
    await openDashboard(page);
    await expect(tile(page, 'Percent')).toContainText('74.6');
    // The simulator's AB includes the DL lectures, so 34 - 4 = 30 were missed and 118 - 30 = 88
    // attended. One more class gives 89 / 119 = 74.8%, still short; two give 90 / 120 = 75%.
    const line = page.getByText('Below 75%: attend the next 2 classes to get back');
    await expect(line).toBeVisible();
    await expect(line).toHaveCSS('color', 'rgb(186, 26, 26)');
    // Measured while the line is showing, to compare with the position once it has gone.
    const tiles = await page.getByTestId('attendance_summary').boundingBox();
    await page.screenshot({ path: 'test-results/attendance-below-75.png' });

    // exactly 75 %: 90 of 120
    await simulator.changeStudent('2211001', {
      attendance: { TL: 120, AB: 34, DL: 4, PER: '75.00' },
    });
    // Makes the stored summary look very old, so the reload asks the ERP again. With a recent time
    // the page could go on showing the 74.6 it had saved.
    await page.evaluate(() => localStorage.setItem('attSummary_TS', '1'));
    await page.reload();
    await expect(tile(page, 'Percent')).toContainText('75.0');
    await expect(page.getByText(BELOW)).toHaveCount(0);
    // the line comes and goes under the tiles, which stay where they were
    expect(await page.getByTestId('attendance_summary').boundingBox()).toEqual(tiles);
  });

  test('a failed summary shows the reason and "Refresh", and a refresh shows the tiles', async ({
    page,
    simulator,
  }) => {
    // Set before the dashboard opens, because the app's first request must be the one that fails.
    // Only that one does, so the later press of Refresh succeeds.
    await simulator.failNext('/AttendancePercentage', 'status500');
    await openDashboard(page);
    await expect(page.getByText("Couldn't fetch attendance\nServer Error")).toBeVisible();
    // With no summary to show, the card must not offer to open the attendance screen.
    await expect(page.getByRole('button', { name: /Open attendance/ })).toHaveCount(0);
    await page.getByRole('button', { name: /Refresh/ }).click();
    await expect(tile(page, 'Lectures')).toContainText('120');
    await expect(page.getByRole('button', { name: /Refresh/ })).toHaveCount(0);
  });
});

/** The screen's tile and the dashboard's, which stays in the page beneath it. */
const onScreenAndDashboard = (page: import('@playwright/test').Page, label: string) =>
  expect(page.getByLabel(label)).toHaveCount(2);

test.describe('links into the app', () => {
  test('a reload keeps the attendance screen above the dashboard, runs the start-up work, and Back returns', async ({
    page,
    simulator,
  }) => {
    await openDashboard(page);
    await page.getByRole('button', { name: /Open attendance/ }).click();
    await expect(page.getByRole('heading', { name: 'Absent Details' })).toBeVisible();
    await expect(page).toHaveURL(/\/attendance$/);

    // what the start-up work writes, gone, so that the reloaded page shows whether it ran
    await page.evaluate(() => {
      localStorage.removeItem('clearCache_TS');
      localStorage.removeItem('update_skip_until');
    });
    // Comes just before the reload, so that the calls read further down are those of the reloaded
    // page and not of the first visit.
    await simulator.reset();
    await page.reload();
    await expect(page.getByText('5.42%')).toBeVisible();
    await onScreenAndDashboard(page, 'Lectures: 120');
    // Start-up work may finish after the screen is drawn, so both keys are polled for. They were
    // removed above, so finding them means this load wrote them.
    await expect
      .poll(() =>
        page.evaluate(() => ['clearCache_TS', 'update_skip_until'].map((k) => k in localStorage)),
      )
      .toEqual([true, true]);
    // the summary came from the device, not from the address or the ERP
    const asked = (await simulator.requests()).map((call) => call.path);
    expect(asked).not.toContain('/AttendancePercentage');

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
    await expect(page.getByRole('button', { name: /Open attendance/ })).toBeVisible();
  });

  test("an address with numbers in it shows the student's own, and an unknown one the dashboard", async ({
    page,
  }) => {
    await openDashboard(page);
    // Impossible figures, such as -8 lectures with 3 absences: if the screen took its numbers from
    // the address, they would show up or spoil the rates.
    const made = encodeURIComponent(
      JSON.stringify({ totalLectures: -8, absentCount: 3, oaaCount: 0, percentage: 50 }),
    );
    await page.goto(`${appUrl()}/attendance?summary=${made}`);
    await onScreenAndDashboard(page, 'Lectures: 120');
    await expect(page.getByText('5.42%')).toBeVisible();
    await expect(page.getByText(/NaN|Infinity/)).toHaveCount(0);

    // An unknown path must not leave an empty page for a signed-in student.
    await page.goto(`${appUrl()}/nowhere`);
    await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  });

  test('a link to a signed-in screen opens the sign-in screen when nobody is signed in', async ({
    page,
  }) => {
    // No sign-in comes first, and each test has its own browser context, so no student is stored
    // when the link opens.
    await page.goto(`${appUrl()}/attendance`);
    await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
  });
});
