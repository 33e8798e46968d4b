import {
  expect,
  logOut,
  openDashboard,
  signIn,
  summaryTile as tile,
  test,
  todayRow,
} from './fixtures';

// The college's time zone; the app reads the hour and the weekday in local time.
test.use({ timezoneId: 'Asia/Kolkata' });

const SECOND = { userId: '2212002', name: 'Sana Mulla' };

test('the next student in the same run sees and keeps nothing of the one who signed out', async ({
  page,
  simulator,
}) => {
  // Monday 10:30, when the first student has classes; the clock runs on from there
  await page.clock.install({ time: new Date('2026-03-09T10:30:00+05:30') });
  // the first student's attendance summary is still on its way at sign-out
  await simulator.holdNext('/AttendancePercentage');
  await openDashboard(page);
  await expect(page.getByLabel("Today's classes, 2 pages")).toBeVisible();
  await expect(todayRow(page, 1)).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Loading' }).first()).toBeVisible();
  await logOut(page);

  // the second student's timetable fails: none of the first's classes stand in for it
  await simulator.failNext('/TimeTableDetails', 'status500');
  await signIn(page, SECOND.userId);
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  await expect(page.getByText("Couldn't fetch timetable\nServer Error")).toBeVisible();
  await expect(todayRow(page, 1)).toHaveCount(0);
  await expect(page.getByRole('button', { name: "Open Today's Timetable" })).toHaveCount(0);
  await expect(tile(page, 'Lectures')).toContainText('96');

  // the first student's answer arrives now, after the second's
  const late = page.waitForResponse((response) => response.url().endsWith('/AttendancePercentage'));
  expect(await simulator.releaseHeld()).toBe(1);
  await (await late).finished();
  const stored = await page.evaluate(() => localStorage.getItem('attSummary'));
  // nothing to wait for when nothing happens: time for a late write to land, were there one
  await page.waitForTimeout(500);
  await expect(tile(page, 'Lectures')).toContainText('96');
  expect(await page.evaluate(() => localStorage.getItem('attSummary'))).toBe(stored);

  // the menu shows the second student, and a new start restores only what is theirs
  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(page.getByText(SECOND.name)).toBeVisible();
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  await expect(tile(page, 'Lectures')).toContainText('96');
  expect(await page.evaluate(() => localStorage.getItem('attSummary'))).toBe(stored);
  // the reload answered from the saved summary: the ERP was asked once for each student
  expect(await simulator.requestsTo('/AttendancePercentage')).toHaveLength(2);
});
