/*
 * Drives the notices list and the menu sheet with its dialogs, and checks them both on screen and
 * behind it: in the browser's local and file storage, and in the simulator's request log and
 * stored documents. Each test signs in through the local openDashboard, which sets a light colour
 * scheme first. Several tests count requests to tell a saved copy from a fresh answer, so the
 * steps before such a count cannot be reordered or repeated freely.
 */
import type { Page } from '@playwright/test';

import { expect, openDashboard as openSignedIn, test, type SimulatorControl } from './fixtures';

/**
 * Both colours are written exactly as getComputedStyle reports them, because surface returns that
 * text and the tests compare it as a string.
 */
const LIGHT_SURFACE = 'rgb(253, 252, 255)';
const DARK_SURFACE = 'rgb(26, 28, 30)';

/**
 * The scheme is emulated before the page opens, so the first paint is already light and a dark
 * surface later on can only come from the app's own switch.
 */
async function openDashboard(page: Page, userId?: string) {
  await page.emulateMedia({ colorScheme: 'light' });
  await openSignedIn(page, userId);
}

/**
 * Returns as soon as the sheet is visible, which can be before it has finished sliding in; a test
 * that needs it at rest waits for that itself.
 */
async function openMenu(page: Page) {
  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(page.getByTestId('menu-sheet')).toBeVisible();
}

/**
 * Finds the colour seen behind an element. A transparent element computes to rgba(0, 0, 0, 0) and
 * lets its parents show through, so the walk goes up until a painted one is met.
 */
const surface = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((element) => {
    // the first ancestor with a colour of its own
    for (let node: Element | null = element; node; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)') return colour;
    }
    return '';
  });

test.describe('notices', () => {
  test('the bell opens the announcements with their icons; a notice opens its file on the notice host', async ({
    page,
    simulator,
  }) => {
    await openDashboard(page);
    await page.getByRole('button', { name: 'Notices' }).click();
    await expect(page.getByText('Announcements')).toBeVisible();

    const row = (title: string) => page.getByRole('link', { name: title });
    for (const [title, icon] of [
      ['Penalty for late submission of examination forms', 'Penalty'],
      ['IMPORTANT: Mid-semester examination timetable', 'Important'],
      ['Didi helpline for girl students', 'Important'],
      ['List of students detained for low attendance', 'Detention'],
      ['Annual cultural fest: registrations open', 'Announcement'],
    ]) {
      await expect(row(title).getByRole('img', { name: icon })).toBeVisible();
    }
    // a notice without a file is listed but is not a link
    await expect(page.getByText('Library closed on Saturday for stock verification')).toBeVisible();
    // The text was found just above, so a count of zero here means the notice is listed without a
    // link, not that the list is still loading.
    await expect(
      page.getByRole('link', { name: 'Library closed on Saturday for stock verification' }),
    ).toHaveCount(0);
    await page.screenshot({ path: 'test-results/notices.png', fullPage: true });

    // The wait starts before the click and is awaited after it: started later it could miss the
    // popup, and awaited here it would block the click that opens it.
    const popup = page.waitForEvent('popup');
    await row('Scholarship forms: last date extended').click();
    const opened = await popup;
    // The spaces in the file's name must arrive percent-encoded, each as %20.
    expect(opened.url()).toBe(`${simulator.url}/notices/Scholarship%20Notice%202026.pdf`);
    await opened.close();

    // back on the dashboard and in again within the hour: the list comes from the cache
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Notices' }).click();
    await expect(row('Holiday list 2026')).toBeVisible();
    // The list was opened twice but requested once, so the second opening used the saved copy.
    const listCalls = await simulator.requestsTo('/NoticeList');
    expect(listCalls).toHaveLength(1);
  });

  test('a failed list shows the reason and "Retry", which asks the ERP again', async ({
    page,
    simulator,
  }) => {
    await openDashboard(page);
    await page.getByRole('button', { name: 'Notices' }).click();
    await expect(page.getByRole('link', { name: 'Holiday list 2026' })).toBeVisible();
    // the list saved a moment ago no longer decodes, and it is still fresh: only a load that
    // skips the saved list gets past it
    await expect.poll(() => page.evaluate(() => localStorage.getItem('announce'))).toBeTruthy();
    // Written only after the poll has seen the app's own save; written sooner, that save could
    // land afterwards and replace the damaged value.
    await page.evaluate(() => localStorage.setItem('announce', '"AAAAAAAAAAAAAAAAAAAAAA=="'));
    await page.reload();
    await expect(page.getByRole('alert')).toHaveText('AES-CBC: the answer does not decrypt');
    // The count is still one after the reload, so the error came from the saved copy and not from
    // a new answer.
    expect(await simulator.requestsTo('/NoticeList')).toHaveLength(1);

    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByRole('link', { name: 'Holiday list 2026' })).toBeVisible();
    expect(await simulator.requestsTo('/NoticeList')).toHaveLength(2);
  });
});

