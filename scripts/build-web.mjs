// Exports the web app into an output folder with the given build settings. Metro's cache
// is keyed on the settings (metro.config.js), so no clearing is needed between builds.
//   node scripts/build-web.mjs [output folder, dist by default]   (npm run build:web)
import { readdir, readFile, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';

import { expoExport } from './lib/expo-export.mjs';
import { precompressFolder } from './lib/precompress.mjs';
import { scriptFileName, splitSharedScript } from './lib/shared-script-split.mjs';
import { storedStudentPreload } from './lib/stored-student-scripts.mjs';

/**
 * The fonts the first screen waits for (those marked `first` in src/theme/fonts.web.ts), by
 * file name without the content hash, with their types.
 */
export const FIRST_SCREEN_FONTS = [
  { name: 'Inter_400Regular', ext: 'woff2', type: 'font/woff2' },
  { name: 'Inter_500Medium', ext: 'woff2', type: 'font/woff2' },
  { name: 'AppIcons', ext: 'ttf', type: 'font/ttf' },
];

const FONTS_PATH = ['assets', 'assets', 'fonts'];

/**
 * The links that make the page ask for the first screen's fonts at once, beside its scripts,
 * rather than once the first script has run. They are in the CORS mode the app's font loading
 * uses, so the browser takes each file once.
 */
async function firstScreenFontLinks(outputDir) {
  const files = await readdir(path.join(outputDir, ...FONTS_PATH));
  const links = FIRST_SCREEN_FONTS.map(({ name, ext, type }) => {
    const file = files.find((candidate) =>
      new RegExp(`^${name}\\.[0-9a-f]{32}\\.${ext}$`).test(candidate),
    );
    if (!file) throw new Error(`the web export has no ${name} font`);
    const href = `/${[...FONTS_PATH, file].join('/')}`;
    return `<link rel="preload" href="${href}" as="font" type="${type}" crossorigin>`;
  });
  return links.join('');
}

const SCRIPTS = '/_expo/static/js/web/';

/**
 * The scripts a start fetches first, by file name: the feature routes' for a signed-in student,
 * the sign-in screen's for anyone else, and the cloud SDK's, which every start's update check
 * fetches.
 */
const START_SCRIPTS = {
  features: /^featureRoutes-[0-9a-f]+\.js$/,
  signInScreen: /^SignInScreen-[0-9a-f]+\.js$/,
  cloud: /^cloudSdk-[0-9a-f]+\.js$/,
};

/** The path among `scripts` whose file name `pattern` matches. */
function scriptNamed(scripts, pattern) {
  const script = scripts.find((candidate) => pattern.test(path.basename(candidate)));
  if (!script) throw new Error(`the web export has no script like ${pattern}`);
  return script;
}

/** Replaces every path of `renamed` (old path → new path) in `text`. */
function withPaths(text, renamed) {
  let out = text;
  for (const [from, to] of renamed) out = out.replaceAll(`"${from}"`, `"${to}"`);
  return out;
}

/**
 * The bundler puts what two later scripts share into one more script, which the page runs at
 * once although nothing of the first screen is in it. The page instead does without it
 * (scripts/lib/shared-script-split.mjs): the shared modules a start needs first (the feature
 * routes for a signed-in student, the sign-in screen for anyone else, and the cloud SDK every
 * start's update check fetches) go into that start's own script, those several starts need
 * into each of them, and the rest into one script for later screens. A meta element for each
 * script holding shared modules, which src/app/earlyStart.web.ts reads, names the scripts that
 * need it: the app fetches it beside the first of those. Scripts whose text changed get names
 * of their new text, everywhere they are named. Gives the page with those names, the meta
 * elements, and the two starts' scripts; the page as it was when it runs no shared script.
 */
export async function withoutSharedScript(outputDir, html) {
  const dir = path.join(outputDir, ...SCRIPTS.split('/').filter(Boolean));
  const texts = new Map();
  for (const file of await readdir(dir)) {
    if (file.endsWith('.js'))
      texts.set(`${SCRIPTS}${file}`, await readFile(path.join(dir, file), 'utf8'));
  }
  const read = new Map(texts);
  const names = [...texts.keys()];
  const features = scriptNamed(names, START_SCRIPTS.features);
  const signInScreen = scriptNamed(names, START_SCRIPTS.signInScreen);
  const cloud = scriptNamed(names, START_SCRIPTS.cloud);
  const tag = html.match(
    /<script src="\/_expo\/static\/js\/web\/(__common-[0-9a-f]+\.js)" defer><\/script>/,
  );
  if (!tag) return { html, meta: '', features, signInScreen };
  const shared = `${SCRIPTS}${tag[1]}`;
  const later = new Map(
    [...texts].filter(
      ([script]) => !script.startsWith(`${SCRIPTS}__`) && !html.includes(`"${script}"`),
    ),
  );
  const groups = splitSharedScript(texts.get(shared), later, [features, signInScreen, cloud]);
  texts.delete(shared);
  await rm(path.join(dir, tag[1]));
  await rm(path.join(dir, `${tag[1]}.map`), { force: true });

  // each group into the script that holds it: a start's groups into that start's script
  const laterScript = `${SCRIPTS}__commonLater.js`;
  const holders = new Map();
  for (const group of groups) {
    const holding = group.starts.length === 0 ? [laterScript] : group.starts;
    for (const script of holding) texts.set(script, `${texts.get(script) ?? ''}\n${group.text}`);
    holders.set(group, holding[0]);
  }
  const neededBy = new Map();
  for (const group of groups) {
    const holder = holders.get(group);
    for (const script of group.neededBy) {
      if (group.starts.includes(script)) continue;
      if (!neededBy.has(holder)) neededBy.set(holder, new Set());
      neededBy.get(holder).add(script);
    }
  }

  // new names for changed scripts, until no name changes: a name is in the scripts naming it
  const changed = new Set(
    [...groups.flatMap((group) => group.starts), laterScript].filter((script) => texts.has(script)),
  );
  const renamed = new Map();
  while (changed.size > 0) {
    const step = new Map();
    for (const script of changed) {
      const base = path.basename(script).replace(/(-[0-9a-f]{32})?\.js$/, '');
      const next = `${SCRIPTS}${scriptFileName(base, texts.get(script))}`;
      if (next !== script) step.set(script, next);
    }
    changed.clear();
    for (const [from, to] of step) {
      texts.set(to, texts.get(from));
      texts.delete(from);
      for (const [earlier, was] of renamed) if (was === from) renamed.set(earlier, to);
      renamed.set(from, to);
    }
    for (const [script, text] of texts) {
      const next = withPaths(text, step);
      if (next !== text) {
        texts.set(script, next);
        changed.add(script);
      }
    }
  }
  const now = (script) => renamed.get(script) ?? script;
  for (const [from] of renamed) {
    await rm(path.join(dir, path.basename(from)), { force: true });
    await rm(path.join(dir, `${path.basename(from)}.map`), { force: true });
  }
  for (const [script, text] of texts) {
    if (read.get(script) !== text) await writeFile(path.join(dir, path.basename(script)), text);
  }
  const meta = [...neededBy]
    .map(
      ([holder, scripts]) =>
        `<meta name="shared-script" content="${now(holder)}" data-needed-by="${[...scripts]
          .map(now)
          .join(' ')}">`,
    )
    .join('');
  return {
    html: withPaths(html.replace(tag[0], ''), renamed),
    meta,
    features: now(features),
    signInScreen: now(signInScreen),
  };
}

/**
 * Rewrites the exported page: the first screen's fonts asked for at once, the shared script's
 * modules in the scripts that need them, and the script of the screen a start draws asked for
 * beside the first script.
 */
async function rewritePage(outputDir) {
  const page = path.join(outputDir, 'index.html');
  const html = await readFile(page, 'utf8');
  if (!html.includes('</head>')) throw new Error('the exported page has no head');
  const start = await withoutSharedScript(outputDir, html);
  const head = [
    await firstScreenFontLinks(outputDir),
    start.meta,
    await storedStudentPreload(start),
  ];
  await writeFile(page, start.html.replace('</head>', `${head.join('')}</head>`));
}

/**
 * The bundler's tree shaking, for web builds: exports no module imports are left out of the
 * scripts (the cipher library's other modes, the cloud SDK's unused calls, Paper's and the
 * navigation libraries' unused helpers), which takes about 18 KB off the wire before a signed-in
 * student's dashboard is drawn and 5 KB off the sign-in screen's. It needs the whole graph before
 * it transforms, so a web build takes about four times as long. Android builds go without it.
 */
export const WEB_TREE_SHAKING = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

// The bundler says so on every build that has them; those two lines are not passed on.
const TREE_SHAKING_NOTICES = new Set([
  'Experimental bundle optimization is enabled.',
  'Experimental tree shaking is enabled.',
]);

/** Passes on the export's error output, without its notices of the settings above. */
function passOnErrorOutput(stream) {
  createInterface({ input: stream, crlfDelay: Infinity }).on('line', (line) => {
    if (!TREE_SHAKING_NOTICES.has(line.trim())) process.stderr.write(`${line}\n`);
  });
}

/** `signal` stops the export (the build then fails). */
export async function buildWeb({ outputDir = 'dist', env = {}, quiet = false, signal } = {}) {
  const { child, exited, stop } = expoExport({
    platform: 'web',
    outputDir,
    env: { ...process.env, ...WEB_TREE_SHAKING, ...env },
    stdio: ['ignore', quiet ? 'ignore' : 'inherit', 'pipe'],
    stoppable: signal !== undefined,
  });
  passOnErrorOutput(child.stderr);
  signal?.addEventListener('abort', stop, { once: true });
  const code = await exited;
  signal?.removeEventListener('abort', stop);
  if (code !== 0) throw new Error(`web export failed with code ${code}`);
  await rewritePage(outputDir);
  // last: the page itself was just rewritten
  await precompressFolder(outputDir);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  await buildWeb({ outputDir: process.argv[2] ?? 'dist' });
}
