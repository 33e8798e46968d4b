// The app's Expo configuration. It reads the build settings exactly as the bundle does
// (src/config/buildSettings.ts, the demo's values where one is unset), so the native project
// reaches the same hosts and the same Firebase project as the JavaScript.
import path from 'node:path';
import { loadModuleSync } from '@expo/require-utils';
import type { ConfigContext, ExpoConfig } from 'expo/config';

import { cleartextHosts } from './plugins/cleartextHosts';
import { writeGoogleServicesFile } from './scripts/google-services.cjs';
import { versionCodeOf } from './scripts/version-code.cjs';
import { version } from './package.json';

/** The Android application id; google-services.json is written for it. */
const ANDROID_PACKAGE = 'com.veskar.lite';
/** The native Firebase configuration, written from the settings below (not committed). */
const GOOGLE_SERVICES_FILE = './google-services.json';

// Expo's own loader compiles this file; the settings module is TypeScript too, loaded the same way.
const { readBuildSettings }: typeof import('./src/config/buildSettings') = loadModuleSync(
  path.join(__dirname, 'src', 'config', 'buildSettings.ts'),
);

const LIGHT_BACKGROUND = '#FDFCFF';
const DARK_BACKGROUND = '#1A1C1E';

export default function appConfig(_context: ConfigContext): ExpoConfig {
  const settings = readBuildSettings(process.env);
  // Written from these settings whenever the config is read (when its content changes), so
  // prebuild and the build always find it, naming the Firebase project the bundle uses.
  writeGoogleServicesFile(
    path.join(__dirname, GOOGLE_SERVICES_FILE),
    settings.cloudOptions,
    ANDROID_PACKAGE,
  );
  // the hosts the app itself calls; the website opens in the browser, never in the app
  const appAddresses = [
    settings.erpPrimaryBaseAddress,
    settings.erpSecondaryBaseAddress,
    settings.profilePhotoBaseAddress,
    settings.noticeFileBaseAddress,
  ];
  return {
    name: 'Veskar Lite',
    slug: 'veskar-lite',
    version,
    orientation: 'default',
    icon: './assets/icon_dark.png',
    userInterfaceStyle: 'automatic',
    android: {
      package: ANDROID_PACKAGE,
      versionCode: versionCodeOf(version),
      googleServicesFile: GOOGLE_SERVICES_FILE,
      allowBackup: false,
      permissions: [
        'android.permission.INTERNET',
        // change notices: the notifications (Android 13 and later ask), and the background
        // check that WorkManager runs with a network connection and keeps across reboots
        'android.permission.POST_NOTIFICATIONS',
        'android.permission.RECEIVE_BOOT_COMPLETED',
        'android.permission.WAKE_LOCK',
        'android.permission.ACCESS_NETWORK_STATE',
        'android.permission.FOREGROUND_SERVICE',
      ],
      blockedPermissions: [
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.VIBRATE',
        // the app receives no push: the notifications library's messaging brings this one
        'com.google.android.c2dm.permission.RECEIVE',
      ],
      adaptiveIcon: {
        foregroundImage: './assets/icon_dark.png',
        backgroundColor: LIGHT_BACKGROUND,
        // Android 13 and later tint this in the colours of the system theme
        monochromeImage: './assets/icon_dark.png',
      },
    },
    extra: {
      // The app has no file-based router. Expo's CLI takes the folder src/app for a router's
      // root and says so on every build unless the root is named: this is the one it would take
      // (so nothing bundles differently), and nothing reads it.
      router: { root: 'src/app' },
    },
    web: {
      bundler: 'metro',
      output: 'single',
      favicon: './assets/icon_dark.png',
      // the page's meta description, which search results and link previews show
      description:
        'Veskar Lite: your attendance, timetable, class-test and online-training marks and the college notices, from the college ERP.',
    },
    plugins: [
      './plugins/withLinkQueries',
      ['./plugins/withCleartextHosts', { hosts: cleartextHosts(appAddresses) }],
      [
        './plugins/withLauncherIconThemes',
        { darkForegroundImage: './assets/icon_light.png', darkBackgroundColor: DARK_BACKGROUND },
      ],
      '@react-native-firebase/app',
      '@react-native-firebase/analytics',
      'expo-system-ui',
      ['expo-notifications', { icon: './assets/notification_icon.png', color: '#0061A4' }],
      [
        'react-native-android-widget',
        {
          widgets: [
            {
              // the receiver's class: .widget.VeskarLite
              name: 'VeskarLite',
              label: 'Veskar Lite',
              description: 'Your attendance and your next class today',
              minWidth: '180dp',
              minHeight: '110dp',
              targetCellWidth: 3,
              targetCellHeight: 2,
              resizeMode: 'horizontal|vertical',
              // the launcher's own update: every 30 minutes, the least it allows
              updatePeriodMillis: 1_800_000,
            },
          ],
        },
      ],
      [
        'expo-splash-screen',
        {
          image: './assets/icon_dark.png',
          backgroundColor: LIGHT_BACKGROUND,
          imageWidth: 160,
          dark: { image: './assets/icon_light.png', backgroundColor: DARK_BACKGROUND },
        },
      ],
    ],
  };
}
