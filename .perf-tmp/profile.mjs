/*
 * Measures where the web app spends CPU time between navigation and the Login button, and prints
 * the 45 costliest source files. It exports the web build against a local simulator, serves it,
 * and records a CPU profile in a fresh browser context for each run. Sample times add up in one
 * map keyed by generated position; source maps then turn those positions into source paths, and
 * the sums are divided by the number of runs.
 */
import { startSimulator, appSettingsFor } from '../simulator/erpSimulator.mjs';
import { serveWeb } from '../scripts/serve-web.mjs';
import { chromium } from '@playwright/test';
import { chromiumLaunchOptions, PHONE_VIEWPORT } from '../e2e/chromium.ts';
import { spawn } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
const require = createRequire(import.meta.url);
const { SourceMapConsumer } = require('source-map');
const out = '/tmp/perf/prof-web';
const sim = await startSimulator({ port: 0 });
// With --nobuild the export already in the output folder is measured again, so one must exist
// there.
if (!process.argv.includes('--nobuild')) {
  const child = spawn('npx', ['expo','export','--platform','web','--output-dir',out,'--source-maps'], { stdio: 'ignore', env: { ...process.env, ...appSettingsFor(sim), CI: '1' } });
  await new Promise((r) => child.on('exit', r));
}
const latest = await sim.readDocument('meta/latest');
await sim.setDocument('meta/latest', { ...latest, latest_version: '0.0.0', min_required_version: '0.0.0' });
const web = await serveWeb({ root: out, port: 0 });
const b = await chromium.launch(chromiumLaunchOptions());
const totals = new Map();
const RUNS = 5;
for (let run = 0; run < RUNS; run++) {
  const ctx = await b.newContext({ viewport: PHONE_VIEWPORT });
  const page = await ctx.newPage();
  const cdp = await ctx.newCDPSession(page);
  await cdp.send('Profiler.enable');
  // The interval is in microseconds, so 100 asks for a sample every 0.1 ms. It has to be set
  // before the profiler starts.
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  await page.goto(web.url);
  await page.getByRole('button', { name: /Login/ }).waitFor();
  const { profile } = await cdp.send('Profiler.stop');
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const counts = new Map();
  for (const s of profile.samples) counts.set(s, (counts.get(s) || 0) + 1);
  // Profile times are in microseconds; this gives milliseconds per sample. For example, 500,000 µs
  // over 5,000 samples is 0.1 ms each.
  const dt = (profile.endTime - profile.startTime) / profile.samples.length / 1000;
  for (const [id, c] of counts) {
    const n = byId.get(id); const f = n.callFrame;
    const key = JSON.stringify([f.url.split('/').pop(), f.lineNumber, f.columnNumber, f.functionName]);
    totals.set(key, (totals.get(key) || 0) + c * dt);
  }
  await ctx.close();
}
// map to sources
const dir = out + '/_expo/static/js/web/';
const maps = {};
for (const f of readdirSync(dir)) if (f.endsWith('.js')) maps[f] = new SourceMapConsumer(JSON.parse(readFileSync(dir + f + '.map', 'utf8')));
const bySource = new Map();
for (const [key, ms] of totals) {
  const [file, line, col, fn] = JSON.parse(key);
  let src = file || '(' + fn + ')';
  // The profiler counts lines from 0 and the source map from 1, hence the added 1; both count
  // columns from 0.
  if (maps[file]) { const p = maps[file].originalPositionFor({ line: line + 1, column: col }); src = (p.source || file).replace(/^.*node_modules\//, '').replace(/^.*\/perf\//, ''); }
  bySource.set(src, (bySource.get(src) || 0) + ms / RUNS);
}
const arr = [...bySource].sort((a, b) => b[1] - a[1]);
console.log('total ms per run', arr.reduce((s, x) => s + x[1], 0).toFixed(1));
for (const [s, ms] of arr.slice(0, 45)) console.log(ms.toFixed(1).padStart(7), s);
await b.close(); await web.close(); await sim.close();
