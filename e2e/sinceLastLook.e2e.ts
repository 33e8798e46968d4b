/*
 * Checks that the app marks what changed since the student last looked: on the dashboard, the
 * bell, the menu, and the attendance, notices and marks screens. The tests share one path: view
 * the records so that a baseline is stored, change the simulator's data, age the stored answers
 * and reload, then look for the marks. Leaving a screen makes its contents the new baseline, so a
 * second visit must show none. The baseline has to be in storage before the data changes, which is
 * why the tests wait for its key.
 */
import type { Page } from '@playwright/test';

import seed from '../simulator/seed.json';
import { expect, logOut, openDashboard, signIn, summaryTile as tile, test } from './fixtures';

/**
 * The demo student's seeded record. The changes below spread its lists, so the old days, reports
 * and marks stay in place and only the addition can count as new.
 */
const DEMO_SEED = seed.students.find((student) => student.userId === '2211001')!;
const SECOND = '2212002';
const SINCE = /Since you last looked/;

/** Ages the stored copies of these records past their time to live, then starts the app again. */
async function newRunWithStale(page: Page, keys: string[]) {
  // The function runs in the browser and cannot see this scope, so the keys are passed as an
  // argument. A timestamp of 1 lies in 1970, long expired, while the stored answer itself is left
  // as it was.
  await page.evaluate((stale) => {
    for (const key of stale) localStorage.setItem(`${key}_TS`, '1');
  }, keys);
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
}

/** Waits until the app has written what the student has seen under `key`. */
async function remembered(page: Page, key: string) {
  // Polls because the write may come after the screen has changed; reloading before it would lose
  // the baseline that the next run compares with.
  await expect.poll(() => page.evaluate((name) => name in localStorage, key)).toBe(true);
}

const back = (page: Page) => page.getByRole('button', { name: 'Back' }).click();
const openAttendance = (page: Page) =>
  page.getByRole('button', { name: /Open attendance/ }).click();

