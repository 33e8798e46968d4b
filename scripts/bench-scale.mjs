// How the app copes with a lot of a student's data, in chromium against the simulator (whose
// test controls give the demo student the data): a solution of 400 questions opened from the
// report list, then scrolled to its end, and the notices page with 2,000 notices. Times are
// read off the page's own clock, from the press on the control to the frame in which the
// first row shows; each figure is the median of RUNS runs, each in a fresh browser context.
//   node --import ./scripts/lib/ts-register.mjs scripts/bench-scale.mjs
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

import { chromiumLaunchOptions, PHONE_VIEWPORT } from '../e2e/chromium.ts';
import { startApp } from './app-servers.mjs';
import { announceNoUpdate, DEMO, numbersShown, signedInStorage } from './lib/demo-student.mjs';
import { median } from './lib/median.mjs';

export const SCALE_RUNS = 5;
const QUESTIONS = 400;
const NOTICES = 2000;
const BIG_TEST = { id: 599, name: 'Mock Placement Test' };
/** How long one scroll to the end may take before the run gives up (and says so). */
const SCROLL_LIMIT_MS = 60_000;
/** Pixels scrolled every two frames. */
const STEP_PX = 150;

/** A question of a few hundred bytes of HTML, as the ERP writes them; every fifth one wrong. */
function question(serial) {
  const correct = serial % 5 !== 0;
  return {
    Question:
      `<p>A train leaves the station at <b>${serial % 12} o'clock</b> and runs at ` +
      `${40 + (serial % 30)} km/h; a second one follows an hour later at ${60 + (serial % 25)} km/h.</p>` +
      `<p>After how many hours does the second train catch up with the first? ` +
      `<i>Give the nearest whole number.</i></p>`,
    Answer_Text: correct ? `${serial % 7} hours` : `${(serial % 7) + 1} hours`,
    Correct_Answer: `${serial % 7} hours`,
    IsCorrect: correct ? 1 : 0,
  };
}

/** The serial shown last in the solution's first order (incorrect answers first, by serial). */
const LAST_SHOWN = Math.max(
  ...Array.from({ length: QUESTIONS }, (_, i) => i + 1).filter((serial) => serial % 5 !== 0),
);

/** The demo student with the big solution on the report list, and the primary base's notices. */
async function giveScaleData(simulator) {
  const seed = JSON.parse(await readFile(new URL('../simulator/seed.json', import.meta.url)));
  const student = seed.students.find((entry) => entry.userId === DEMO.userId);
  const wrong = Math.floor(QUESTIONS / 5);
  simulator.changeStudent(DEMO.userId, {
    oltReports: [
      ...student.oltReports,
      {
        Test_Id: BIG_TEST.id,
        Test_Name: BIG_TEST.name,
        A_Correct: String(QUESTIONS - wrong),
        A_InCorrect: String(wrong),
        Active_TimeStamp: '2026-02-24T10:00:00',
      },
    ],
    oltSolutions: {
      ...student.oltSolutions,
      [BIG_TEST.id]: [Array.from({ length: QUESTIONS }, (_, i) => question(i + 1)), []],
    },
  });
  simulator.changeNotices(
    'primary',
    Array.from({ length: NOTICES }, (_, i) => ({
      Name: `Notice ${i + 1}: timetable of the supplementary examinations, hall ${i % 40}`,
      filename: `notice-${i + 1}.pdf`,
    })),
  );
}

/**
 * Runs in the page before its scripts: notes when a press begins (`__pressedAt`), the frame in
 * which a text given by `__watchFor` is first on screen (`__shownAt`), and every long task.
 */
function watchPage() {
  const page = window;
  page.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      page.__longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  addEventListener('pointerdown', (event) => (page.__pressedAt = event.timeStamp), true);
  const shown = () => {
    if (page.__watchFor === undefined) return false;
    const found = document.evaluate(
      `//*[text()=${JSON.stringify(page.__watchFor)}]`,
      document,
      null,
      XPathResult.FIRST_ORDERED_NODE_TYPE,
    ).singleNodeValue;
    return found !== null && found.checkVisibility();
  };
  new MutationObserver(() => {
    if (page.__shownAt !== undefined || page.__watching || !shown()) return;
    page.__watching = true;
    requestAnimationFrame(() => (page.__shownAt = performance.now()));
  }).observe(document, { subtree: true, childList: true, characterData: true });
}

/** Starts watching for `text`; `pressed` presses the control; gives the time to the text. */
async function timeToText(page, text, pressed) {
  await page.evaluate((watchFor) => {
    Object.assign(window, { __watchFor: watchFor, __shownAt: undefined, __watching: false });
  }, text);
  await pressed();
  const handle = await page.waitForFunction(() => window.__shownAt, undefined, { timeout: 30_000 });
  const shownAt = await handle.jsonValue();
  return shownAt - (await page.evaluate(() => window.__pressedAt));
}

/**
 * Scrolls the list holding `text` down by STEP_PX every two frames (a brisk swipe, about
 * 4,000 pixels a second), until the list is at its end with `lastText` on screen. Gives the
 * longest task from the first step on, and how many of the rows named by `rowPattern` were on
 * screen at some step (a list that skips rows while it scrolls has not drawn them all).
 * The longest task is Infinity when the end was not reached within the time limit.
 */
