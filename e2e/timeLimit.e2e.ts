import { expect, openDashboard, summaryTile, test } from './fixtures';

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