test('attendance: the card line and the changes on the screen, gone once looked at, and never for the next student', async ({
  page,
  simulator,
}) => {
  await openDashboard(page);
  await expect(tile(page, 'Lectures')).toContainText('120');
  // the first visit of the screen: nothing is new
  await openAttendance(page);
  await expect(page.getByText('12/02/2026')).toBeVisible();
  await expect(page.getByText('New', { exact: true })).toHaveCount(0);
  await back(page);
  await expect(page.getByText(SINCE)).toHaveCount(0);
  await remembered(page, 'seenAttendance');

  // three classes attended and one missed since, on a new day
  await simulator.changeStudent('2211001', {
    attendance: { TL: 124, AB: 21, DL: 4, PER: '86.29' },
    attendanceDays: [
      {
        TimeStamp: '09/03/2026',
        P1: 'A',
        P2: '',
        P3: '',
        P4: '',
        P5: '',
        P6: '',
        P7: '',
        P8: '',
        P9: '',
      },
      ...DEMO_SEED.attendanceDays,
    ],
  });
  // Both entries are aged: the summary feeds the tiles and the card's line, the details feed the
  // days. A fresh one would be read from the device and hide the change.
  await newRunWithStale(page, ['attSummary', 'attDetails']);
  await expect(tile(page, 'Lectures')).toContainText('124');
  // Before, 120 lectures with 16 absent made 104 attended. Now 124 with 17 absent make 107, so 3
  // more attended and 1 more missed.
  await expect(page.getByText('Since you last looked: 3 attended, 1 missed')).toBeVisible();

  await openAttendance(page);
  await expect(page.getByLabel('Lectures: 124, +4')).toBeVisible();
  // 86.29 is shown as 86.3, which is 0.4 below the earlier 86.7. The sign is the minus character
  // U+2212, not a hyphen, so a plain "-" would not match.
  await expect(page.getByLabel('Percent: 86.3, \u22120.4')).toBeVisible();
  // Absent is AB less DL: 21 - 4 = 17, one more than the 16 before.
  await expect(page.getByLabel('Absent: 17, +1')).toBeVisible();
  // on the screen and on the dashboard under it: OAA did not change
  await expect(page.getByLabel('OAA: 4', { exact: true })).toHaveCount(2);
  // the new day carries "New" beside its date, which reads as it did
  await expect(page.getByText('09/03/2026', { exact: true })).toBeVisible();
  await expect(page.getByLabel('09/03/2026, New')).toBeVisible();
  // Just one, so the seeded days listed after the added one are not marked.
  await expect(page.getByText('New', { exact: true })).toHaveCount(1);
  await page.screenshot({ path: 'test-results/attendance-since-last-look.png' });

  // looked at: back on the dashboard the line is gone, and so it stays on a warm start
  await back(page);
  await expect(tile(page, 'Lectures')).toContainText('124');
  await expect(page.getByText(SINCE)).toHaveCount(0);
  // Counted before the reload and compared after it: an equal number shows that the warm start
  // read the stored summary instead of asking again.
  const calls = (await simulator.requestsTo('/AttendancePercentage')).length;
  await page.reload();
  await expect(tile(page, 'Lectures')).toContainText('124');
  await expect(page.getByText(SINCE)).toHaveCount(0);
  expect(await simulator.requestsTo('/AttendancePercentage')).toHaveLength(calls);
  await openAttendance(page);
  // The exact match matters here, since "Lectures: 124, +4" would also contain this text.
  await expect(page.getByLabel('Lectures: 124', { exact: true })).toHaveCount(2);
  await expect(page.getByText('New', { exact: true })).toHaveCount(0);
  await back(page);

  // the first student's figures change again; the next student sees nothing of it
  await simulator.changeStudent('2211001', {
    attendance: { TL: 130, AB: 21, DL: 4, PER: '87.69' },
  });
  await logOut(page);
  await signIn(page, SECOND);
  await expect(tile(page, 'Lectures')).toContainText('96');
  await expect(page.getByText(SINCE)).toHaveCount(0);
  await openAttendance(page);
  await expect(page.getByLabel('Lectures: 96', { exact: true })).toHaveCount(2);
  // Matches a change figure such as "+4", or one led by the minus sign, whatever its size.
  await expect(page.getByText(/^[+\u2212]\d/)).toHaveCount(0);
  await expect(page.getByText('New', { exact: true })).toHaveCount(0);
  const stored = await page.evaluate(() => localStorage.getItem('seenAttendance'));
  // The key may be absent, which reads as null; the empty string lets the check pass in that case.
  // If something is stored, it must not name the first student.
  expect(stored ?? '').not.toContain('2211001');
});