async function scrollToEnd(page, { text, lastText, rowPattern }) {
  return page.evaluate(
    async ({ text, lastText, rowSource, stepPx, limitMs }) => {
      const rowPattern = new RegExp(rowSource);
      const find = (wanted) =>
        document.evaluate(
          `//*[text()=${JSON.stringify(wanted)}]`,
          document,
          null,
          XPathResult.FIRST_ORDERED_NODE_TYPE,
        ).singleNodeValue;
      const scrolls = (element) =>
        element.scrollHeight > element.clientHeight + 1 &&
        /auto|scroll/.test(getComputedStyle(element).overflowY);
      let list = find(text);
      while (list && !scrolls(list)) list = list.parentElement;
      if (!list) throw new Error(`no scrolling list holds ${text}`);
      const box = list.getBoundingClientRect();
      const seen = new Set();
      const noteRowsOnScreen = () => {
        const walker = document.createTreeWalker(list, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          if (!rowPattern.test(node.data)) continue;
          const { top, bottom } = node.parentElement.getBoundingClientRect();
          if (bottom > box.top && top < box.bottom) seen.add(node.data);
        }
      };
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      noteRowsOnScreen();
      const started = performance.now();
      let reached = false;
      while (performance.now() - started < limitMs) {
        list.scrollTop += stepPx;
        await frame();
        await frame();
        noteRowsOnScreen();
        const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
        if (atEnd && find(lastText)?.checkVisibility()) {
          reached = true;
          break;
        }
      }
      // a long task is reported once it has ended
      await new Promise((resolve) => setTimeout(resolve, 100));
      const during = window.__longTasks.filter((task) => task.start + task.duration >= started);
      return {
        longestTaskMs: reached ? Math.max(0, ...during.map((task) => task.duration)) : Infinity,
        rowsSeen: seen.size,
        scrollMs: performance.now() - started,
      };
    },
    { text, lastText, rowSource: rowPattern.source, stepPx: STEP_PX, limitMs: SCROLL_LIMIT_MS },
  );
}

/** A fresh context on the signed-in student's dashboard. */
async function dashboardPage(browser, url, storageState) {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, storageState });
  await context.addInitScript(watchPage);
  const page = await context.newPage();
  await page.goto(url);
  await numbersShown(page).waitFor();
  await page.waitForLoadState('networkidle');
  return { context, page };
}

/**
 * The big solution opened from the report list, after a small one has been opened and closed
 * (so the screen's code is there), then scrolled to its end.
 */
async function solutionRun(browser, url, storageState) {
  const { context, page } = await dashboardPage(browser, url, storageState);
  try {
    await page.getByRole('button', { name: /View OLT Marks/ }).click();
    await page.getByRole('button', { name: /Aptitude Test 1/ }).click();
    await page.getByText('Q1', { exact: true }).waitFor();
    await page.goBack();
    // the small solution's screen is gone before the big one is asked for
    await page.getByText('You marked:').first().waitFor({ state: 'detached' });
    const big = page.getByRole('button', { name: new RegExp(BIG_TEST.name) });
    await big.waitFor();
    const openMs = await timeToText(page, 'You marked: ', () => big.click());
    const scrolled = await scrollToEnd(page, {
      text: 'You marked: ',
      lastText: `Q${LAST_SHOWN}`,
      rowPattern: /^Q\d+$/,
    });
    if (Number.isFinite(scrolled.longestTaskMs) && scrolled.rowsSeen < QUESTIONS) {
      throw new Error(`the solution scrolled to its end showing ${scrolled.rowsSeen} questions`);
    }
    return { openMs, ...scrolled };
  } finally {
    await context.close();
  }
}

async function noticesRun(browser, url, storageState) {
  const { context, page } = await dashboardPage(browser, url, storageState);
  try {
    const first = 'Notice 1: timetable of the supplementary examinations, hall 0';
    return await timeToText(page, first, () =>
      page.getByRole('button', { name: 'Notices' }).click(),
    );
  } finally {
    await context.close();
  }
}

/** Runs both measurements `runs` times against a running app; medians. */
export async function scaleOf(app, { runs = SCALE_RUNS } = {}) {
  await giveScaleData(app.simulator);
  const browser = await chromium.launch(chromiumLaunchOptions());
  try {
    const url = app.web.url;
    const storage = await signedInStorage(browser, url);
    const solution = [];
    const notices = [];
    for (let run = 0; run < runs; run++) {
      solution.push(await solutionRun(browser, url, storage));
      notices.push(await noticesRun(browser, url, storage));
    }
    return {
      solutionOpenMs: median(solution.map((run) => run.openMs)),
      solutionLongestTaskMs: median(solution.map((run) => run.longestTaskMs)),
      noticesOpenMs: median(notices),
      runs: { solution, notices },
    };
  } finally {
    await browser.close();
  }
}

/** Builds the app against a fresh simulator (no update announced), serves it and measures. */
export async function measureScale({ outputDir = '.bench-web', quiet = true, ...options } = {}) {
  const app = await startApp({ outputDir, quiet });
  try {
    await announceNoUpdate(app.simulator);
    return await scaleOf(app, options);
  } finally {
    await app.close();
  }
}

const whole = (ms) => (Number.isFinite(ms) ? String(Math.round(ms)) : 'never (end not reached)');

export function printScale({ solutionOpenMs, solutionLongestTaskMs, noticesOpenMs }) {
  console.log(`scale solution-${QUESTIONS} open ms ${whole(solutionOpenMs)}`);
  console.log(`scale solution-${QUESTIONS} longest task ms ${whole(solutionLongestTaskMs)}`);
  console.log(`scale notices-${NOTICES} open ms ${whole(noticesOpenMs)}`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const runsAt = process.argv.indexOf('--runs');
  const results = await measureScale(runsAt > 0 ? { runs: Number(process.argv[runsAt + 1]) } : {});
  if (process.argv.includes('--verbose')) console.log(JSON.stringify(results.runs));
  printScale(results);
}
