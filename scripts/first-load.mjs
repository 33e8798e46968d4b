// Opens the sign-in screen of the exported web app in chromium, the way a new user does
// (fresh profile, nothing cached), and counts the bytes that came over the wire.
//   node --import ./scripts/lib/ts-register.mjs scripts/first-load.mjs [--list]
// builds the app against a simulator on a free port into .bench-web/ first.
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

import { chromiumLaunchOptions, PHONE_VIEWPORT } from '../e2e/chromium.ts';
import { startApp } from './app-servers.mjs';

/** Loads `url` in a fresh browser; gives the transfers (url, bytes incl. headers) it made. */
async function firstLoadTransfers(url) {
  const browser = await chromium.launch(chromiumLaunchOptions());
  try {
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
    await page.getByRole('button', { name: /Login/ }).waitFor();
    await page.waitForLoadState('networkidle');
    return transfers;
  } finally {
    await browser.close();
  }
}

/** Builds the web app against a fresh simulator, serves it and measures the first load. */
export async function measureFirstLoad({ outputDir = '.bench-web', quiet = true } = {}) {
  const app = await startApp({ outputDir, quiet });
  try {
    return await firstLoadTransfers(app.web.url);
  } finally {
    await app.close();
  }
}

const totalBytes = (transfers) => transfers.reduce((sum, transfer) => sum + transfer.bytes, 0);

/** Prints the total, after every transfer with `list`. */
export function printFirstLoad(transfers, { list = false } = {}) {
  if (list) {
    for (const { url, bytes, failed } of transfers) {
      console.log(`  ${String(bytes).padStart(9)}  ${url}${failed ? ` (${failed})` : ''}`);
    }
  }
  console.log(`first-load bytes ${totalBytes(transfers)}`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const transfers = await measureFirstLoad({ quiet: !process.argv.includes('--verbose') });
  printFirstLoad(transfers, { list: process.argv.includes('--list') });
}
