// The app's Expo configuration. It reads the build settings exactly as the bundle does
// (src/config/buildSettings.ts, the demo's values where one is unset), so the native project
// reaches the same hosts and the same Firebase project as the JavaScript.
import path from 'node:path';
import { loadModuleSync } from '@expo/require-utils';
import type { ConfigContext, ExpoConfig } from 'expo/config';

import { cleartextHosts } from './plugins/cleartextHosts';
import { versionCodeOf } from './scripts/version-code.cjs';
import { version } from './package.json';

/** The Android application id; google-services.json is written for it. */
const ANDROID_PACKAGE = 'com.veskar.lite';
/** Where `npm run google-services` writes the native Firebase configuration (not committed). */
const GOOGLE_SERVICES_FILE = './google-services.json';

// Expo's own loader compiles this file; the settings module is TypeScript too, loaded the same way.
const { readBuildSettings }: typeof import('./src/config/buildSettings') = loadModuleSync(
  path.join(__dirname, 'src', 'config', 'buildSettings.ts'),
);

const LIGHT_BACKGROUND = '#FDFCFF';
const DARK_BACKGROUND = '#1A1C1E';

export default function appConfig(_context: ConfigContext): ExpoConfig {
  const settings = readBuildSettings(process.env);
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
    web: {
      bundler: 'metro',
      output: 'single',
      favicon: './assets/icon_dark.png',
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
      ['expo-notifications', { color: '#0061A4' }],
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
