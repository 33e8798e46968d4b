// Reads what an installed app would get from a generated Android project (`expo prebuild`):
// the facts the Android check asserts on, taken from the manifest, the resources and Gradle files.
import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';

/**
 * An ES module has no `require` of its own, so one is made here to load Expo's config plugins.
 */
const require = createRequire(import.meta.url);
const { AndroidConfig, XML } = require('expo/config-plugins');

/**
 * The XML parser keeps an element's attributes under `$`. A missing element, or one without
 * attributes, gives undefined, which callers turn into null where the fact must be present in the
 * result.
 */
const attr = (node, name) => node?.$?.[name];

/**
 * A source set without a config file gives null, which differs from a file that sets nothing: that
 * gives a null `baseCleartext` and an empty host list.
 */
async function networkSecurity(appDir, sourceSet) {
  const file = path.join(appDir, 'src', sourceSet, 'res', 'xml', 'network_security_config.xml');
  if (!existsSync(file)) return null;
  const root = (await XML.readXMLAsync({ path: file }))['network-security-config'];
  const base = root['base-config']?.[0];
  // Attribute values stay strings, so `baseCleartext` is 'true' or 'false', not a boolean. A
  // `domain` without attributes is parsed as a plain string, while one with `includeSubdomains` is
  // an object with its text in `_`; both forms end up as a trimmed host name.
  return {
    baseCleartext: attr(base, 'cleartextTrafficPermitted') ?? null,
    cleartextHosts: (root['domain-config'] ?? [])
      .filter((block) => attr(block, 'cleartextTrafficPermitted') === 'true')
      .flatMap((block) => block.domain ?? [])
      .map((domain) => (typeof domain === 'string' ? domain : domain._).trim()),
  };
}

/** The named values of one kind (string, color) in a resource file of the main source set. */
async function resourceValues(appDir, folder, file, kind) {
  // Unlike `networkSecurity`, this does not test for the file first, so it expects the file to
  // exist.
  const { resources } = await XML.readXMLAsync({
    path: path.join(appDir, 'src', 'main', 'res', folder, file),
  });
  // An entry such as `<color name="accent">#ffffff</color>` becomes `accent: '#ffffff'`. A
  // repeated name keeps its last value, and a file without this kind gives an empty object.
  return Object.fromEntries((resources[kind] ?? []).map((entry) => [attr(entry, 'name'), entry._]));
}

/**
 * The app's own broadcast receivers: name, whether other apps may call it, the actions it
 * takes and its app-widget description (the resource and what that file sets).
 */
async function receivers(appDir, application) {
  // The widget files are read concurrently, but `Promise.all` keeps the receivers in manifest
  // order.
  return Promise.all(
    (application.receiver ?? []).map(async (receiver) => {
      const widgetMeta = (receiver['meta-data'] ?? []).find(
        (meta) => attr(meta, 'android:name') === 'android.appwidget.provider',
      );
      const resource = attr(widgetMeta, 'android:resource') ?? null;
      let widget = null;
      if (resource?.startsWith('@xml/')) {
        const file = path.join(appDir, 'src', 'main', 'res', 'xml', `${resource.slice(5)}.xml`);
        const attributes = existsSync(file)
          ? ((await XML.readXMLAsync({ path: file }))['appwidget-provider']?.$ ?? {})
          : null;
        // android:updatePeriodMillis → updatePeriodMillis
        widget =
          attributes &&
          Object.fromEntries(
            Object.entries(attributes).map(([name, value]) => [
              name.replace(/^android:/, ''),
              value,
            ]),
          );
      }
      // `exported` is the manifest's string, or null when undeclared. Actions from several intent
      // filters are joined into one list.
      return {
        name: attr(receiver, 'android:name'),
        exported: attr(receiver, 'android:exported') ?? null,
        actions: (receiver['intent-filter'] ?? []).flatMap((filter) =>
          (filter.action ?? []).map((action) => attr(action, 'android:name')),
        ),
        widgetResource: resource,
        widget,
      };
    }),
  );
}

/** The facts of the project generated in `androidDir` (the `android/` folder). */
export async function inspectAndroidProject(androidDir) {
  const appDir = path.join(androidDir, 'app');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(appDir, 'src', 'main', 'AndroidManifest.xml'),
  );
  // Throws when the manifest has no main application, so no partial facts are returned.
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  const permissions = manifest.manifest['uses-permission'] ?? [];
  // The Gradle files are searched as text, not evaluated: `versionCode 42` gives 42, but a value
  // held in a variable does not match. An unmatched id or version name becomes null, and an
  // unmatched version code NaN.
  const appGradle = await readFile(path.join(appDir, 'build.gradle'), 'utf8');
  const rootGradle = await readFile(path.join(androidDir, 'build.gradle'), 'utf8');
  const googleServicesFile = path.join(appDir, 'google-services.json');
  // A permission marked `tools:node="remove"` is reported apart from the requested ones, because
  // that entry tells the manifest merger to drop it. The Google services plugin counts only when
  // the app file applies it and the root file has its classpath.
  return {
    applicationId: /applicationId\s+['"]([^'"]+)['"]/.exec(appGradle)?.[1] ?? null,
    versionCode: Number(/versionCode\s+(\d+)/.exec(appGradle)?.[1] ?? NaN),
    versionName: /versionName\s+['"]([^'"]+)['"]/.exec(appGradle)?.[1] ?? null,
    permissions: permissions
      .filter((entry) => attr(entry, 'tools:node') !== 'remove')
      .map((entry) => attr(entry, 'android:name')),
    removedPermissions: permissions
      .filter((entry) => attr(entry, 'tools:node') === 'remove')
      .map((entry) => attr(entry, 'android:name')),
    allowBackup: attr(application, 'android:allowBackup') ?? null,
    receivers: await receivers(appDir, application),
    providers: (application.provider ?? []).map((provider) => ({
      name: attr(provider, 'android:name'),
      exported: attr(provider, 'android:exported') ?? null,
    })),
    usesCleartextTraffic: attr(application, 'android:usesCleartextTraffic') ?? null,
    networkSecurityConfig: attr(application, 'android:networkSecurityConfig') ?? null,
    releaseNetworkSecurity: await networkSecurity(appDir, 'main'),
    debugNetworkSecurity: await networkSecurity(appDir, 'debug'),
    googleServicesPlugin:
      /apply plugin:\s*['"]com\.google\.gms\.google-services['"]/.test(appGradle) &&
      /classpath\s+['"]com\.google\.gms:google-services:/.test(rootGradle),
    googleServices: existsSync(googleServicesFile)
      ? JSON.parse(await readFile(googleServicesFile, 'utf8'))
      : null,
    userInterfaceStyle:
      (await resourceValues(appDir, 'values', 'strings.xml', 'string'))
        .expo_system_ui_user_interface_style ?? null,
    dayColors: await resourceValues(appDir, 'values', 'colors.xml', 'color'),
    nightColors: await resourceValues(appDir, 'values-night', 'colors.xml', 'color'),
    nightLauncherForeground: existsSync(
      path.join(
        appDir,
        'src',
        'main',
        'res',
        'mipmap-night-xxxhdpi',
        'ic_launcher_foreground.webp',
      ),
    ),
  };
}
