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
 * The page's script that preloads `scripts` when local storage holds `key`, else `otherwise`;
 * a storage the page may not read preloads nothing (the app then fetches them as it starts, as
 * without this).
 */
export function storedStudentPreloadTag(key, scripts, otherwise = []) {
  const body =
    `try{for(const s of localStorage.getItem(${JSON.stringify(key)})!=null?` +
    `${JSON.stringify(scripts)}:${JSON.stringify(otherwise)}){` +
    `const l=document.createElement("link");l.rel="preload";l.as="script";l.href=s;` +
    `document.head.appendChild(l)}}catch(e){}`;
  return `<script>${body}</script>`;
}

/** The file name of the feature routes' script, which a signed-in start needs first. */
export const FEATURE_ROUTES_FILE = /^featureRoutes-[0-9a-f]+\.js$/;
/** The file name of the sign-in screen's script, which a start without a student needs first. */
export const SIGN_IN_SCREEN_FILE = /^SignInScreen-[0-9a-f]+\.js$/;

/** The path of the exported app's script whose file name `pattern` matches. */
export async function scriptPath(outputDir, pattern) {
  const dir = path.join(outputDir, ...SCRIPTS.split('/').filter(Boolean));
  const file = (await readdir(dir)).find((name) => pattern.test(name));
  if (!file) throw new Error(`the web export has no script like ${pattern}`);
  return `${SCRIPTS}${file}`;
}

/**
 * That script for the exported app: a signed-in start preloads the feature routes' script
 * `features`, any other the sign-in screen's script `signInScreen` (each holds the shared
 * modules it needs, scripts/build-web.mjs).
 */
export async function storedStudentPreload({ features, signInScreen }) {
  return storedStudentPreloadTag(await signedInKey(), [features], [signInScreen]);
}
