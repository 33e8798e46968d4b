// Opens the sign-in screen of the exported web app in chromium, the way a new user does
// (fresh profile, nothing cached), and counts the bytes that came over the wire: once with no
// update announced, once with the update dialog over it. Then times, medians of 15, the cold
// sign-in screen against a signed-in student's start with the stored answers kept but the
// browser's cache empty (the first start after a release): until the dashboard's numbers show,
// on the page's own clock.
//   node --import ./scripts/lib/ts-register.mjs scripts/first-load.mjs [--list]
// builds the app against a simulator on a free port into .bench-web/ first.
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

import { chromiumLaunchOptions, PHONE_VIEWPORT } from '../e2e/chromium.ts';
import { startApp } from './app-servers.mjs';
import { announceNoUpdate, numbersShown, signedInStorage } from './lib/demo-student.mjs';
import { median } from './lib/median.mjs';

/**
 * Starts timed of each kind. One start on this machine takes anywhere from 0.8 to 1.3 times
 * its median for the same build: the ratio of two medians of 5 lands anywhere from 0.9 to 1.3
 * between runs of one build, of 15 within about half that.
 */
const RUNS = 15;

/** Loads `url` in a fresh context; gives the transfers (url, bytes incl. headers) it made. */
async function firstLoadTransfers(browser, url, shown) {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  const urls = new Map();
  const transfers = [];
  cdp.on('Network.requestWillBeSent', (event) => urls.set(event.requestId, event.request.url));
  cdp.on('Network.loadingFinished', (event) => {
    transfers.push({ url: urls.get(event.requestId), bytes: event.encodedDataLength });
  });
  cdp.on('Network.loadingFailed', (event) => {
    transfers.push({ url: urls.get(event.requestId), bytes: 0, failed: event.errorText });
  });
  await page.goto(url);
  await shown(page).waitFor();
  await page.waitForLoadState('networkidle');
  await context.close();
  return transfers;
}

const signInShown = (page) => page.getByRole('button', { name: /Login/ });
const updateShown = (page) => page.getByRole('button', { name: 'Update Now' });

/** What the page watches for, as the locators above find it. */
const SIGN_IN_MARK = { selector: '[role="button"]', text: 'Login' };
const NUMBERS_MARK = { selector: '[aria-label="Percent: 86.7"]' };

/**
 * Runs in the page before its scripts: notes on the page's own clock (milliseconds since the
 * page was asked for) the frame in which an element matching `mark` is first on screen. The
 * test driver's own polling (checks 20, 50 and 100 ms apart, from the load event on) would
 * round both times up by up to 100 ms each.
 */
function watchForMark({ selector, text }) {
  const matches = () =>
    [...document.querySelectorAll(selector)].some(
      (element) =>
        (text === undefined || element.textContent.includes(text)) && element.checkVisibility(),
    );
  const observer = new MutationObserver(() => {
    if (!matches()) return;
    observer.disconnect();
    // the frame's own timestamp is when it was due, which a busy page may be long past
    requestAnimationFrame(() => {
      window.__markShownAt = performance.now();
    });
  });
  observer.observe(document, { subtree: true, childList: true, attributes: true });
}

/** Milliseconds from asking for the page until `shown` is on screen, in a fresh context. */
async function timeToShown(browser, url, { shown, mark }, storageState) {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, storageState });
  try {
    await context.addInitScript(watchForMark, mark);
    const page = await context.newPage();
    await page.goto(url);
    await shown(page).waitFor();
    const handle = await page.waitForFunction(() => window.__markShownAt);
    return await handle.jsonValue();
  } finally {
    await context.close();
  }
}

const COLD = { shown: signInShown, mark: SIGN_IN_MARK };
const WARM = { shown: numbersShown, mark: NUMBERS_MARK };

/**
 * Cold sign-in screen and warm dashboard, alternating, medians of `RUNS`, and the ERP calls
 * the starts made (a sign-in screen makes none; a warm start should draw from the device).
 */
async function startTimes(browser, url, simulator) {
  const storage = await signedInStorage(browser, url);
  const callsBefore = simulator.requests().length;
  const cold = [];
  const warm = [];
  // one of each first, unmeasured: the server compresses each file once
  await timeToShown(browser, url, COLD);
  await timeToShown(browser, url, WARM, storage);
  for (let run = 0; run < RUNS; run++) {
    cold.push(await timeToShown(browser, url, COLD));
    warm.push(await timeToShown(browser, url, WARM, storage));
  }
  return {
    coldMs: median(cold),
    warmMs: median(warm),
    warmErpCalls: simulator.requests().length - callsBefore,
  };
}

/**
 * Builds the web app against a fresh simulator, serves it and measures: the first load without
 * and with the update dialog, and the start times (with `times`).
 */
export async function measureFirstLoad({
  outputDir = '.bench-web',
  quiet = true,
  times = true,
} = {}) {
  const app = await startApp({ outputDir, quiet });
  const browser = await chromium.launch(chromiumLaunchOptions());
  try {
    const url = app.web.url;
    const withDialog = await firstLoadTransfers(browser, url, updateShown);
    await announceNoUpdate(app.simulator);
    const transfers = await firstLoadTransfers(browser, url, signInShown);
    return {
      transfers,
      withDialog,
      ...(times ? await startTimes(browser, url, app.simulator) : {}),
    };
  } finally {
    await browser.close();
    await app.close();
  }
}

const totalBytes = (transfers) => transfers.reduce((sum, transfer) => sum + transfer.bytes, 0);

function printTransfers(transfers) {
  for (const { url, bytes, failed } of transfers) {
    console.log(`  ${String(bytes).padStart(9)}  ${url}${failed ? ` (${failed})` : ''}`);
  }
}

/** Prints the totals (after every transfer with `list`) and the start times. */
export function printFirstLoad(
  { transfers, withDialog, coldMs, warmMs, warmErpCalls },
  { list = false } = {},
) {
  if (list) printTransfers(transfers);
  console.log(`first-load bytes ${totalBytes(transfers)}`);
  if (list) printTransfers(withDialog);
  console.log(`first-load bytes with update dialog ${totalBytes(withDialog)}`);
  if (coldMs === undefined) return;
  console.log(`cold sign-in ms ${Math.round(coldMs)}`);
  console.log(`warm dashboard ms ${Math.round(warmMs)}`);
  console.log(`warm/cold ratio ${(warmMs / coldMs).toFixed(2)}`);
  console.log(`warm start erp calls ${warmErpCalls}`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const measured = await measureFirstLoad({ quiet: !process.argv.includes('--verbose') });
  printFirstLoad(measured, { list: process.argv.includes('--list') });
}
