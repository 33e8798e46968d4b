// A returning student opens on the dashboard, whose code is the feature routes' script and the
// shared script it needs. The page asks for both itself, beside the first script, when the
// browser holds a signed-in student: they come while the first script comes and runs, rather
// than being asked for only once it has run.
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { register } from 'node:module';
import path from 'node:path';

const SCRIPTS = '/_expo/static/js/web/';

/** The key whose presence in the browser's storage means a student is signed in. */
export async function signedInKey() {
  // the app's key list, read as the app has it (its TypeScript, through the scripts' hooks)
  register('./ts-hooks.mjs', import.meta.url);
  const { RECORD_KEYS } = await import('../../src/erp/storageKeys.ts');
  return RECORD_KEYS.details;
}

/**
 * The page's script that preloads `scripts` when local storage holds `key`; a storage the page
 * may not read preloads nothing (the app then fetches them as it starts, as without this).
 */
export function storedStudentPreloadTag(key, scripts) {
  const body =
    `try{if(localStorage.getItem(${JSON.stringify(key)})!=null)` +
    `for(const s of ${JSON.stringify(scripts)}){` +
    `const l=document.createElement("link");l.rel="preload";l.as="script";l.href=s;` +
    `document.head.appendChild(l)}}catch(e){}`;
  return `<script>${body}</script>`;
}

/**
 * Writes that script into the exported page, before its first script: the feature routes'
 * script and the shared script the page names (scripts/build-web.mjs), when there is one.
 */
export async function preloadStoredStudentScripts(outputDir) {
  const page = path.join(outputDir, 'index.html');
  const html = await readFile(page, 'utf8');
  const dir = path.join(outputDir, ...SCRIPTS.split('/').filter(Boolean));
  const features = (await readdir(dir)).find((file) => /^featureRoutes-[0-9a-f]+\.js$/.test(file));
  if (!features) throw new Error('the web export has no feature routes script');
  const shared = html.match(/<meta name="shared-script" content="([^"]+)"/)?.[1];
  const scripts = [...(shared ? [shared] : []), `${SCRIPTS}${features}`];
  const tag = storedStudentPreloadTag(await signedInKey(), scripts);
  if (!html.includes('</head>')) throw new Error('the exported page has no head');
  await writeFile(page, html.replace('</head>', `${tag}</head>`));
}