test.describe('menu sheet', () => {
  test('shows the photo, name and roll number; "More" lists the nine fields', async ({
    page,
    simulator,
  }) => {
    await openDashboard(page);
    await openMenu(page);
    const photo = page.getByRole('img', { name: 'Profile photo' });
    await expect(photo).toBeVisible();
    // 368 × 464 pixels drawn 46 × 58
    const box = await photo.boundingBox();
    // Each side is an eighth of the picture's, so its proportions are kept. Rounding absorbs
    // fractions of a pixel in the layout.
    expect([Math.round(box!.width), Math.round(box!.height)]).toEqual([46, 58]);
    const sheet = page.getByTestId('menu-sheet');
    await expect(sheet.getByText('Aarav Deshmukh')).toBeVisible();
    await expect(sheet.getByText('2200110100001')).toBeVisible();
    await expect(sheet.getByRole('switch', { name: 'Dark Mode' })).toBeVisible();
    // the web posts no notifications: no change notices' switch
    await expect(sheet.getByText('Notify me of changes')).toHaveCount(0);
    // once the sheet has slid fully in
    await expect(sheet).toBeInViewport({ ratio: 1 });
    await page.screenshot({ path: 'test-results/menu.png' });
    // Compares the whole log, so a second request or an added query string would fail here. The
    // count of one at the end of the test builds on this.
    expect(await simulator.fileRequests()).toEqual([
      { method: 'GET', path: '/photos/2211001.jpg', query: '' },
    ]);

    await page.getByRole('button', { name: 'More' }).click();
    await expect(page.getByText('Student Info')).toBeVisible();
    for (const label of [
      'University Roll No:',
      'Library Code:',
      'Name:',
      'Section:',
      'Date of Birth:',
      'Phone:',
      'Email:',
      'Temp Address:',
      'Permanent Address:',
    ]) {
      await expect(page.getByText(label, { exact: true })).toBeVisible();
    }
    await page.screenshot({ path: 'test-results/student-info.png' });
    // The exact match matters: "Close" as a part of a name would also fit the sheet's "Close menu"
    // button.
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await expect(page.getByText('Student Info')).toHaveCount(0);

    // closed and opened again: the photo now comes from the browser's file copy
    await page.getByRole('button', { name: 'Close menu' }).click();
    // Waits until the old sheet is gone; otherwise the photo check after reopening could be met by
    // the picture still on its way out.
    await expect(sheet).toHaveCount(0);
    await openMenu(page);
    await expect(page.getByRole('img', { name: 'Profile photo' })).toBeVisible();
    expect(await simulator.fileRequests()).toHaveLength(1);
  });

  test('a student without a photo sees the placeholder', async ({ page }) => {
    await openDashboard(page, '2214004');
    await openMenu(page);
    await expect(page.getByRole('img', { name: 'No profile photo' })).toBeVisible();
  });

  // Pairs a name for the test's title with the step that makes the simulator give a bad photo. The
  // satisfies clause types the simulator parameter of each function while as const keeps the pairs
  // as tuples.
  for (const [answer, serve] of [
    [
      'an HTML error page',
      (simulator) => simulator.failNext('/photos/2211001.jpg', 'notCiphertext'),
    ],
    // pass a look at their first bytes, but the browser cannot decode them
    [
      'the three bytes a JPEG starts with',
      (simulator) => simulator.changeStudent('2211001', { photo: 'cut-short.jpg' }),
    ],
    [
      'a WebP header and garbage',
      (simulator) => simulator.changeStudent('2211001', { photo: 'webp-header-garbage.jpg' }),
    ],
  ] as const satisfies readonly (readonly [
    string,
    (simulator: SimulatorControl) => Promise<void>,
  ])[]) {
    test(`${answer} for a photo shows the placeholder, is not kept and is asked for again`, async ({
      page,
      simulator,
    }) => {
      await openDashboard(page);
      // The bad answer must be in place before the menu opens, because opening it without a saved
      // photo is what requests the file.
      await serve(simulator);
      await openMenu(page);
      await expect(page.getByRole('img', { name: 'No profile photo' })).toBeVisible();
      await page.getByRole('button', { name: 'Close menu' }).click();
      // getItem gives null for a key that is not there, so nothing was recorded for the refused
      // photo.
      expect(await page.evaluate(() => localStorage.getItem('pimage_TS'))).toBeNull();
      await simulator.changeStudent('2211001', { photo: 'avatar-teal.jpg' });
      await openMenu(page);
      await expect(page.getByRole('img', { name: 'Profile photo' })).toBeVisible();
      // One request brought the bad file and one the good picture, so the refused file was not
      // reused on the second opening.
      expect(await simulator.fileRequests()).toHaveLength(2);
    });
  }

  test('the dark-mode switch turns the whole app dark at once, and back', async ({ page }) => {
    await openDashboard(page);
    await openMenu(page);
    const toggle = page.getByRole('switch', { name: 'Dark Mode' });
    await expect(toggle).not.toBeChecked();
    expect(await surface(page, 'menu-sheet')).not.toBe(DARK_SURFACE);
    await toggle.click();
    await expect(toggle).toBeChecked();
    // Local storage holds text, hence 'true' in quotes. The check polls because the switch can
    // change on screen before the value is written.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('isDarkMode'))).toBe('true');
    await page.getByRole('button', { name: 'Close menu' }).click();
    // The icon's test id changes with the theme, icon_light on dark and icon_dark on light, so
    // finding it already shows that the icon was swapped; the colour then covers the surface
    // behind it.
    await expect.poll(() => surface(page, 'app-icon-icon_light')).toBe(DARK_SURFACE);
    await page.screenshot({ path: 'test-results/dashboard-dark.png' });

    await openMenu(page);
    await page.getByRole('switch', { name: 'Dark Mode' }).click();
    await expect.poll(() => page.evaluate(() => localStorage.getItem('isDarkMode'))).toBe('false');
    await page.getByRole('button', { name: 'Close menu' }).click();
    await expect.poll(() => surface(page, 'app-icon-icon_dark')).toBe(LIGHT_SURFACE);
  });

  test('"About" shows the counters, and a like raises them in the store', async ({
    page,
    simulator,
  }) => {
    await openDashboard(page);
    await openMenu(page);
    await page.getByRole('button', { name: 'About' }).click();
    await expect(page.getByRole('heading', { name: 'Veskar Lite' })).toBeVisible();
    await expect(page.getByText('v1.0.0')).toBeVisible();
    // the counters are read while this student's first visit is being counted
    await expect(page.getByText(/^12 liked out of 34[01]$/)).toBeVisible();
    // The count goes from 340 to 341. The bar above may show either number, depending on whether
    // it was read before or after the visit was added, but the store must settle on 341.
    await expect.poll(async () => (await simulator.readDocument('about/stats'))?.visits).toBe(341);
    await expect(page.getByRole('link', { name: 'veskar-lite@example.com' })).toBeVisible();
    await expect(page.getByRole('link', { name: 'Veskar Lite' })).toBeVisible();

    await page.getByRole('button', { name: 'Like' }).click();
    await expect(page.getByText(/^13 liked out of 34[01]$/)).toBeVisible();
    await expect(page.getByText('Thanks for liking!')).toBeVisible();
    await page.screenshot({ path: 'test-results/about.png' });
    await expect(page.getByRole('button', { name: 'Liked' })).toBeVisible();
    // The whole document is compared, so the like must raise likes from 12 to 13 and leave visits
    // alone.
    await expect
      .poll(() => simulator.readDocument('about/stats'))
      .toEqual({ likes: 13, visits: 341 });
    // The student's own mark is a separate document under the user ID, apart from the shared
    // totals.
    await expect
      .poll(() => simulator.readDocument('about/stats/users/2211001'))
      .toEqual({ liked: true });
    await expect(page.getByText('Thanks for liking!')).toHaveCount(0);

    // reopened: the counters are read again, no second visit is counted, the heart stays filled
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await page.getByRole('button', { name: 'About' }).click();
    // Only 341 will do now, unlike the pattern used earlier: the visit is already stored when the
    // counters are read again, and a second one would make it 342.
    await expect(page.getByText('13 liked out of 341')).toBeVisible();
    // Pressing the filled heart takes the like back, so the total returns from 13 to 12 on screen
    // and in the store.
    await page.getByRole('button', { name: 'Liked' }).click();
    await expect(page.getByText('12 liked out of 341')).toBeVisible();
    await expect.poll(async () => (await simulator.readDocument('about/stats'))?.likes).toBe(12);
  });

  test('without the counters the bar shows 0 of 0 and the button stays off', async ({
    page,
    simulator,
  }) => {
    await openDashboard(page);
    // Set once the dashboard is open, so that reads made while signing in do not use up the
    // failures meant for the dialog.
    await simulator.failNextDocumentCalls('unavailable', 2);
    await openMenu(page);
    await page.getByRole('button', { name: 'About' }).click();
    await expect(page.getByText('0 liked out of 0')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Like' })).toBeDisabled();
  });

  test('counters that are no whole numbers from 0 to 2^53 − 1 read as failed: 0 of 0', async ({
    page,
    simulator,
  }) => {
    // the student liked the app, but the counters cannot be trusted
    await simulator.setDocument('about/stats', { likes: 1e21, visits: -3 });
    await simulator.setDocument('about/stats/users/2211001', { liked: true });
    await openDashboard(page);
    await openMenu(page);
    await page.getByRole('button', { name: 'About' }).click();
    await expect(page.getByText('0 liked out of 0')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Like' })).toBeDisabled();
    // 1e21 is a whole number but far above 2^53 − 1, and −3 is below 0, so each counter breaks one
    // end of the range. JavaScript prints the first as 1e+21, which is the form searched for here.
    await expect(page.getByText(/e\+21|-3/)).toHaveCount(0);
  });

  test('"Logout" returns to sign-in, and a reload stays there with the theme kept', async ({
    page,
  }) => {
    // Reads the list through a function the page exposes on its global object. TypeScript does not
    // know that function, hence the cast.
    const recordedIdentity = () =>
      page.evaluate(() =>
        (globalThis as unknown as { __veskarAnalytics: () => unknown[] }).__veskarAnalytics(),
      );
    await openDashboard(page);
    // Four entries before the logout make the empty list after it meaningful.
    expect(await recordedIdentity()).toHaveLength(4);
    await openMenu(page);
    // Dark is chosen because the emulated scheme is light: a dark sign-in screen then shows that
    // the student's choice was kept.
    await page.getByRole('switch', { name: 'Dark Mode' }).click();
    await page.getByRole('button', { name: 'Logout' }).click();
    await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
    expect(await surface(page, 'sign-in-screen')).toBe(DARK_SURFACE);
    // Polled, as the keys may still be going while the sign-in screen is already shown. The
    // theme's key is the only one allowed to stay.
    await expect.poll(() => page.evaluate(() => Object.keys(localStorage))).toEqual(['isDarkMode']);
    // the student's identity went with the session, from the page's memory too
    expect(await recordedIdentity()).toEqual([]);

    await page.reload();
    await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
    // The reload has dropped the page's memory and the browser still asks for light, so the dark
    // colour must come from the stored setting.
    expect(await surface(page, 'sign-in-screen')).toBe(DARK_SURFACE);
    // the photo file went with the session
    expect(
      await page.evaluate(async () => {
        // This is the root of the browser's private file storage for the site, which clearing
        // local storage does not touch, so it needs its own check. The cast supplies the type of
        // keys(), whose names arrive one at a time.
        const directory = await navigator.storage.getDirectory();
        const names: string[] = [];
        for await (const name of (directory as unknown as { keys(): AsyncIterable<string> }).keys())
          names.push(name);
        return names;
      }),
    ).toEqual([]);
  });
});
