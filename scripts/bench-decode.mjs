// Times the app's decoding of an ERP answer (trim, Base64, AES-256-CBC, UTF-8, JSON) against
// Node's native crypto and JSON.parse on the same bodies. Samples of both alternate, so that
// a busy machine slows both alike; the ratio is the median of the samples' ratios.
// Then, each in fresh processes (bench-decode-child.mjs): the first call of each (cold), and
// the JavaScript cipher's path under `node --jitless`, as Android's engine runs it.
import { execFile } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';

import { decodeText } from '@/erp/erpClient';

import { makeCipher } from '../simulator/erpSimulator.mjs';
import { BENCH_ANSWERS } from './bench-answers.mjs';
import { batch, nativeDecode } from './bench-decode-child.mjs';
import { median } from './lib/median.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));

async function child(nodeFlags, args) {
  const { stdout } = await promisify(execFile)(
    process.execPath,
    [
      ...nodeFlags,
      '--import',
      path.join(here, 'lib/ts-register.mjs'),
      path.join(here, 'bench-decode-child.mjs'),
      ...args,
    ],
    { cwd: path.join(here, '..') },
  );
  return JSON.parse(stdout.trim().split('\n').pop());
}

/** Median over fresh processes of the first app call against the first native call. */
async function firstCallRatio(name, runs) {
  const ratios = [];
  for (let run = 0; run < runs; run++) {
    const app = await child([], ['first-call', 'app', name]);
    const native = await child([], ['first-call', 'native', name]);
    ratios.push(app.micros / native.micros);
  }
  return median(ratios);
}

/** `coldRuns`: fresh processes per first-call ratio (and samples of the jitless one). */
export async function benchDecode({ samples = 41, budgetMs = 25, coldRuns = 5 } = {}) {
  const cipher = makeCipher();
  const results = [];
  for (const [name, answer] of BENCH_ANSWERS) {
    const body = `${cipher.encrypt(JSON.stringify(answer))}\r\n`;
    const same = JSON.stringify(await decodeText(body)) === JSON.stringify(nativeDecode(body));
    if (!same) throw new Error(`the app decodes the ${name} answer differently`);
    // Enough calls per sample to take about budgetMs, after a warm-up of both.
    const probe = await batch(decodeText, body, 200);
    await batch(nativeDecode, body, 200);
    const count = Math.max(20, Math.round((budgetMs * 1000) / probe));
    const app = [];
    const native = [];
    const ratios = [];
    for (let s = 0; s < samples; s++) {
      const a = await batch(decodeText, body, count);
      const n = await batch(nativeDecode, body, count);
      app.push(a);
      native.push(n);
      ratios.push(a / n);
    }
    results.push({
      name,
      bytes: body.length,
      ratio: median(ratios),
      appMicros: median(app),
      nativeMicros: median(native),
    });
  }
  for (const result of results) {
    result.firstCallRatio = await firstCallRatio(result.name, coldRuns);
    const jitless = await child(['--jitless'], ['jitless', result.name, String(2 * coldRuns - 1)]);
    result.jitlessRatio = jitless.ratio;
  }
  return results;
}

export function printDecode(results) {
  for (const { name, bytes, ratio, appMicros, nativeMicros } of results) {
    console.log(`decode ${name} ratio ${ratio.toFixed(2)}`);
    console.log(
      `  ${(bytes / 1024).toFixed(1)} KB body: app ${appMicros.toFixed(1)} µs, native ${nativeMicros.toFixed(1)} µs`,
    );
  }
  for (const { name, firstCallRatio, jitlessRatio } of results) {
    if (firstCallRatio === undefined) continue;
    console.log(`decode ${name} first-call ratio ${firstCallRatio.toFixed(2)}`);
    console.log(`decode ${name} jitless ratio ${jitlessRatio.toFixed(2)}`);
  }
}
