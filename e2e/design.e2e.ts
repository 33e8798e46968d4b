/*
 * These tests read computed styles and positions from the running page and compare them with fixed
 * colours and pixel distances. Small helpers turn a locator into edges, a text style or the
 * painted surface around it, and `expectDialog` combines them for dialogs that share one look.
 * Each test is registered once per entry of `THEMES`, and the colour scheme is emulated before the
 * app is opened. Most distances are differences between two boxes, so both have to be measured
 * while the layout stays the same.
 */
import type { Locator, Page } from '@playwright/test';

import seededDocuments from '../simulator/documents.json';
import { appUrl, expect, openDashboard, test } from './fixtures';

// The college's time zone; the timetable reads the weekday in local time.
test.use({ timezoneId: 'Asia/Kolkata' });

/**
 * The app's drawn design, measured in the phone-sized window in both themes: dialogs,
 * snack-bars, raised buttons, the menu sheet's column, the attendance screen's layout and
 * the date picker's icons. With no stored preference the app follows the device's scheme.
 */
const THEMES = [
  {
    scheme: 'light',
    surface: 'rgb(253, 252, 255)',
    text: 'rgb(26, 28, 30)',
    surfaceVariant: 'rgb(223, 226, 235)',
    accent: 'rgb(0, 97, 164)',
    onAccent: 'rgb(255, 255, 255)',
  },
  {
    scheme: 'dark',
    surface: 'rgb(26, 28, 30)',
    text: 'rgb(227, 226, 230)',
    surfaceVariant: 'rgb(67, 71, 78)',
    accent: 'rgb(155, 203, 255)',
    onAccent: 'rgb(0, 50, 88)',
  },
] as const;

/**
 * Edges in CSS pixels from the window's top left corner; a gap between two elements is then one
 * subtraction.
 */
interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * `background` is the computed colour string, and `radius` is the top left corner's alone, in
 * pixels.
 */
interface Painted extends Box {
  background: string;
  radius: number;
}

/** The nearest box around an element that paints a background with round corners. */
function surfaceOf(locator: Locator): Promise<Painted> {
  // This function runs in the browser, so it can use nothing from the test's scope and has to
  // return plain data, not the node itself.
  return locator.evaluate((element) => {
    // The search starts at the parent: a background on the element itself is not considered.
    for (let node = element.parentElement; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      const radius = parseFloat(style.borderTopLeftRadius);
      // A transparent background computes to this string. Painted boxes with square corners are
      // passed over too, so the search goes on to the rounded one outside them.
      if (style.backgroundColor !== 'rgba(0, 0, 0, 0)' && radius > 0) {
        const { left, top, right, bottom } = node.getBoundingClientRect();
        return { left, top, right, bottom, background: style.backgroundColor, radius };
      }
    }
    throw new Error('no painted surface around the element');
  });
}

/** Size, weight and colour of a text. */
const textStyle = (locator: Locator) =>
  locator.evaluate((element) => {
    // Computed values come back resolved, as "22px", "500" and "rgb(26, 28, 30)", which is why the
    // expectations are written in those forms.
    const style = getComputedStyle(element);
    return { size: style.fontSize, weight: style.fontWeight, color: style.color };
  });

const boxOf = async (locator: Locator): Promise<Box> => {
  // Null means the element is not visible. Throwing here gives a clear failure instead of
  // arithmetic on nothing.
  const box = await locator.boundingBox();
  if (!box) throw new Error('not laid out');
  return { left: box.x, top: box.y, right: box.x + box.width, bottom: box.y + box.height };
};

/** A dialog as the theme draws it: the plain surface, 16 corners, its title and a text. */
async function expectDialog(
  page: Page,
  theme: (typeof THEMES)[number],
  title: string,
  text: Locator,
) {
  const heading = page.getByRole('heading', { name: title });
  await expect(heading).toBeVisible();
  const surface = await surfaceOf(heading);
  // `toMatchObject` leaves the four edges unchecked; they are returned to the caller for its own
  // measurements.
  expect(surface).toMatchObject({ background: theme.surface, radius: 16 });
  expect(await textStyle(heading)).toEqual({ size: '22px', weight: '500', color: theme.text });
  await expect(text).toBeVisible();
  // The colour is left out here, so a dialog's text may differ in colour from its title.
  expect(await textStyle(text)).toMatchObject({ size: '14px', weight: '400' });
  return surface;
}

