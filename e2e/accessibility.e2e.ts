/*
 * Sweeps the app's screens and dialogs with axe and a hit-area check, in the light and the dark
 * theme. A table of places says how to reach each one from the dashboard, and one test walks
 * through it, starting again from the dashboard for each row. The sign-in screen, the batch
 * chooser and the update dialog need another starting state, so they have tests of their own. Each
 * check runs on the page as it stands, so a place must first wait for something that shows it has
 * opened.
 */
import type { Page } from '@playwright/test';

import seededDocuments from '../simulator/documents.json';
import { expectAccessible } from './axe';
import { appUrl, expect, openDashboard, test } from './fixtures';

// The college's time zone and a Tuesday morning of a seeded week, so that today's card and the
// week grid hold classes.
test.use({ timezoneId: 'Asia/Kolkata' });
/**
 * The offset is written out so that the instant does not depend on the machine running the tests:
 * 10:00 at +05:30 is 04:30 UTC.
 */
const TUESDAY_MORNING = new Date('2026-03-10T10:00:00+05:30');

/**
 * The name is matched loosely when it is a string: part of the accessible name is enough, in any
 * case. A pattern is used where the name also carries changing text.
 */
const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name });
/**
 * Exact, so that a heading which merely contains the name, such as "Today's Timetable" for
 * "Timetable", does not count as the screen having opened.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const dialog = (page: Page, name: string) => page.getByRole('dialog', { name });

/**
 * A place of the app that is checked: how to reach it from a freshly opened dashboard, and what
 * shows once it is there. A new screen or dialog is one more row.
 */
interface Place {
  name: string;
  open: (page: Page) => Promise<void>;
  /** false where the hit areas are a library's own drawing, not the app's */
  targets?: boolean;
  /** rules a library's own part cannot pass, each with its reason where it is given */
  skippedRules?: string[];
}

/**
 * Waits for the sheet itself, because the rows for student info and about go on to press buttons
 * inside it.
 */
const openMenu = async (page: Page) => {
  await button(page, 'Menu').click();
  await expect(page.getByTestId('menu-sheet')).toBeVisible();
};

/**
 * Each row starts at the dashboard and ends with an expectation on what it opened. Without that
 * last wait, axe could examine the screen before it and pass for the wrong reason. Rows need not
 * close anything, since the sweep loads the app again before the next one.
 */
const SIGNED_IN_PLACES: Place[] = [
  { name: 'the dashboard', open: async () => {} },
  {
    name: 'the attendance screen',
    open: async (page) => {
      await button(page, /Open attendance/).click();
      await expect(heading(page, 'Absent Details')).toBeVisible();
    },
  },
  {
    name: 'the attendance planner',
    open: async (page) => {
      await button(page, /Open attendance/).click();
      await button(page, 'Plan ahead').click();
      await expect(heading(page, 'Plan ahead')).toBeVisible();
    },
  },
  {
    name: 'the week timetable',
    open: async (page) => {
      await button(page, "Open Today's Timetable").click();
      await expect(heading(page, 'Timetable')).toBeVisible();
    },
  },
  {
    name: 'the week timetable in landscape',
    open: async (page) => {
      await button(page, "Open Today's Timetable").click();
      await button(page, 'Switch to landscape layout').click();
      await expect(page.getByTestId('landscape-grid')).toBeVisible();
    },
  },
  {
    name: 'subject info',
    open: async (page) => {
      await button(page, "Open Today's Timetable").click();
      await button(page, 'Subject info').click();
      await expect(heading(page, 'Subject Info')).toBeVisible();
    },
  },
  {
    name: 'add to calendar',
    open: async (page) => {
      await button(page, "Open Today's Timetable").click();
      await button(page, 'Add to calendar').click();
      await expect(dialog(page, 'Add to calendar')).toBeVisible();
    },
  },
  {
    name: 'the date picker',
    // the date picker library draws its day cells 46×46 and its header buttons 40×40
    targets: false,
    open: async (page) => {
      await button(page, "Open Today's Timetable").click();
      // The button's name holds the selected date, so the pattern asks only for "Select" followed
      // by a digit and works for whichever day is chosen.
      await button(page, /^Select \d/).click();
      await expect(button(page, 'Save')).toBeVisible();
    },
  },
  {
    name: 'the class-test marks',
    open: async (page) => {
      await button(page, /View Marks/).click();
      await expect(heading(page, 'Marks')).toBeVisible();
    },
  },
  {
    name: 'the marks of a test',
    open: async (page) => {
      await button(page, /View Marks/).click();
      await page.getByRole('radio', { name: 'CT-1' }).click();
      await expect(page.getByRole('list', { name: 'Marks of CT-1' })).toBeVisible();
    },
  },
  {
    name: 'the OLT reports',
    open: async (page) => {
      await button(page, /View OLT Marks/).click();
      // Waits for a figure from the reports rather than a heading, so the list is checked with its
      // data drawn.
      await expect(page.getByText('100.0%')).toBeVisible();
    },
  },
  {
    name: 'an OLT solution',
    open: async (page) => {
      await button(page, /View OLT Marks/).click();
      await button(page, /Verbal Ability Test/).click();
      await expect(page.getByText('Q1', { exact: true })).toBeVisible();
    },
  },
  {
    name: 'the OLT sort menu',
    open: async (page) => {
      await button(page, /View OLT Marks/).click();
      await button(page, /Verbal Ability Test/).click();
      await button(page, /Sort questions/).click();
      await expect(page.getByRole('menuitem', { name: /Sort by Serial/ })).toBeVisible();
    },
  },
  {
    name: 'the notices',
    open: async (page) => {
      await button(page, 'Notices').click();
      await expect(page.getByRole('link', { name: 'Holiday list 2026' })).toBeVisible();
    },
  },
  { name: 'the menu sheet', open: openMenu },
  {
    name: 'student info',
    open: async (page) => {
      await openMenu(page);
      await button(page, 'More').click();
      await expect(heading(page, 'Student Info')).toBeVisible();
    },
  },
  {
    name: 'about',
    open: async (page) => {
      await openMenu(page);
      await button(page, 'About').click();
      await expect(dialog(page, 'Veskar Lite')).toBeVisible();
    },
  },
];

