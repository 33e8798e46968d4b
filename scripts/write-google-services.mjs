// Writes the native Firebase configuration of an Android build (`google-services.json`, where
// the app config's android.googleServicesFile says) from the EXPO_PUBLIC_FIREBASE_* settings of
// this environment and the app's package name; unset settings give the demo's placeholders.
// The app config writes it the same way each time it is read (so `expo prebuild` always finds
// it); this writes it alone (npm run google-services; the cloud build runs it after install).
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const { getConfig } = require('expo/config');
const { loadModuleSync } = require('@expo/require-utils');

const { writeGoogleServicesFile } = require('./google-services.cjs');

/** Writes the file for the project at `projectRoot` with the settings of `env`; gives its path. */
export async function writeGoogleServices(projectRoot, env = process.env) {
  const { readBuildSettings } = loadModuleSync(
    path.join(projectRoot, 'src', 'config', 'buildSettings.ts'),
  );
  const { cloudOptions } = readBuildSettings(env);
  const { android } = getConfig(projectRoot, { skipSDKVersionRequirement: true }).exp;
  const file = path.resolve(projectRoot, android.googleServicesFile);
  writeGoogleServicesFile(file, cloudOptions, android.package);
  return file;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
  const file = await writeGoogleServices(root);
  console.log(`Wrote ${path.relative(root, file)}`);
}
