// The Android check of the test run. It generates the native project twice with
// `expo prebuild --platform android --no-install`, in throw-away copies of the files prebuild
// reads (never in the checkout): once with ERP addresses that use plain http, once with every
// address on https. It asserts on what an installed app would get (package, permissions,
// backup, cleartext hosts, native Firebase, system theme) and that prebuild warned of nothing,
// then builds the Hermes bundle as `npm run build:android` does. Gradle and a device are not
// part of it: no Android SDK here.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { cp, mkdtemp, readFile, rm, symlink } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { exportAndroid, withoutAppSettings } from './build-android.mjs';
import { inspectAndroidProject } from './lib/android-project.mjs';
import versionCodes from './version-code.cjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/** What prebuild reads: the app config and everything it loads, the plugins and the artwork. */
const PREBUILD_INPUTS = [
  'app.config.ts',
  'package.json',
  'tsconfig.json',
  'plugins',
  'assets',
  'scripts',
  path.join('src', 'config'),
];

const PACKAGE = 'com.veskar.lite';
/**
 * The app's own permissions: the network, and for change notices the notifications and what
 * WorkManager needs for the background check. The libraries' own manifests bring these too, at
 * the Gradle merge (not run here); the app's manifest names them so that what it asks for is
 * written down here.
 */
const OWN_PERMISSIONS = [
  'INTERNET',
  'POST_NOTIFICATIONS',
  'RECEIVE_BOOT_COMPLETED',
  'WAKE_LOCK',
  'ACCESS_NETWORK_STATE',
  'FOREGROUND_SERVICE',
].map((name) => `android.permission.${name}`);
/** What the libraries would add and the merge must remove: the app receives no push. */
const REMOVED_PERMISSIONS = [
  ...['READ_EXTERNAL_STORAGE', 'SYSTEM_ALERT_WINDOW', 'VIBRATE', 'WRITE_EXTERNAL_STORAGE'].map(
    (name) => `android.permission.${name}`,
  ),
  'com.google.android.c2dm.permission.RECEIVE',
].sort();

const cloud = {
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'campus-release-check',
  EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: '123456789012',
  EXPO_PUBLIC_FIREBASE_APP_ID: '1:123456789012:android:5e6f7a8b9c0d1e2f',
  EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: 'campus-release-check.appspot.com',
  EXPO_PUBLIC_FIREBASE_API_KEY: 'AIzaSyCampusReleaseCheck000000000000000',
};

const CASES = [
  {
    name: 'ERP on plain http',
    env: {
      ...cloud,
      EXPO_PUBLIC_ERP_PRIMARY_URL: 'http://erp.campus.example.edu:8080/erp1',
      EXPO_PUBLIC_ERP_SECONDARY_URL: 'https://erp2.example.edu/erp2',
      EXPO_PUBLIC_PHOTO_URL: 'http://erp.campus.example.edu:8080/photos',
      EXPO_PUBLIC_NOTICE_URL: 'http://10.20.0.7/notices',
      EXPO_PUBLIC_WEBSITE_URL: 'http://www.campus.example.edu/app',
    },
    cleartextHosts: ['erp.campus.example.edu', '10.20.0.7'],
  },
  {
    name: 'every address on https',
    env: {
      ...cloud,
      EXPO_PUBLIC_ERP_PRIMARY_URL: 'https://erp.campus.example.edu/erp1',
      EXPO_PUBLIC_ERP_SECONDARY_URL: 'https://erp2.example.edu/erp2',
      EXPO_PUBLIC_PHOTO_URL: 'https://erp.campus.example.edu/photos',
      EXPO_PUBLIC_NOTICE_URL: 'https://notices.example.edu/notices',
      EXPO_PUBLIC_WEBSITE_URL: 'https://www.campus.example.edu/app',
    },
    cleartextHosts: [],
  },
];

/** Runs a command in `cwd` with exactly `env`; gives its exit code and all of its output. */
function run(command, args, { cwd, env }) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd, env: { ...env, CI: '1' } });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('exit', (code) => resolve({ code, output }));
  });
}

