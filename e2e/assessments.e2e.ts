/*
 * Checks the class-test marks and the online-training reports through the browser, against a
 * simulated ERP. The tests sign in, open a card from the dashboard and read what a student would
 * see: scores, question order, addresses and empty lists. Several feed question HTML that is
 * hostile or extremely nested, to show that it cannot run scripts, load foreign images, break the
 * layout or take over navigation. Simulator changes and browser hooks are put in place before the
 * dashboard opens, so the app meets them from its first load.
 */
import type { Page } from '@playwright/test';

import { appUrl, expect, openDashboard, signIn, test } from './fixtures';

/** The serial labels of the question cards, top to bottom. */
const serials = (page: Page) => page.getByText(/^Q\d+$/).allTextContents();

test.describe('class-test marks', () => {
  test('each test shows its marks with scores, "Absent", fractions and maxima', async ({
    page,
    simulator,
  }) => {
    await openDashboard(page);
    await page.getByRole('button', { name: /View Marks/ }).click();
    await expect(page.getByRole('heading', { name: 'Marks' })).toBeVisible();
    await expect(page).toHaveURL(/\/marks$/);

    await page.getByRole('radio', { name: 'CT-1' }).click();
    const ct1 = page.getByRole('list', { name: 'Marks of CT-1' });
    // Covers a whole score, an absence and a fraction. Exact matching keeps "18/25" from being
    // satisfied by a longer text that contains it.
    for (const score of ['18/25', 'Absent', '7.5/25', '21/25', '16/25']) {
      await expect(ct1.getByText(score, { exact: true })).toBeVisible();
    }
    await page.screenshot({ path: 'test-results/marks.png', fullPage: true });

    await page.getByRole('radio', { name: 'PU' }).click();
    const pu = page.getByRole('list', { name: 'Marks of PU' });
    await expect(pu.getByText('56/70', { exact: true })).toBeVisible();
    // The search is limited to the PU list, so an "Absent" from CT-1 would show here only if the
    // lists were mixed up.
    await expect(pu.getByText('Absent')).toHaveCount(0);

    await page.getByRole('radio', { name: 'CT-3' }).click();
    await expect(page.getByText('No marks found')).toBeVisible();
    // "No marks found" is on the page before and after the refresh, so the text cannot prove that
    // anything was fetched. Counting the ERP calls does: exactly one more must arrive.
    const before = (await simulator.requestsTo('/MarksDetails')).length;
    await page.getByRole('button', { name: /Refresh marks/ }).click();
    await expect(page.getByText('No marks found')).toBeVisible();
    const after = await simulator.requestsTo('/MarksDetails');
    expect(after).toHaveLength(before + 1);
  });
});

