import { expect, openDashboard, summaryTile, test, todayRow } from './fixtures';

test('a call that is never answered ends as offline after the time limit; the app keeps working', async ({
  page,
  simulator,
}) => {
  await page.clock.install();
  await simulator.failNext('/AttendancePercentage', 'hang');
  await openDashboard(page);
  // the summary's request is still open: the card waits
  await expect(page.getByRole('button', { name: /Refresh/ })).toHaveCount(0);

  await page.clock.fastForward('00:31');
  await expect(
    page.getByText("Couldn't fetch attendance\nCheck your internet connection"),
  ).toBeVisible();
  await page.getByRole('button', { name: /Refresh/ }).click();
  await expect(summaryTile(page, 'Lectures')).toContainText('120');
});

test.describe('a document store that never answers', () => {
  // the college's time zone: Monday 10:30 there has classes in periods 1 to 4
  test.use({ timezoneId: 'Asia/Kolkata' });

  test('leaves the dashboard with the fallback period labels once the time limit has passed', async ({
    page,
    simulator,
  }) => {
    await page.clock.install({ time: new Date('2026-03-09T10:30:00+05:30') });
    await simulator.failNextDocumentCalls('hang', 1000);
    await openDashboard(page);
    // the classes are there; their period labels wait for the store
    await expect(page.getByLabel("Today's classes, 2 pages")).toBeVisible();
    await expect(page.getByLabel(/^Period 1: /)).toBeVisible();

    await page.clock.fastForward('00:16');
    await expect(todayRow(page, 1)).toHaveAccessibleName(/^Period 1 \(Lec 1\): /);
    await expect(page.getByText('Update Available')).toHaveCount(0);
  });
});