test("notices: the count on the bell and on the menu's Notices entry, New on the screen until it is left", async ({
  page,
  simulator,
}) => {
  await openDashboard(page);
  // the list loads in the background after sign-in, and what it holds is what was seen
  await expect.poll(async () => (await simulator.requestsTo('/NoticeList')).length).toBe(1);
  await remembered(page, 'seenNotices');
  await expect(page.getByLabel(/new notice/)).toHaveCount(0);

  const added = { Name: 'Exam hall allotment', filename: 'exam-form-penalty.pdf' };
  // The list given here is the full one the ERP will serve, so the seeded notices are repeated
  // after the added one.
  await simulator.changeNotices('primary', [added, ...seed.bases.primary.notices]);
  await newRunWithStale(page, ['announce']);
  await expect(page.getByRole('button', { name: 'Notices, 1 new notice' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Menu', exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Menu' }).click();
  // Lookups go through the sheet because the bell behind it is also a button whose name starts
  // with "Notices".
  const menu = page.getByTestId('menu-sheet');
  await expect(menu.getByText('1 new', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/menu-new-notices.png' });
  await menu.getByRole('button', { name: 'Notices, 1 new' }).click();
  await expect(page.getByRole('heading', { name: 'Announcements' })).toBeVisible();
  await expect(page.getByRole('link', { name: 'Exam hall allotment, New' })).toBeVisible();
  await expect(page.getByText('Exam hall allotment', { exact: true })).toBeVisible();
  await expect(page.getByText('New', { exact: true })).toHaveCount(1);
  await expect(page.getByRole('link', { name: 'Holiday list 2026', exact: true })).toBeVisible();
  // the screen shared the background's load or read what it stored: one call for the run
  expect(await simulator.requestsTo('/NoticeList')).toHaveLength(2);

  await back(page);
  // Going back is what marks the notices as seen; the count leaves the bell without a reload.
  await expect(page.getByLabel(/new notice/)).toHaveCount(0);
  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(menu.getByRole('button', { name: 'Notices', exact: true })).toBeVisible();
  await expect(menu.getByText(/\d+ new/)).toHaveCount(0);
  await menu.getByRole('button', { name: 'Notices', exact: true }).click();
  await expect(page.getByRole('link', { name: 'Exam hall allotment', exact: true })).toBeVisible();
  await expect(page.getByText('New', { exact: true })).toHaveCount(0);

  // a warm start within the hour: the background load and the screen both read the device
  await page.reload();
  // The reload returns to the notices screen itself, so the link is expected before anything is
  // pressed.
  await expect(page.getByRole('link', { name: 'Exam hall allotment', exact: true })).toBeVisible();
  await back(page);
  await page.getByRole('button', { name: 'Notices', exact: true }).click();
  await expect(page.getByRole('link', { name: 'Exam hall allotment', exact: true })).toBeVisible();
  await expect(page.getByLabel(/new notice/)).toHaveCount(0);
  // Still two calls: one after the sign-in and one in the run with the aged list.
  expect(await simulator.requestsTo('/NoticeList')).toHaveLength(2);
});

test('the bell shows how many notices are new, in its name and on a badge it carries; the menu button carries none', async ({
  page,
  simulator,
}) => {
  await openDashboard(page);
  await remembered(page, 'seenNotices');
  // Anchored at the start only, so the same locator still finds the bell once its name gains a
  // count.
  const bell = page.getByRole('button', { name: /^Notices/ });
  await expect(bell).toHaveAccessibleName('Notices');
  await expect(page.getByTestId('new-notices-badge')).toHaveCount(0);

  const added = ['Exam hall allotment', 'Bus timings', 'Lab manual'].map((name, index) => ({
    Name: name,
    filename: `added-${index}.pdf`,
  }));
  // The notices screen is not opened between the rounds, so the first addition stays unseen. The
  // second round adds two more and the count is 3, not 2. The two rounds also cover the singular
  // and the plural wording.
  for (const [count, name] of [
    [1, 'Notices, 1 new notice'],
    [3, 'Notices, 3 new notices'],
  ] as const) {
    await simulator.changeNotices('primary', [
      ...added.slice(0, count),
      ...seed.bases.primary.notices,
    ]);
    await newRunWithStale(page, ['announce']);
    await expect(bell).toHaveAccessibleName(name);
    const badge = page.getByTestId('new-notices-badge');
    await expect(badge).toHaveText(String(count));
    // drawn on the bell, in text a student can read
    const badgeBox = (await badge.boundingBox())!;
    // The badge must lie within the bell's box and must not lie within the menu button's, which
    // shows which of the two carries it.
    for (const [button, holds] of [
      [bell, true],
      [page.getByRole('button', { name: 'Menu', exact: true }), false],
    ] as const) {
      const box = (await button.boundingBox())!;
      // Tests one axis: a span of 16 from 30 lies in a span of 48 from 10, since 30 >= 10 and 46
      // <= 58. Touching edges count as inside.
      const inside = (start: number, length: number, from: number, size: number) =>
        start >= from && start + length <= from + size;
      expect(
        inside(badgeBox.x, badgeBox.width, box.x, box.width) &&
          inside(badgeBox.y, badgeBox.height, box.y, box.height),
      ).toBe(holds);
    }
    const fontSize = await badge.evaluate((element) => getComputedStyle(element).fontSize);
    // The computed size is text such as "11px"; parseFloat drops the unit, and 11 itself passes.
    expect(parseFloat(fontSize)).toBeGreaterThanOrEqual(11);
  }
  await page.screenshot({ path: 'test-results/bell-new-notices.png' });

  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  const menu = page.getByTestId('menu-sheet');
  await expect(menu.getByRole('button', { name: 'Notices, 3 new' })).toBeVisible();
  await expect(menu.getByText('3 new', { exact: true })).toBeVisible();
});

test('marks: New on an OLT report not seen before and on the chip of a test whose marks changed', async ({
  page,
  simulator,
}) => {
  await openDashboard(page);
  await page.getByRole('button', { name: /View OLT Marks/ }).click();
  await expect(page.getByRole('button', { name: /Aptitude Test 1/ })).toBeVisible();
  // On a first visit there is nothing to compare with, so no report is marked although none was
  // seen before.
  await expect(page.getByText('New', { exact: true })).toHaveCount(0);
  await back(page);
  await page.getByRole('button', { name: /View Marks/ }).click();
  await page.getByRole('radio', { name: 'CT-1' }).click();
  await expect(page.getByRole('list', { name: 'Marks of CT-1' }).getByText('18/25')).toBeVisible();
  await expect(page.getByText('New', { exact: true })).toHaveCount(0);
  await back(page);
  await remembered(page, 'seenClassTestMarks');

  // The nested spread keeps the other tests and the other subjects of test '12', changing only the
  // CS502 mark. That test is the one the screen calls CT-1.
  await simulator.changeStudent('2211001', {
    oltReports: [
      {
        Test_Id: 505,
        Test_Name: 'Reasoning Test 2',
        A_Correct: '5',
        A_InCorrect: '0',
        Active_TimeStamp: '2026-03-02T10:15:00',
      },
      ...DEMO_SEED.oltReports,
    ],
    marks: { ...DEMO_SEED.marks, '12': { ...DEMO_SEED.marks['12'], CS502: '15' } },
  });
  // Only the entries behind the two changes are aged: the OLT reports and the marks of test '12'.
  await newRunWithStale(page, ['oltreport', 'marks12']);

  await page.getByRole('button', { name: /View OLT Marks/ }).click();
  // Here "New" comes before the title in the button's name, unlike the notice links, where it
  // follows.
  await expect(page.getByRole('button', { name: /New.*Reasoning Test 2/ })).toBeVisible();
  await expect(page.getByRole('button', { name: /Aptitude Test 1/ })).not.toHaveAccessibleName(
    /New/,
  );
  await expect(page.getByText('New', { exact: true })).toHaveCount(1);
  await back(page);

  await page.getByRole('button', { name: /View Marks/ }).click();
  await page.getByRole('radio', { name: 'CT-1' }).click();
  await expect(page.getByRole('list', { name: 'Marks of CT-1' }).getByText('15/25')).toBeVisible();
  await expect(page.getByRole('radio', { name: 'CT-1, New' })).toBeVisible();
  await expect(page.getByText('New', { exact: true })).toHaveCount(1);
  await page.getByRole('radio', { name: 'CT-2' }).click();
  // The marks of CT-2 were not changed, so its chip keeps the plain name; the exact match would
  // reject "CT-2, New".
  await expect(page.getByRole('radio', { name: 'CT-2', exact: true })).toBeVisible();
  await back(page);

  // seen on leaving: neither carries "New" any more
  await page.getByRole('button', { name: /View Marks/ }).click();
  await page.getByRole('radio', { name: 'CT-1' }).click();
  await expect(page.getByRole('list', { name: 'Marks of CT-1' }).getByText('15/25')).toBeVisible();
  await expect(page.getByText('New', { exact: true })).toHaveCount(0);
  await back(page);
  await page.getByRole('button', { name: /View OLT Marks/ }).click();
  await expect(page.getByRole('button', { name: /Reasoning Test 2/ })).toBeVisible();
  await expect(page.getByText('New', { exact: true })).toHaveCount(0);
});
