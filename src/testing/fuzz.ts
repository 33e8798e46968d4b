// Seeded garbage for the ERP answer decoders: random JSON, and valid answers with one field
// mutated. The same seed gives the same inputs, so a failure found once is found again.

/** A small fast PRNG (mulberry32); `next()` gives a float in [0, 1). */
function seededRandom(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (below: number) => Math.floor(next() * below);
  const pick = <T>(items: readonly T[]): T => items[int(items.length)];
  return { next, int, pick };
}

type Random = ReturnType<typeof seededRandom>;

const TRICKY_TEXTS = [
  '',
  ' ',
  '0',
  '-1',
  '-20',
  '1e308',
  '-1e308',
  '1e-320',
  'NaN',
  'Infinity',
  '-Infinity',
  '0x1A',
  '1_000',
  '12abc',
  '  42  ',
  '4'.repeat(40_000) + 'x',
  '9'.repeat(400),
  '2024-13-45',
  '2004-03-01T10:00:00Z',
  'null',
  'true',
  'A',
  '\u0000',
  '\ud800',
  '<script>alert(1)</script>',
  'é'.repeat(1000),
];

const TRICKY_NUMBERS = [
  0,
  -0,
  1,
  -1,
  -20,
  0.5,
  70.25,
  99.999,
  100,
  100.0001,
  250,
  2 ** 53,
  -(2 ** 53),
  2 ** 63,
  1e21,
  -1e21,
  1e-7,
  1e308,
  -1e308,
  Number.MIN_VALUE,
  Number.MAX_SAFE_INTEGER,
];

function randomText(random: Random): string {
  if (random.next() < 0.5) return random.pick(TRICKY_TEXTS);
  const length = random.int(12);
  let text = '';
  for (let i = 0; i < length; i++) text += String.fromCharCode(32 + random.int(95));
  return text;
}

function randomNumber(random: Random): number {
  if (random.next() < 0.6) return random.pick(TRICKY_NUMBERS);
  return (random.next() - 0.3) * 10 ** random.int(6);
}

/** Any JSON value, nested up to `depth` levels. */
function randomJson(random: Random, depth = 3): unknown {
  const kind = random.int(depth > 0 ? 7 : 5);
  switch (kind) {
    case 0:
      return null;
    case 1:
      return random.next() < 0.5;
    case 2:
      return randomNumber(random);
    case 3:
      return randomText(random);
    case 4:
      return random.int(100);
    case 5: {
      const list: unknown[] = [];
      const length = random.int(4);
      for (let i = 0; i < length; i++) list.push(randomJson(random, depth - 1));
      return list;
    }
    default: {
      const record: Record<string, unknown> = {};
      const length = random.int(4);
      for (let i = 0; i < length; i++) record[randomText(random)] = randomJson(random, depth - 1);
      return record;
    }
  }
}

/** A value nested `levels` deep in lists or records. */
function deeplyNested(random: Random, levels: number): unknown {
  let value: unknown = random.int(10);
  for (let i = 0; i < levels; i++) value = random.next() < 0.5 ? [value] : { x: value };
  return value;
}

// Values nested as deep as an answer of up to about 1 MB can nest (its JSON text takes 2 to 6
// characters a level). Built once and shared: building one takes longer than most decodes.
let veryDeepValues: unknown[] | undefined;

/** A nested value: mostly a few thousand levels, now and then one of the very deep ones. */
function nestedValue(random: Random): unknown {
  if (random.next() >= 0.1) return deeplyNested(random, 500 + random.int(4500));
  veryDeepValues ??= [30_000, 100_000, 250_000].map((levels) =>
    deeplyNested(seededRandom(levels), levels),
  );
  return random.pick(veryDeepValues);
}

/** A replacement for one field: wrong type, huge, negative, NaN-like, very long, deep. */
function mutantValue(random: Random, old: unknown): unknown {
  switch (random.int(9)) {
    case 0:
      return undefined; // the field goes missing
    case 1:
      return randomJson(random);
    case 2:
      return random.pick(TRICKY_NUMBERS);
    case 3:
      return random.pick(TRICKY_TEXTS);
    case 4:
      return typeof old === 'number' ? String(old) : typeof old === 'string' ? Number(old) : old;
    case 5:
      return typeof old === 'number' ? -Math.abs(old) - 1 - random.int(100) : -1;
    case 6:
      return 'x'.repeat(200_000 + random.int(800_000));
    case 7:
      return nestedValue(random);
    default:
      return [old, old];
  }
}

/** Every path to a value inside a JSON value (list indexes and record keys). */
function pathsOf(
  value: unknown,
  prefix: (string | number)[] = [],
  out: (string | number)[][] = [],
) {
  if (Array.isArray(value)) {
    value.forEach((item, index) => {
      out.push([...prefix, index]);
      pathsOf(item, [...prefix, index], out);
    });
  } else if (value !== null && typeof value === 'object') {
    for (const [key, item] of Object.entries(value)) {
      out.push([...prefix, key]);
      pathsOf(item, [...prefix, key], out);
    }
  }
  return out;
}

