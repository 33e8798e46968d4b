// Exports the web app into an output folder with the given build settings. Metro's cache
// is keyed on the settings (metro.config.js), so no clearing is needed between builds.
//   node scripts/build-web.mjs [output folder, dist by default]   (npm run build:web)
import { readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { expoExport } from './lib/expo-export.mjs';
import { precompressFolder } from './lib/precompress.mjs';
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
 * A module of a script, as Metro writes it: `__d(factory, id, dependencies)`, the dependencies
 * a list of ids or, for a module that imports on demand, an object of ids and script paths.
 */
const MODULE_DEFINITION = /\},(\d+),(\[[\d,]*\]|\{(?:[^{}]|\{[^{}]*\})*\})/g;

/** The ids a script defines, and the ids its modules depend on. */
function modulesOf(script) {
  const defined = new Set();
  const needed = new Set();
  for (const [, id, dependencies] of script.matchAll(MODULE_DEFINITION)) {
    defined.add(id);
    const ids = dependencies.startsWith('[')
      ? dependencies.slice(1, -1).split(',').filter(Boolean)
      : [...dependencies.matchAll(/"\d+":(\d+)/g)].map(([, dependency]) => dependency);
    for (const dependency of ids) needed.add(dependency);
  }
  return { defined, needed };
}

/**
 * The bundler puts what two later scripts share into one more script, which the page runs at
 * once although nothing of the first screen is in it. The page instead names it, and the
 * scripts that need it (a meta element that src/app/earlyStart.web.ts reads): the app fetches
 * it beside the first of those. Gives the script's tag in `html`, its path and that meta
 * element; nothing when the page runs no shared script.
 */
async function sharedScriptNaming(outputDir, html) {
  const tag = html.match(
    /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>/,
  );
  if (!tag) return undefined;
  const dir = path.join(outputDir, ...SCRIPTS.split('/').filter(Boolean));
  const shared = modulesOf(await readFile(path.join(dir, path.basename(tag[1])), 'utf8')).defined;
  const needing = [];
  for (const file of await readdir(dir)) {
    if (!file.endsWith('.js') || file.startsWith('__') || html.includes(`${SCRIPTS}${file}"`))
      continue;
    const { needed } = modulesOf(await readFile(path.join(dir, file), 'utf8'));
    if ([...needed].some((id) => shared.has(id))) needing.push(`${SCRIPTS}${file}`);
  }
  const meta = `<meta name="shared-script" content="${tag[1]}" data-needed-by="${needing.join(' ')}">`;
  return { tag: tag[0], path: tag[1], meta };
}

/**
 * Rewrites the exported page: the first screen's fonts asked for at once, the shared script
 * named rather than run, and a returning student's scripts asked for beside the first script.
 */
async function rewritePage(outputDir) {
  const page = path.join(outputDir, 'index.html');
  const html = await readFile(page, 'utf8');
  if (!html.includes('</head>')) throw new Error('the exported page has no head');
  const shared = await sharedScriptNaming(outputDir, html);
  const head = [
    await firstScreenFontLinks(outputDir),
    shared?.meta ?? '',
    await storedStudentPreload(outputDir, shared?.path),
  ];
  const rewritten = shared ? html.replace(shared.tag, '') : html;
  await writeFile(page, rewritten.replace('</head>', `${head.join('')}</head>`));
}

/** `signal` stops the export (the build then fails). */
export async function buildWeb({ outputDir = 'dist', env = {}, quiet = false, signal } = {}) {
  const { exited, stop } = expoExport({
    platform: 'web',
    outputDir,
    env: { ...process.env, ...env },
    stdio: ['ignore', quiet ? 'ignore' : 'inherit', 'inherit'],
    stoppable: signal !== undefined,
  });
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
