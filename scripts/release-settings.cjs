// The settings an Android release must be given. Unset settings fall back to the demo (the
// local simulator and a demo key), which in a release would be an app whose every sign-in
// fails; so a production Android bundle is built only when all of them are given.
const demoSettings = require('../src/config/demoSettings.json');

/** Every ERP and cloud setting: each one that has a demo value. */
const RELEASE_SETTINGS = Object.keys(demoSettings);
const LOCAL_STORE_SETTING = 'EXPO_PUBLIC_FIRESTORE_EMULATOR';

const isUnset = (value) => value === undefined || value.trim() === '';

/** The problems that stop a release build with these settings; none when it may go ahead. */
function releaseProblems(env) {
  const problems = [];
  const missing = RELEASE_SETTINGS.filter((name) => isUnset(env[name]));
  if (missing.length > 0) {
    problems.push(
      `These settings are not set, and a release never uses the demo's: ${missing.join(', ')}`,
    );
  }
  if (!isUnset(env[LOCAL_STORE_SETTING])) {
    problems.push(`${LOCAL_STORE_SETTING} points the app at a local document store; unset it`);
  }
  return problems;
}

/** Fails, naming every problem (never a value), unless a release may be built. */
function checkReleaseSettings(env) {
  const problems = releaseProblems(env);
  if (problems.length > 0) {
    throw new Error(`Refusing to build an Android release.\n${problems.join('\n')}`);
  }
}

/** Whether Metro is bundling a release for Android (not the dev server, not the web). */
const isAndroidRelease = ({ platform, dev }) => platform === 'android' && dev === false;

module.exports = { RELEASE_SETTINGS, releaseProblems, checkReleaseSettings, isAndroidRelease };
