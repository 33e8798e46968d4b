// Times the app's decoding of an ERP answer (trim, Base64, AES-256-CBC, UTF-8, JSON) against
// Node's native crypto and JSON.parse on the same bodies. Samples of both alternate, so that
// a busy machine slows both alike; the ratio is the median of the samples' ratios.
import { Buffer } from 'node:buffer';
import { createDecipheriv } from 'node:crypto';

import { decodeText } from '@/erp/erpClient';
import { DEMO_IV_HEX, DEMO_KEY_HEX, makeCipher } from '../simulator/erpSimulator.mjs';
import { BENCH_ANSWERS } from './bench-answers.mjs';

const KEY = Buffer.from(DEMO_KEY_HEX, 'hex');
const IV = Buffer.from(DEMO_IV_HEX, 'hex');

function nativeDecode(body) {
  const decipher = createDecipheriv('aes-256-cbc', KEY, IV);
  const text = body.trim();
  return JSON.parse(
    Buffer.concat([decipher.update(Buffer.from(text, 'base64')), decipher.final()]).toString(),
  );
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/** Mean time of one call in µs over a batch of `count` calls. */
async function batch(fn, body, count) {
  const start = process.hrtime.bigint();
  for (let i = 0; i < count; i++) await fn(body);
  return Number(process.hrtime.bigint() - start) / count / 1000;
}

export async function benchDecode({ samples = 41, budgetMs = 25 } = {}) {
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
  return results;
}

export function printDecode(results) {
  for (const { name, bytes, ratio, appMicros, nativeMicros } of results) {
    console.log(`decode ${name} ratio ${ratio.toFixed(2)}`);
    console.log(
      `  ${(bytes / 1024).toFixed(1)} KB body: app ${appMicros.toFixed(1)} µs, native ${nativeMicros.toFixed(1)} µs`,
    );
  }
}