/** A copy of a valid answer with one field (anywhere inside it) replaced, or removed. */
function mutate(random: Random, valid: unknown): unknown {
  const copy: unknown = structuredClone(valid);
  const paths = pathsOf(copy);
  if (paths.length === 0) return mutantValue(random, copy);
  const path = random.pick(paths);
  let parent = copy as Record<string | number, unknown>;
  for (const step of path.slice(0, -1)) parent = parent[step] as Record<string | number, unknown>;
  const last = path[path.length - 1];
  const replacement = mutantValue(random, parent[last]);
  if (replacement === undefined) {
    if (Array.isArray(parent)) parent.splice(Number(last), 1);
    else delete parent[last];
  } else {
    parent[last] = replacement;
  }
  return copy;
}

/**
 * What is wrong with a text shown where a figure stands, or undefined: the text must match
 * `form` (figures in decimal notation) or be one of the `known` texts, and never show null,
 * undefined, NaN, Infinity or a number in exponent form.
 */
export function shownFigureProblem(
  text: unknown,
  form: RegExp,
  known: readonly string[] = [],
): string | undefined {
  if (typeof text !== 'string') return `a figure shown as ${String(text)}`;
  if (known.includes(text)) return undefined;
  if (/null|undefined|NaN|Infinity|\d[eE][+-]?\d/.test(text) || !form.test(text)) {
    return `a figure shown as "${text.length > 80 ? `${text.slice(0, 80)}…` : text}"`;
  }
  return undefined;
}

/** What one decoder is fuzzed with, and what a good record looks like. */
export interface DecoderUnderFuzz {
  readonly name: string;
  readonly decode: (answer: never) => unknown;
  /** valid answers (already decoded JSON) to mutate */
  readonly samples: readonly unknown[];
  /** the number fields of a record that must be non-negative whole numbers */
  readonly counts?: (record: never) => readonly number[];
  /** a further rule a sound record keeps; gives what is wrong, or undefined */
  readonly rule?: (record: never) => string | undefined;
}

export interface FuzzOutcome {
  readonly inputs: number;
  readonly bad: { readonly input: string; readonly reason: string }[];
  /** the slowest single decode, in milliseconds (a slow one is timed twice; the faster counts) */
  readonly slowestMillis: number;
}

// The failures a student could never be shown as a message of the app.
const RUNTIME_FAULTS = [
  'TypeError',
  'RangeError',
  'ReferenceError',
  'SyntaxError',
  'URIError',
  'EvalError',
];

/** Every number inside a decoded record (Maps and Sets included). */
function numbersIn(value: unknown, out: number[] = [], seen = new Set<unknown>()): number[] {
  if (typeof value === 'number') out.push(value);
  else if (value !== null && typeof value === 'object' && !seen.has(value)) {
    seen.add(value);
    const items =
      value instanceof Map
        ? [...value.keys(), ...value.values()]
        : value instanceof Set
          ? [...value]
          : Object.values(value);
    for (const item of items) numbersIn(item, out, seen);
  }
  return out;
}

/** An input as a failure report quotes it: at most 200 characters of its JSON. */
function preview(input: unknown): string {
  let text: string;
  try {
    text = JSON.stringify(input) ?? String(input);
  } catch {
    text = '(a value nested too deep to write out)';
  }
  return text.length > 200 ? `${text.slice(0, 200)}… (${text.length} characters)` : text;
}

/** The longest failure text a screen shows; longer ones echo the ERP's raw values. */
const MAX_FAILURE_TEXT = 160;

/** Checks one outcome of a decode: a sound record, or a failure a screen can show. */
function judge(target: DecoderUnderFuzz, input: unknown): string | undefined {
  let record: unknown;
  try {
    record = target.decode(input as never);
  } catch (error) {
    if (!(error instanceof Error)) return `threw a non-Error: ${String(error)}`;
    if (RUNTIME_FAULTS.includes(error.name)) return `${error.name}: ${error.message}`;
    if (error.message.trim() === '') return 'failed with an empty text';
    if (error.message.length > MAX_FAILURE_TEXT) {
      return `failure text of ${error.message.length} characters`;
    }
    return undefined;
  }
  const numbers = numbersIn(record);
  if (numbers.some((n) => !Number.isFinite(n))) return 'a number in the record is not finite';
  const counts = target.counts?.(record as never) ?? [];
  if (counts.some((n) => !Number.isSafeInteger(n) || n < 0)) {
    return `a count is not a non-negative whole number: ${counts.join(', ')}`;
  }
  return target.rule?.(record as never);
}

/** Runs `runs` inputs (half random JSON, half mutated samples) through one decoder. */
export function fuzzDecoder(
  target: DecoderUnderFuzz,
  runs: number,
  { seed = 20261231, limitMillis = Infinity }: { seed?: number; limitMillis?: number } = {},
): FuzzOutcome {
  const random = seededRandom(seed);
  const bad: { input: string; reason: string }[] = [];
  let slowestMillis = 0;
  for (let i = 0; i < runs; i++) {
    const input =
      i % 2 === 0 || target.samples.length === 0
        ? randomJson(random)
        : mutate(random, random.pick(target.samples));
    let started = performance.now();
    let reason = judge(target, input);
    let millis = performance.now() - started;
    if (!reason && millis > limitMillis) {
      // once more: a pause of the garbage collector lands on one decode, not on the same twice
      started = performance.now();
      judge(target, input);
      millis = Math.min(millis, performance.now() - started);
      if (millis > limitMillis) reason = `took ${millis.toFixed(0)} ms`;
    }
    slowestMillis = Math.max(slowestMillis, millis);
    if (reason && bad.length < 20) bad.push({ input: preview(input), reason });
    else if (reason) bad.push({ input: '', reason });
  }
  return { inputs: runs, bad, slowestMillis };
}