test.describe('online-training reports', () => {
  test('a report opens its solution incorrect first, and "Sort by Serial" re-sorts it', async ({
    page,
  }) => {
    await openDashboard(page);
    await page.getByRole('button', { name: /View OLT Marks/ }).click();
    await expect(page.getByRole('heading', { name: 'OLT Marks' })).toBeVisible();
    await expect(page.getByText('100.0%')).toBeVisible();
    await page.screenshot({ path: 'test-results/olt-reports.png', fullPage: true });

    await page.getByRole('button', { name: /Verbal Ability Test/ }).click();
    await expect(page.getByRole('heading', { name: 'OLT Solution' })).toBeVisible();
    await expect(page).toHaveURL(/\/olt\/502$/);
    await expect(page.getByText('Q1', { exact: true })).toBeVisible();
    // Incorrect questions come first and each group keeps its serial order: Q2 and Q4, then Q1, Q3
    // and Q5.
    expect(await serials(page)).toEqual(['Q2', 'Q4', 'Q1', 'Q3', 'Q5']);
    await page.screenshot({ path: 'test-results/olt-solution.png', fullPage: true });

    await page.getByRole('button', { name: /Sort questions/ }).click();
    await page.getByRole('menuitem', { name: /Sort by Serial/ }).click();
    // Reading the labels does not wait for the page, so the read is repeated until the new order
    // has been drawn.
    await expect.poll(() => serials(page)).toEqual(['Q1', 'Q2', 'Q3', 'Q4', 'Q5']);
  });

  test('a question runs no script, and its link opens in a new window, not in the app', async ({
    page,
  }) => {
    // Init scripts run before the page's own on each load, so this has to be registered before the
    // dashboard opens. The replacement notes each address and returns null, so no real window
    // opens and the test can read the list later.
    await page.addInitScript(() => {
      const opened: string[] = [];
      (window as unknown as { opened: string[] }).opened = opened;
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
    await openDashboard(page);
    await page.getByRole('button', { name: /View OLT Marks/ }).click();

    await page.getByRole('button', { name: /Logical Reasoning/ }).click();
    await expect(page.getByText('Which number completes the series 3, 9, 27,')).toBeVisible();
    await page.getByText(/must some roses fade/).click();
    // Tests for the property itself, so a script that ran would be noticed whatever value it had
    // set.
    expect(await page.evaluate(() => '__questionScriptRan' in window)).toBe(false);

    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: /Verbal Ability Test/ }).click();
    // Remembered to show afterwards that the click left the app where it was. The list must hold
    // the one address, so a link opened twice would fail too.
    const url = page.url();
    await page.getByRole('link', { name: 'the dictionary entry' }).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened))
      .toEqual(['https://dictionary.example.org/candid']);
    expect(page.url()).toBe(url);
  });

  test('a question with hostile layout CSS fits its card, shows no nested style or script, and fetches no foreign image', async ({
    page,
  }) => {
    // The listener is attached before the first navigation and stays on through both widths. It
    // matches the end of the host name, so subdomains count as well, and the list is judged once
    // at the end.
    const foreign: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).hostname.endsWith('foreign.example')) foreign.push(request.url());
    });
    await openDashboard(page);
    await page.getByRole('button', { name: /View OLT Marks/ }).click();
    await page.getByRole('button', { name: /Logical Reasoning/ }).click();
    const passage = page.getByText(/Asha is taller than Ben/);
    // A phone's width and a wide one, since a layout can hold at one and overflow at the other.
    for (const width of [360, 800]) {
      await page.setViewportSize({ width, height: 740 });
      await expect(passage).toBeVisible();
      await expect(page.getByText('[a chart of the three heights]')).toBeVisible();
      await expect(page.getByText(/display: none|__questionScriptRan/)).toHaveCount(0);
      expect(await page.evaluate(() => '__questionScriptRan' in window)).toBe(false);
      await expect(page.getByRole('img', { name: /heights/ })).toHaveCount(0);

      // the passage and the card around it stay within the screen
      const card = page.getByText('Q3', { exact: true }).locator('xpath=../..');
      // The card is found two elements above its Q3 label, so a change to that nesting needs a
      // change here. At a width of 360, a box that starts at 16 may be at most 344 wide; the
      // height limit catches content stretched far down the page.
      for (const box of [await passage.boundingBox(), await card.boundingBox()]) {
        expect(box).not.toBeNull();
        expect(box!.x).toBeGreaterThanOrEqual(0);
        expect(box!.x + box!.width).toBeLessThanOrEqual(width);
        expect(box!.height).toBeLessThan(600);
      }
      // The boxes above cover only the passage and its card; this catches anything else that makes
      // the page scroll sideways.
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
        width,
      );
      await page.screenshot({ path: `test-results/olt-hostile-${width}.png`, fullPage: true });
    }
    expect(foreign).toEqual([]);
  });

  test('a question nested 1,200 elements deep shows its text, and the page keeps its Back', async ({
    page,
    simulator,
  }) => {
    // 1,200 opening tags, the text, then as many closing tags: well-formed HTML whose only
    // difficulty is its depth.
    const deep = `${'<span>'.repeat(1200)}Deep question text${'</span>'.repeat(1200)}`;
    const question = (html: string, correct: 0 | 1) => ({
      Question: html,
      Answer_Text: '36',
      Correct_Answer: '36',
      IsCorrect: correct,
    });
    // The deep question is marked incorrect and the plain one correct. Seeing both shows that the
    // deep one does not take the rest of the list down with it.
    await simulator.changeStudent('2211001', {
      oltSolutions: { 501: [[question(deep, 0), question('<p>The plain one</p>', 1)], []] },
    });
    await openDashboard(page);
    await page.getByRole('button', { name: /View OLT Marks/ }).click();
    await page.getByRole('button', { name: /Aptitude Test 1/ }).click();
    await expect(page.getByRole('heading', { name: 'OLT Solution' })).toBeVisible();
    await expect(page.getByText('Deep question text')).toBeVisible();
    await expect(page.getByText('The plain one')).toBeVisible();
    // Going back proves that the page still responds after drawing the deep question.
    await page.getByRole('button', { name: /Back/ }).click();
    await expect(page.getByRole('heading', { name: 'OLT Marks' })).toBeVisible();
  });

  test('a reload keeps the solution; a bad link lands on the reports', async ({ page }) => {
    await openDashboard(page);
    await page.goto(`${appUrl()}/olt/501`);
    await expect(page.getByRole('heading', { name: 'OLT Solution' })).toBeVisible();
    await expect(page.getByText('Q1', { exact: true })).toBeVisible();
    // This report has one incorrect question, so Q3 leads and the others follow by serial.
    expect(await serials(page)).toEqual(['Q3', 'Q1', 'Q2', 'Q4', 'Q5']);
    await page.reload();
    await expect(page.getByText('Q3', { exact: true })).toBeVisible();

    // "abc" is no report number, so the address itself must also fall back to the list's.
    await page.goto(`${appUrl()}/olt/abc`);
    await expect(page.getByRole('heading', { name: 'OLT Marks' })).toBeVisible();
    await expect(page).toHaveURL(/\/olt$/);
  });

  test('an empty report list says so', async ({ page }) => {
    await page.goto(appUrl());
    // This student has no reports; signing in directly replaces the usual dashboard helper.
    await signIn(page, '2214004');
    await page.getByRole('button', { name: /View OLT Marks/ }).click();
    await expect(page.getByText('No OLT Marks found')).toBeVisible();
  });
});
