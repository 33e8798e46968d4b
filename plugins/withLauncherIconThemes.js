// The launcher icon in both system themes. Expo writes the adaptive icon of the light theme;
// this adds the dark theme's (the light mark on the dark background, from the same artwork)
// as night resources, and insets the artwork so its ring stays inside the launcher's mask
// (the artwork fills its square, while a launcher shows only the middle two thirds).
const { mkdir, writeFile } = require('node:fs/promises');
const path = require('node:path');
const { AndroidConfig, withAndroidColorsNight, withDangerousMod } = require('expo/config-plugins');
const { generateImageAsync } = require('@expo/image-utils');

// the adaptive icon's layers are 108 dp square; these are its pixel densities
const LAYER_DP = 108;
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
// each side, so the ring (the artwork's full width) fits the 66 dp circle every mask keeps
const INSET = '17%';

/** The adaptive icon XML with each artwork layer inset; the background stays full size. */
function adaptiveIconXml({ monochrome }) {
  const layer = (name, drawable) =>
    `    <${name}>\n      <inset android:drawable="${drawable}" android:inset="${INSET}"/>\n    </${name}>`;
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<adaptive-icon xmlns:android="http://schemas.android.com/apk/res/android">',
    '    <background android:drawable="@color/iconBackground"/>',
    layer('foreground', '@mipmap/ic_launcher_foreground'),
    ...(monochrome ? [layer('monochrome', '@mipmap/ic_launcher_monochrome')] : []),
    '</adaptive-icon>',
    '',
  ].join('\n');
}

async function writeNightForegrounds(projectRoot, resDir, image) {
  for (const [density, scale] of Object.entries(DENSITIES)) {
    const size = LAYER_DP * scale;
    const { source } = await generateImageAsync(
      { projectRoot, cacheType: 'android-adaptive-foreground-night' },
      {
        src: image,
        width: size,
        height: size,
        resizeMode: 'cover',
        backgroundColor: 'transparent',
      },
    );
    const dir = path.join(resDir, `mipmap-night-${density}`);
    await mkdir(dir, { recursive: true });
    // named as Expo names the day layer, so the night one replaces it
    await writeFile(path.join(dir, 'ic_launcher_foreground.webp'), source);
  }
}

const withLauncherIconThemes = (config, { darkForegroundImage, darkBackgroundColor }) => {
  config = withAndroidColorsNight(config, (modConfig) => {
    modConfig.modResults = AndroidConfig.Colors.assignColorValue(modConfig.modResults, {
      name: 'iconBackground',
      value: darkBackgroundColor,
    });
    return modConfig;
  });
  return withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const { projectRoot, platformProjectRoot } = modConfig.modRequest;
      const resDir = path.join(platformProjectRoot, 'app', 'src', 'main', 'res');
      await writeNightForegrounds(projectRoot, resDir, darkForegroundImage);
      const xml = adaptiveIconXml({
        monochrome: Boolean(config.android?.adaptiveIcon?.monochromeImage),
      });
      const anyDpi = path.join(resDir, 'mipmap-anydpi-v26');
      await mkdir(anyDpi, { recursive: true });
      for (const name of ['ic_launcher.xml', 'ic_launcher_round.xml']) {
        await writeFile(path.join(anyDpi, name), xml);
      }
      return modConfig;
    },
  ]);
};

module.exports = withLauncherIconThemes;
module.exports.adaptiveIconXml = adaptiveIconXml;
