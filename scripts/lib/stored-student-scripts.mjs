// A returning student opens on the dashboard, whose code is the feature routes' script and the
// shared script it needs. The page asks for both itself, beside the first script, when the
// browser holds a signed-in student: they come while the first script comes and runs, rather
// than being asked for only once it has run.
import { readdir } from 'node:fs/promises';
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
 * That script for the exported app in `outputDir`: it preloads the feature routes' script and
 * `sharedScript`, the shared script the page names (scripts/build-web.mjs), when there is one.
 */
export async function storedStudentPreload(outputDir, sharedScript) {
  const dir = path.join(outputDir, ...SCRIPTS.split('/').filter(Boolean));
  const features = (await readdir(dir)).find((file) => /^featureRoutes-[0-9a-f]+\.js$/.test(file));
  if (!features) throw new Error('the web export has no feature routes script');
  const scripts = [...(sharedScript ? [sharedScript] : []), `${SCRIPTS}${features}`];
  return storedStudentPreloadTag(await signedInKey(), scripts);
}