for (const theme of THEMES) {
  test.describe(`${theme.scheme} theme`, () => {
    // Runs before each test opens the app, so the first drawing already follows the scheme.
    test.beforeEach(async ({ page }) => {
      await page.emulateMedia({ colorScheme: theme.scheme });
    });

    test('the attendance screen: tiles, the safe-miss line, the legend, and the days under a fixed header', async ({
      page,
    }) => {
      await openDashboard(page);
      await page.getByRole('button', { name: /Open attendance/ }).click();
      await expect(page.getByText('12/02/2026')).toBeVisible();

      // the dashboard's tiles stay in the page beneath the screen
      const tile = (label: string) => page.getByLabel(label).filter({ visible: true });
      const tiles = await boxOf(tile('OAA: 4'));
      const goal = page.getByText('You can miss 18 more classes and stay at 75%');
      const line = await boxOf(goal);
      const legend = await boxOf(page.getByRole('heading', { name: 'Absent Details' }));
      // Exactly 12 between the tiles' lower edge and the line, while the gap to the legend below
      // only has an upper limit.
      expect(line.top - tiles.bottom).toBe(12);
      // one line, under the tiles and above the legend
      expect(line.bottom - line.top).toBeLessThanOrEqual(20);
      expect(legend.top - line.bottom).toBeLessThanOrEqual(12);
      // The sum of the limits above: 12 for the gap, 20 for the line and 12 for the second gap, 44
      // in all.
      expect(legend.top - tiles.bottom).toBeLessThanOrEqual(12 + 20 + 12);
      // The planner must not be part of the screen itself; it appears only once its button is
      // pressed further down.
      await expect(page.getByRole('heading', { name: 'Plan ahead' })).toHaveCount(0);
      // The scheme in the name keeps the two themes' pictures from overwriting each other.
      await page.screenshot({ path: `test-results/attendance-${theme.scheme}.png` });

      // on a window too short for every day the list scrolls under the header, which stays
      await page.setViewportSize({ width: 412, height: 600 });
      const lastDay = page.getByText('04/02/2026');
      // Measured after the window is shortened, so that only the scrolling can account for a
      // smaller `top`.
      const before = await boxOf(lastDay);
      // The wheel acts on what lies under the pointer, so it is first placed near the bottom of
      // the 600 high window, over the list.
      await page.mouse.move(206, 560);
      await page.mouse.wheel(0, 400);
      // The wheel call may return before the scrolling is done, hence the polling.
      await expect.poll(async () => (await boxOf(lastDay)).top).toBeLessThan(before.top);
      // Compared with the boxes from the taller window. The width is 412 in both, so the header
      // has no reason to wrap differently.
      expect(await boxOf(tile('OAA: 4'))).toEqual(tiles);
      expect(await boxOf(page.getByRole('heading', { name: 'Absent Details' }))).toEqual(legend);
      await page.setViewportSize({ width: 412, height: 915 });

      // the planner opens over the screen as a dialog of the theme
      await page.getByRole('button', { name: 'Plan ahead' }).click();
      await expectDialog(
        page,
        theme,
        'Plan ahead',
        page.getByText('Percentage after these classes', { exact: true }),
      );
      await expect(
        page.getByText('After these classes, you can miss 18 more classes and stay at 75%'),
      ).toBeVisible();
      await page.getByRole('button', { name: 'Close', exact: true }).click();
      await expect(page.getByRole('heading', { name: 'Plan ahead' })).toHaveCount(0);
    });

    test('the menu sheet: one column 20 in, and its dialogs', async ({ page }) => {
      await openDashboard(page);
      await page.getByRole('button', { name: 'Menu' }).click();
      const sheet = await boxOf(page.getByTestId('menu-sheet'));
      const titles = ['Dark Mode', 'About', 'Logout'];
      for (const title of titles) {
        const text = page.getByText(title, { exact: true });
        await expect(text).toBeVisible();
        // The icon has no name to look it up by here; it is found as the element just before the
        // title.
        const icon = await text.evaluate((element) => {
          const glyph = element.previousElementSibling;
          if (!glyph) throw new Error('no icon before the title');
          return glyph.getBoundingClientRect().left;
        });
        // Taking off the sheet's left edge gives distances inside the sheet: 20 to the icon and 60
        // to the title.
        expect([icon - sheet.left, (await boxOf(text)).left - sheet.left]).toEqual([20, 60]);
      }
      // the profile line starts in the same column
      const picture = page.getByLabel(/profile photo$/i);
      expect((await boxOf(picture)).left - sheet.left).toBe(20);

      await page.getByRole('button', { name: 'More' }).click();
      await expectDialog(page, theme, 'Student Info', page.getByText('Aarav.Deshmukh@Example.com'));
      await page.getByRole('button', { name: 'Close', exact: true }).click();

      await page.getByRole('button', { name: 'About' }).click();
      const version = page.getByText(/^v\d+\.\d+\.\d+$/);
      await expect(version).toBeVisible();
      // The surface is found from the version line here, with the same colour and corners that
      // `expectDialog` requires.
      const about = await surfaceOf(version);
      expect(about).toMatchObject({ background: theme.surface, radius: 16 });
      expect(await textStyle(version)).toMatchObject({ size: '14px', weight: '400' });
      const name = page.getByRole('heading', { name: 'Veskar Lite' });
      expect(await textStyle(name)).toEqual({ size: '22px', weight: '500', color: theme.text });
    });

    test("the week screen: the subject info dialog's rule inside its corners, the picker's icons", async ({
      page,
    }) => {
      await page.clock.install({ time: new Date('2026-03-09T10:30:00+05:30') });
      await openDashboard(page);
      await page.getByRole('button', { name: "Open Today's Timetable" }).click();

      await page.getByRole('button', { name: 'Subject info' }).click();
      // The surface is kept to compare the rule's position with the dialog's lower edge.
      const surface = await expectDialog(
        page,
        theme,
        'Subject Info',
        page.getByText('Operating Systems', { exact: true }),
      );
      // The rule is the bottom border of the nearest box around the subject that has one, so that
      // box's lower edge is the rule's.
      const ruleBottom = await page
        .getByText('Operating Systems', { exact: true })
        .evaluate((element) => {
          for (let node = element.parentElement; node; node = node.parentElement) {
            if (parseFloat(getComputedStyle(node).borderBottomWidth) > 0) {
              return node.getBoundingClientRect().bottom;
            }
          }
          throw new Error('no rule under the list');
        });
      // The rule has to end above the rounded part: with a lower edge at 700 and corners of 16, at
      // 684 or higher.
      expect(ruleBottom).toBeLessThanOrEqual(surface.bottom - surface.radius);
      // A press near the window's corner, outside the dialog, closes it.
      await page.mouse.click(10, 10);
      await expect(page.getByRole('heading', { name: 'Subject Info' })).toHaveCount(0);

      // every icon of the picker is a glyph of the app's font, in both of its modes
      await page.getByRole('button', { name: /^Select \d/ }).click();
      // A count of zero also holds before the picker is drawn, so each call comes after a wait for
      // a button of the mode being checked.
      const noBox = () => expect(page.getByText('□')).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Type in date' })).toBeVisible();
      await noBox();
      await page.getByRole('button', { name: 'Type in date' }).click();
      await expect(page.getByRole('button', { name: 'Pick date from calendar' })).toBeVisible();
      await noBox();
      await page.screenshot({ path: `test-results/date-picker-${theme.scheme}.png` });
    });

    test('raised buttons: accent fill, 12 above and below the label, 24 corners', async ({
      page,
    }) => {
      await page.goto(appUrl());
      const login = page.getByRole('button', { name: 'Login' });
      await expect(login).toBeVisible();
      const button = await boxOf(login);
      const label = await boxOf(login.getByText('Login', { exact: true }));
      // 44 is the label's 20 with 12 above and 12 below, as the next check splits it.
      expect(button.bottom - button.top).toBe(44);
      expect([label.top - button.top, button.bottom - label.bottom]).toEqual([12, 12]);
      expect(label.left - button.left).toBeGreaterThanOrEqual(24);
      // The search begins at the parent of what it is given, so it gets the label; given the
      // button, it would skip the button's own fill.
      const fill = await surfaceOf(login.getByText('Login', { exact: true }));
      // The computed radius stays 24 even though a box 44 high can show no more than 22 at each
      // corner.
      expect(fill).toMatchObject({ background: theme.accent, radius: 24 });
      expect((await textStyle(login.getByText('Login', { exact: true }))).color).toBe(
        theme.onAccent,
      );
    });
  });
}

test.describe('the update dialog', () => {
  // Leaves the cloud's seeded version document as it is, where the fixture would otherwise put the
  // app's own version in it.
  test.use({ seededUpdate: true });

  for (const theme of THEMES) {
    test(`is drawn as the theme's dialogs in the ${theme.scheme} theme`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: theme.scheme });
      // The dialog is expected without signing in.
      await page.goto(appUrl());
      await expectDialog(
        page,
        theme,
        '🚀 Update Available',
        page.getByText(seededDocuments['meta/latest'].updateText),
      );
    });
  }
});
