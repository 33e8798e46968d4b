// Plain HTTP only to the configured hosts that use it (many campus ERP servers do), through
// Android's network security config: the release build refuses cleartext everywhere else, and
// everywhere when no configured address uses `http:`. The debug build keeps cleartext open
// for the development server.
const { mkdir, writeFile } = require('node:fs/promises');
const path = require('node:path');
const { withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const { debugNetworkSecurityConfig, networkSecurityConfig } = require('./cleartextHosts');

const CONFIG_NAME = 'network_security_config';

/** The manifest with the app's network security config named on its application. */
function useNetworkSecurityConfig(androidManifest) {
  const application = androidManifest.manifest.application?.[0];
  if (!application) throw new Error('The Android manifest has no <application>');
  application.$['android:networkSecurityConfig'] = `@xml/${CONFIG_NAME}`;
  // the config decides; a manifest-wide switch would only be ignored beside it
  delete application.$['android:usesCleartextTraffic'];
  return androidManifest;
}

async function writeConfig(projectRoot, sourceSet, text) {
  const dir = path.join(projectRoot, 'app', 'src', sourceSet, 'res', 'xml');
  await mkdir(dir, { recursive: true });
  await writeFile(path.join(dir, `${CONFIG_NAME}.xml`), text);
}

const withCleartextHosts = (config, { hosts }) => {
  config = withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = useNetworkSecurityConfig(modConfig.modResults);
    return modConfig;
  });
  return withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const root = modConfig.modRequest.platformProjectRoot;
      await writeConfig(root, 'main', networkSecurityConfig(hosts));
      await writeConfig(root, 'debug', debugNetworkSecurityConfig());
      return modConfig;
    },
  ]);
};

module.exports = withCleartextHosts;
module.exports.useNetworkSecurityConfig = useNetworkSecurityConfig;