/** A copy of the prebuild inputs in `dir`, sharing the checkout's node_modules. */
async function prepareCopy(dir) {
  for (const input of PREBUILD_INPUTS) {
    await cp(path.join(root, input), path.join(dir, input), {
      recursive: true,
      filter: (source) => !source.includes(`${path.sep}tests${path.sep}`),
    });
  }
  await symlink(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
}

/** The lines of prebuild's output that warn (Expo marks them with », warn or ⚠). */
const warningsIn = (output) => output.split('\n').filter((line) => /»|⚠|\bwarn/i.test(line));

async function checkPrebuild({ name, env: settings, cleartextHosts }, work) {
  const dir = path.join(work, name.replace(/\W+/g, '-'));
  await prepareCopy(dir);
  const env = { ...withoutAppSettings(), ...settings };
  // a fresh copy: no google-services.json until the app config writes it
  const prebuild = await run('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: dir,
    env,
  });
  assert.equal(prebuild.code, 0, `prebuild failed (${name}):\n${prebuild.output}`);
  assert.deepEqual(warningsIn(prebuild.output), [], `prebuild warned (${name})`);

  const project = await inspectAndroidProject(path.join(dir, 'android'));
  const { version } = JSON.parse(await readFile(path.join(root, 'package.json'), 'utf8'));
  assert.equal(project.applicationId, PACKAGE, 'package name');
  assert.equal(project.versionName, version, 'versionName is the app version');
  assert.equal(project.versionCode, versionCodes.versionCodeOf(version), 'versionCode follows it');
  assert.deepEqual([...project.permissions].sort(), [...OWN_PERMISSIONS].sort(), 'own permissions');
  assert.deepEqual([...project.removedPermissions].sort(), REMOVED_PERMISSIONS, 'removed ones');
  assert.equal(project.allowBackup, 'false', 'allowBackup');
  assert.equal(project.usesCleartextTraffic, null, 'no manifest-wide cleartext switch');
  assert.equal(project.networkSecurityConfig, '@xml/network_security_config');
  assert.deepEqual(
    project.releaseNetworkSecurity,
    { baseCleartext: 'false', cleartextHosts },
    `cleartext hosts of the release build (${name})`,
  );
  assert.deepEqual(project.debugNetworkSecurity, { baseCleartext: 'true', cleartextHosts: [] });
  assert.equal(project.googleServicesPlugin, true, 'the Google services Gradle plugin is applied');
  const services = project.googleServices;
  assert.ok(services, 'android/app/google-services.json is there');
  assert.equal(services.project_info.project_id, settings.EXPO_PUBLIC_FIREBASE_PROJECT_ID);
  assert.equal(services.client[0].client_info.android_client_info.package_name, PACKAGE);
  assert.equal(services.client[0].client_info.mobilesdk_app_id, cloud.EXPO_PUBLIC_FIREBASE_APP_ID);
  assert.equal(project.userInterfaceStyle, 'automatic', 'the system theme is followed');
  for (const [colors, background] of [
    [project.dayColors, '#FDFCFF'],
    [project.nightColors, '#1A1C1E'],
  ]) {
    assert.equal(colors.splashscreen_background, background, 'splash background of the theme');
    assert.equal(colors.iconBackground, background, 'launcher icon background of the theme');
  }
  assert.ok(project.nightLauncherForeground, 'the dark theme has its own launcher artwork');
  // the home-screen widget: its receiver takes the system's updates only, no other app's calls
  assert.deepEqual(
    project.receivers.map(({ name, exported, actions, widgetResource }) => ({
      name,
      exported,
      actions,
      widgetResource,
    })),
    [
      {
        name: '.widget.VeskarLite',
        exported: 'false',
        // the system's updates, and the taps the widget's own pending intents send
        actions: ['android.appwidget.action.APPWIDGET_UPDATE', `${PACKAGE}.WIDGET_CLICK`],
        widgetResource: '@xml/widgetprovider_veskarlite',
      },
    ],
    'the widget receiver, not exported',
  );
  assert.deepEqual(
    (({ updatePeriodMillis, resizeMode, widgetCategory }) => ({
      updatePeriodMillis,
      resizeMode,
      widgetCategory,
    }))(project.receivers[0].widget ?? {}),
    {
      updatePeriodMillis: '1800000',
      resizeMode: 'horizontal|vertical',
      widgetCategory: 'home_screen',
    },
    'the widget updates every 30 minutes and resizes both ways',
  );
  // the manifest prebuild writes has no provider of the app's own exported; the libraries'
  // (the widget library's image provider among them) arrive only at the Gradle merge
  assert.deepEqual(
    project.providers.filter((provider) => provider.exported === 'true'),
    [],
    'no provider of the app itself is exported',
  );
  console.log(`android prebuild ok: ${name} (cleartext: ${cleartextHosts.join(', ') || 'none'})`);
}

/** Both prebuild runs, each in its own copy, removed afterwards whatever the outcome. */
export async function checkAndroidPrebuild() {
  const work = await mkdtemp(path.join(tmpdir(), 'veskar-prebuild-'));
  try {
    for (const testCase of CASES) await checkPrebuild(testCase, work);
  } finally {
    await rm(work, { recursive: true, force: true });
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  await checkAndroidPrebuild();
  const demo = JSON.parse(
    await readFile(path.join(root, 'src', 'config', 'demoSettings.json'), 'utf8'),
  );
  const { code } = await exportAndroid({
    outputDir: process.argv[2] ?? '.android-bundle',
    env: { ...withoutAppSettings(), ...demo },
  });
  process.exit(code ?? 1);
}
