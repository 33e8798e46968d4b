// Opens the sign-in screen of the exported web app in chromium, the way a new user does
// (fresh profile, nothing cached), and counts the bytes that came over the wire.
//   node --import ./scripts/lib/ts-register.mjs scripts/first-load.mjs [--list]
// builds the app against a simulator on a free port into .bench-web/ first.
import { chromium } from '@playwright/test';

import { chromiumPath } from '../e2e/chromium.ts';
import { appSettingsFor, startSimulator } from '../simulator/erpSimulator.mjs';
import { buildWeb } from './build-web.mjs';
import { serveWeb } from './serve-web.mjs';

const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** Loads `url` in a fresh browser; gives the transfers (url, bytes incl. headers) it made. */
export async function firstLoadTransfers(url) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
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
  const simulator = await startSimulator({ port: 0 });
  try {
    await buildWeb({ outputDir, env: appSettingsFor(simulator), quiet });
    const web = await serveWeb({ root: outputDir });
    try {
      return await firstLoadTransfers(web.url);
    } finally {
      await web.close();
    }
  } finally {
    await simulator.close();
  }
}

export function totalBytes(transfers) {
  return transfers.reduce((sum, transfer) => sum + transfer.bytes, 0);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const transfers = await measureFirstLoad({ quiet: !process.argv.includes('--verbose') });
  if (process.argv.includes('--list')) {
    for (const { url, bytes, failed } of transfers) {
      console.log(`  ${String(bytes).padStart(9)}  ${url}${failed ? ` (${failed})` : ''}`);
    }
  }
  console.log(`first-load bytes ${totalBytes(transfers)}`);
}