for (const scheme of ['light', 'dark'] as const) {
  test.describe(`axe finds nothing in the ${scheme} theme`, () => {
    // Both settings come before any navigation, so the app's first render already has the theme
    // and the fixed morning.
    test.beforeEach(async ({ page }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await page.clock.install({ time: TUESDAY_MORNING });
    });

    test('on the sign-in screen, with and without its messages', async ({ page }) => {
      await page.goto(appUrl());
      await expect(heading(page, 'Login')).toBeVisible();
      await expectAccessible(page, 'the sign-in screen');
      // Pressing Login with the fields left empty brings up the messages, which are then checked
      // as a second state of the same screen.
      await button(page, 'Login').click();
      await expect(page.getByText('Please enter your password')).toBeVisible();
      await expectAccessible(page, 'the sign-in screen with its messages');
    });

    test('on every screen and dialog of a signed-in student', async ({ page }) => {
      await openDashboard(page);
      // Hit-area and axe failures are soft, so the sweep goes on past them. A place that fails to
      // open throws instead and ends the test there; the step name tells which one it was.
      for (const place of SIGNED_IN_PLACES) {
        await test.step(place.name, async () => {
          // Loading the app afresh closes whatever dialog, sheet or screen the last row left open.
          // The student stays signed in, which the Dashboard heading on the next line confirms.
          await page.goto(appUrl());
          await expect(heading(page, 'Dashboard')).toBeVisible();
          await place.open(page);
          // The row itself is passed as the options: an omitted "targets" counts as true, so only
          // the date picker goes without the hit-area check.
          await expectAccessible(page, place.name, place);
        });
      }
    });

    test('on the batch chooser of a section whose batches clash', async ({ page }) => {
      // Signs in as a different student, whose dashboard offers the Resolve button that opens the
      // chooser.
      await openDashboard(page, '2212002');
      await button(page, /Resolve/).click();
      await expect(page.getByText("What's this?")).toBeVisible();
      await expectAccessible(page, 'the batch chooser');
    });
  });
}

test.describe('axe finds nothing on the update dialog', () => {
  test.use({ seededUpdate: true });

  for (const scheme of ['light', 'dark'] as const) {
    for (const forced of [false, true]) {
      test(`${forced ? 'insisted on' : 'offered'}, in the ${scheme} theme`, async ({
        page,
        simulator,
      }) => {
        // The document must be in place before the page loads. The spread keeps the seeded fields,
        // and only the required version and the forced flag change.
        if (forced) {
          await simulator.setDocument('meta/latest', {
            ...seededDocuments['meta/latest'],
            min_required_version: '1.0.1',
            isForced: true,
          });
        }
        await page.emulateMedia({ colorScheme: scheme });
        await page.goto(appUrl());
        await expect(dialog(page, '🚀 Update Available')).toBeVisible();
        // A forced update offers no way to put it off, so "Later" must be missing; otherwise there
        // is exactly one. This also proves that the two variants really differ when axe runs.
        await expect(button(page, 'Later')).toHaveCount(forced ? 0 : 1);
        await expectAccessible(page, 'the update dialog');
      });
    }
  }
});
