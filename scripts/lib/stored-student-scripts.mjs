// A returning student opens on the dashboard, whose code is the feature routes' script; anyone
// else on the sign-in screen, whose code is a script of its own. The page asks for the one it
// will draw itself, beside the first script: it comes while the first script comes and runs,
// rather than being asked for only once that has run.
import { register } from 'node:module';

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

/**
 * That script for the exported app: a signed-in start preloads the feature routes' script
 * `features`, any other the sign-in screen's script `signInScreen` (each holds the shared
 * modules it needs, scripts/build-web.mjs).
 */
export async function storedStudentPreload({ features, signInScreen }) {
  return storedStudentPreloadTag(await signedInKey(), [features], [signInScreen]);
}
