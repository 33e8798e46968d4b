// Lighthouse (mobile, simulated throttling: a mid-range phone on a slow 4G line) on the
// exported web app: the sign-in screen of a fresh visitor, and the dashboard of a signed-in
// student whose HTTP cache was emptied (the first start after a release). Each figure is the
// median of RUNS runs, each run in a chromium of its own.
//   node --import ./scripts/lib/ts-register.mjs scripts/bench-lighthouse.mjs [--json <dir>]
// (--json keeps each run's full report there, for its treemap and unused-code audits)
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { chromiumLaunchOptions, PHONE_VIEWPORT } from '../e2e/chromium.ts';
import { startApp } from './app-servers.mjs';
import { announceNoUpdate, signInDemo } from './lib/demo-student.mjs';
import { median } from './lib/median.mjs';

export const LIGHTHOUSE_RUNS = 3;

/** Chromium as Lighthouse drives it: headless, its own fresh profile, no sandbox only as root. */
function launchChrome() {
  const { executablePath, args } = chromiumLaunchOptions();
  const rootOnly = process.getuid?.() === 0 ? ['--no-sandbox'] : [];
  return chromeLauncher.launch({
    chromePath: process.env.CHROME_PATH ?? executablePath,
    chromeFlags: ['--headless=new', ...rootOnly, ...args],
  });
}

/** Signs the demo student in, in that chromium's own profile, so its storage holds the session. */
async function signIn(port, url) {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const context = browser.contexts()[0];
    const page = await context.newPage();
    await page.setViewportSize(PHONE_VIEWPORT);
    await signInDemo(page, url);
    await page.close();
  } finally {
    // leaves the browser running: only the connection ends
    await browser.close();
  }
}

/**
 * One Lighthouse run of `url`. Lighthouse empties the HTTP cache and the origin's caches
 * before it loads the page, and keeps its local storage: a signed-in student stays signed in.
 */
async function runOnce(url, { signedIn }) {
  const chrome = await launchChrome();
  try {
    if (signedIn) await signIn(chrome.port, url);
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
    const { lhr, report } = result;
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    return {
      performance: Math.round(lhr.categories.performance.score * 100),
      lcpMs: lhr.audits['largest-contentful-paint'].numericValue,
      tbtMs: lhr.audits['total-blocking-time'].numericValue,
      // what the unused-JavaScript audit counts: bytes on the wire, of scripts wasting 20 KiB or more
      unusedJsBytes: lhr.audits['unused-javascript'].details?.overallSavingsBytes ?? 0,
      report,
    };
  } finally {
    await chrome.kill();
  }
}

const PAGES = [
  { name: 'signin', signedIn: false },
  { name: 'dashboard', signedIn: true },
];

/** Runs Lighthouse `runs` times on each page; gives each figure's median (and every run). */
export async function lighthouseOf(url, { runs = LIGHTHOUSE_RUNS, keepReports } = {}) {
  const results = {};
  for (const { name, signedIn } of PAGES) {
    const each = [];
    for (let run = 0; run < runs; run++) {
      const { report, ...figures } = await runOnce(url, { signedIn });
      each.push(figures);
      if (keepReports) {
        await mkdir(keepReports, { recursive: true });
        await writeFile(path.join(keepReports, `${name}-${run + 1}.json`), report);
      }
    }
    results[name] = {
      performance: median(each.map((run) => run.performance)),
      lcpMs: median(each.map((run) => run.lcpMs)),
      tbtMs: median(each.map((run) => run.tbtMs)),
      unusedJsBytes: median(each.map((run) => run.unusedJsBytes)),
      runs: each,
    };
  }
  return results;
}

/** Builds the app against a fresh simulator (no update announced), serves it and runs Lighthouse. */
export async function measureLighthouse({
  outputDir = '.bench-web',
  quiet = true,
  ...options
} = {}) {
  const app = await startApp({ outputDir, quiet });
  try {
    await announceNoUpdate(app.simulator);
    return await lighthouseOf(app.web.url, options);
  } finally {
    await app.close();
  }
}

export function printLighthouse(results) {
  for (const { name } of PAGES) {
    const { performance, lcpMs, tbtMs, unusedJsBytes } = results[name];
    console.log(`lighthouse ${name} performance ${performance}`);
    console.log(`lighthouse ${name} lcp ms ${Math.round(lcpMs)}`);
    console.log(`lighthouse ${name} tbt ms ${Math.round(tbtMs)}`);
    console.log(`lighthouse ${name} unused js bytes ${Math.round(unusedJsBytes)}`);
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const at = process.argv.indexOf('--json');
  const keepReports = at > 0 ? process.argv[at + 1] : undefined;
  const results = await measureLighthouse({ keepReports });
  if (process.argv.includes('--verbose')) console.log(JSON.stringify(results, null, 2));
  printLighthouse(results);
}
