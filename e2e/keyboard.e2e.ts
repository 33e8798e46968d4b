import type { Locator, Page } from '@playwright/test';

import seededDocuments from '../simulator/documents.json';
import { contrastRatio } from '../src/theme/contrast';
import { appUrl, DEMO, expect, test } from './fixtures';

// A Tuesday morning of a seeded week in the college's time zone: the week grid holds classes.
test.use({ timezoneId: 'Asia/Kolkata' });

const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const dialog = (page: Page, name: string) => page.getByRole('dialog', { name });

/** Presses Tab until `target` has focus, as a keyboard user walks to a control. */
async function tabTo(page: Page, target: Locator, most = 40) {
  for (let step = 0; step < most; step++) {
    if (await target.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  await expect(target).toBeFocused();
}

/** Walks to a control and presses Enter on it. */
async function activate(page: Page, target: Locator) {
  await tabTo(page, target);
  await page.keyboard.press('Enter');
}

/** Whether focus is on the dialog or one of its controls. */
const holdsFocus = (open: Locator) =>
  open.evaluate((element) => element.contains(document.activeElement));

/** Tab and Shift+Tab go round the dialog's own controls: focus never leaves it. */
async function expectTabStaysIn(page: Page, open: Locator) {
  for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    expect(await holdsFocus(open)).toBe(true);
  }
}

/**
 * The focused control shows a ring at least 2 wide, inside its own box (so no clipping parent
 * cuts it: the control lies wholly inside each of them) and at 3:1 or more against the colour
 * around the control.
 */
async function expectRing(target: Locator) {
  const ring = await target.evaluate((element) => {
    const style = getComputedStyle(element);
    const box = element.getBoundingClientRect();
    let clipped = false;
    let behind = '';
    for (let node = element.parentElement; node; node = node.parentElement) {
      const own = getComputedStyle(node);
      // the colour just outside the control: that of the first painted parent larger than it
      // (a parent of the control's own size is the control's fill)
      const around = node.getBoundingClientRect();
      const larger = around.width > box.width + 1 || around.height > box.height + 1;
      if (!behind && larger && own.backgroundColor !== 'rgba(0, 0, 0, 0)') {
        behind = own.backgroundColor;
      }
      if (own.overflow !== 'visible') {
        const clip = node.getBoundingClientRect();
        clipped ||=
          box.left < clip.left - 0.5 ||
          box.top < clip.top - 0.5 ||
          box.right > clip.right + 0.5 ||
          box.bottom > clip.bottom + 0.5;
      }
    }
    return {
      style: style.outlineStyle,
      width: parseFloat(style.outlineWidth),
      offset: parseFloat(style.outlineOffset),
      colour: style.outlineColor,
      behind,
      clipped,
    };
  });
  expect(ring.style).toBe('solid');
  expect(ring.width).toBeGreaterThanOrEqual(2);
  expect(ring.offset).toBeLessThanOrEqual(0);
  expect(ring.clipped).toBe(false);
  expect(contrastRatio(ring.colour, ring.behind)).toBeGreaterThanOrEqual(3);
}

/** Opens a dialog from its control, keeps Tab inside it, closes it with Escape. */
async function roundTrip(page: Page, opener: Locator, opened: Locator) {
  await activate(page, opener);
  await expect(opened).toBeVisible();
  await expect.poll(() => holdsFocus(opened)).toBe(true);
  await expectTabStaysIn(page, opened);
  await page.keyboard.press('Escape');
  await expect(opened).toHaveCount(0);
  await expect(opener).toBeFocused();
}

test('a keyboard alone signs in, opens each screen and dialog, closes each with Escape, and finds focus back where it was', async ({
  page,
}) => {
  await page.clock.install({ time: new Date('2026-03-10T10:00:00+05:30') });
  await page.goto(appUrl());

  // sign-in: the fields' icons are no stops, the password's eye is a named toggle
  await tabTo(page, page.getByRole('textbox', { name: 'User ID / Roll Number' }));
  await page.keyboard.type(DEMO.userId);
  await page.keyboard.press('Tab');
  await expect(page.getByRole('textbox', { name: 'Password' })).toBeFocused();
  await page.keyboard.type(DEMO.password);
  await page.keyboard.press('Tab');
  await expect(button(page, 'Show password')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(button(page, 'Hide password')).toBeVisible();
  await activate(page, button(page, 'Login'));

  // each navigation leaves focus on the new screen's title
  await expect(heading(page, 'Dashboard')).toBeFocused();
  // the ring of a round icon button in the app bar is whole and plain to see
  await tabTo(page, button(page, 'Menu'));
  await expectRing(button(page, 'Menu'));

  await roundTrip(page, button(page, 'Menu'), page.getByTestId('menu-sheet'));
  await activate(page, button(page, 'Menu'));
  const sheet = page.getByTestId('menu-sheet');
  await roundTrip(page, sheet.getByRole('button', { name: 'More' }), dialog(page, 'Student Info'));
  await roundTrip(page, sheet.getByRole('button', { name: 'About' }), dialog(page, 'Veskar Lite'));
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(button(page, 'Menu')).toBeFocused();

  await activate(page, button(page, /Open attendance/));
  await expect(heading(page, 'Attendance')).toBeFocused();
  await roundTrip(page, button(page, 'Plan ahead'), dialog(page, 'Plan ahead'));
  await activate(page, button(page, 'Back'));
  await expect(heading(page, 'Dashboard')).toBeFocused();

  await activate(page, button(page, "Open Today's Timetable"));
  await expect(heading(page, 'Timetable')).toBeFocused();
  await roundTrip(page, button(page, 'Subject info'), dialog(page, 'Subject Info'));
  // the grid: the arrow keys bring Saturday, off the phone's screen, into view
  const grid = page.getByRole('group', { name: /^Week grid/ });
  /** Whether `cell`'s right edge is inside the grid's frame. */
  const inGridView = (cell: Locator) => async () => {
    const [frame, box] = [await grid.boundingBox(), await cell.boundingBox()];
    return box!.x + box!.width <= frame!.x + frame!.width;
  };
  const inView = inGridView(page.getByTestId('portrait-grid').getByText('Sat', { exact: true }));
  expect(await inView()).toBe(false);
  await tabTo(page, grid);
  for (let press = 0; press < 12; press++) await page.keyboard.press('ArrowRight');
  await expect.poll(inView).toBe(true);
  // in landscape, the later periods
  await activate(page, button(page, 'Switch to landscape layout'));
  const lastInView = inGridView(page.getByTestId('landscape-grid').getByText('16:40 - 17:30'));
  expect(await lastInView()).toBe(false);
  await tabTo(page, grid);
  for (let press = 0; press < 20; press++) await page.keyboard.press('ArrowRight');
  await expect.poll(lastInView).toBe(true);
  await activate(page, button(page, 'Switch to portrait layout'));
  await activate(page, button(page, 'Back'));
  await expect(heading(page, 'Dashboard')).toBeFocused();

  for (const [opener, title] of [
    [/View Marks/, 'Marks'],
    [/View OLT Marks/, 'OLT Marks'],
    [/^Notices/, 'Announcements'],
  ] as const) {
    await activate(page, button(page, opener));
    await expect(heading(page, title)).toBeFocused();
    await activate(page, button(page, 'Back'));
    await expect(heading(page, 'Dashboard')).toBeFocused();
  }
});

test.describe('an update the app insists on', () => {
  test.use({ seededUpdate: true });

  test('keeps focus in its dialog: neither Tab nor Escape gets past it to the sign-in', async ({
    page,
    simulator,
  }) => {
    await simulator.setDocument('meta/latest', {
      ...seededDocuments['meta/latest'],
      min_required_version: '1.0.1',
      isForced: true,
    });
    await page.goto(appUrl());
    const update = dialog(page, '🚀 Update Available');
    await expect(update).toBeVisible();
    await expect(update.getByRole('button', { name: 'Update Now' })).toBeFocused();
    for (let press = 0; press < 6; press++) {
      await page.keyboard.press(press % 2 ? 'Shift+Tab' : 'Tab');
      expect(await holdsFocus(update)).toBe(true);
    }
    await page.keyboard.press('Escape');
    await expect(update).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'User ID / Roll Number' })).not.toBeFocused();
  });
});

test('the focus ring is whole and plain to see in the dark theme too, on the sign-in button and the app bar', async ({
  page,
}) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.goto(appUrl());
  await tabTo(page, page.getByRole('textbox', { name: 'User ID / Roll Number' }));
  await page.keyboard.type(DEMO.userId);
  await page.keyboard.press('Tab');
  await page.keyboard.type(DEMO.password);
  await tabTo(page, button(page, 'Login'));
  await expectRing(button(page, 'Login'));
  await page.keyboard.press('Enter');
  await expect(heading(page, 'Dashboard')).toBeFocused();
  await tabTo(page, button(page, 'Menu'));
  await expectRing(button(page, 'Menu'));
});
