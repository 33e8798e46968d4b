// Writes the native Firebase configuration of an Android build (`google-services.json`, where
// the app config's android.googleServicesFile says) from the EXPO_PUBLIC_FIREBASE_* settings of
// this environment and the app's package name; unset settings give the demo's placeholders.
// The app config writes it each time it is read (so `expo prebuild` always finds it); this
// reads the config alone to write it (npm run google-services; the cloud build runs it after
// install).
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const { getConfig } = require('expo/config');

/**
 * Writes the file for the project at `projectRoot` with this environment's settings: reading
 * the app config writes it, as for every build. Gives its path.
 */
export function writeGoogleServices(projectRoot) {
  const { android } = getConfig(projectRoot, { skipSDKVersionRequirement: true }).exp;
  return path.resolve(projectRoot, android.googleServicesFile);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
  const file = writeGoogleServices(root);
  console.log(`Wrote ${path.relative(root, file)}`);
}
