// One measurement of the decode benchmark in a process of its own, printed as JSON:
//   first-call <app|native> <name>   the first decode of the answer in a fresh process (µs)
//   jitless <name>                   run under `node --jitless`: the JavaScript cipher's path,
//                                    as Android runs it without a native cipher, against Node's
//                                    native crypto, alternating batches (median ratio)
import { Buffer } from 'node:buffer';
import { createDecipheriv } from 'node:crypto';

import { makeParamCipher } from '@/erp/paramCipher';

import { DEMO_IV_HEX, DEMO_KEY_HEX, makeCipher } from '../simulator/erpSimulator.mjs';
import { BENCH_ANSWERS } from './bench-answers.mjs';
import { median } from './lib/median.mjs';

const KEY = Buffer.from(DEMO_KEY_HEX, 'hex');
const IV = Buffer.from(DEMO_IV_HEX, 'hex');

export function nativeDecode(body) {
  const decipher = createDecipheriv('aes-256-cbc', KEY, IV);
  const text = body.trim();
  return JSON.parse(
    Buffer.concat([decipher.update(Buffer.from(text, 'base64')), decipher.final()]).toString(),
  );
}

/** Mean time of one call in µs over a batch of `count` calls. */
export async function batch(fn, body, count) {
  const start = process.hrtime.bigint();
  for (let i = 0; i < count; i++) await fn(body);
  return Number(process.hrtime.bigint() - start) / count / 1000;
}

export function benchBody(name) {
  const answer = new Map(BENCH_ANSWERS).get(name);
  if (!answer) throw new Error(`no bench answer ${name}`);
  return `${makeCipher().encrypt(JSON.stringify(answer))}\r\n`;
}

/** The app's decoding (as decodeText does it) with the JavaScript cipher only, as on Android. */
function jsCipherDecode() {
  const cipher = makeParamCipher(Uint8Array.from(KEY), Uint8Array.from(IV), {
    webCryptoFromBytes: Number.POSITIVE_INFINITY,
    native: () => null,
  });
  return async (body) => JSON.parse(await cipher.decryptBody(body.trim()));
}

async function firstCall(which, name) {
  const body = benchBody(name);
  const decode =
    which === 'app'
      ? (await import('@/erp/erpClient')).decodeText
      : async (text) => nativeDecode(text);
  const start = process.hrtime.bigint();
  await decode(body);
  return { micros: Number(process.hrtime.bigint() - start) / 1000 };
}

async function jitless(name, samples = 9) {
  const body = benchBody(name);
  const app = jsCipherDecode();
  const probe = await batch(app, body, 3);
  await batch(nativeDecode, body, 3);
  const count = Math.max(3, Math.round(20_000 / probe));
  const ratios = [];
  for (let s = 0; s < samples; s++) {
    const a = await batch(app, body, count);
    ratios.push(a / (await batch(nativeDecode, body, count)));
  }
  return { ratio: median(ratios) };
}

const [mode, ...rest] = process.argv.slice(2);
if (mode === 'first-call') console.log(JSON.stringify(await firstCall(rest[0], rest[1])));
else if (mode === 'jitless') console.log(JSON.stringify(await jitless(rest[0], Number(rest[1]))));
