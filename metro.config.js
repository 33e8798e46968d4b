// Metro for the app. Expo's Babel preset writes the EXPO_PUBLIC_* build settings into the
// transformed files, but Metro keys its transform cache on file contents and transform
// options only. The cache version below therefore carries a digest of those settings (never
// the values), so a build with other addresses or keys never reuses another build's output,
// while a build with unchanged settings still reuses the cache.
const { createHash } = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const { checkReleaseSettings, isAndroidRelease } = require('./scripts/release-settings.cjs');
const iconPackages = require('./scripts/icon-packages.cjs');
const { navigationVersions, packageDir } = require('./scripts/navigation-packages.cjs');

function publicSettingsDigest(env) {
  const entries = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => `${name}=${env[name]}`);
  return createHash('sha256').update(entries.join('\n')).digest('hex').slice(0, 16);
}

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}+settings-${publicSettingsDigest(process.env)}`;
// the web build's imports of the navigation packages name their modules (babel.config.js)
config.cacheVersion += `+${navigationVersions(__dirname)}`;
// The cache lives with the project, so two checkouts on one machine never share it.
config.cacheStores = [
  new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') }),
];

// A release for Android is refused unless every ERP and cloud setting is given, so it can
// never fall back to the demo's. Metro asks for the transform options of every bundle it
// builds, with its platform and mode, before transforming anything.
//
// Each module is set up when the code first uses what it imports, rather than all of them before
// the first screen is drawn: a start runs only the modules its first screen needs.
const transformOptionsFor = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, ...rest) => {
  if (isAndroidRelease(options)) checkReleaseSettings(process.env);
  const upstream = await transformOptionsFor(entryPoints, options, ...rest);
  return { ...upstream, transform: { ...upstream.transform, inlineRequires: true } };
};

// The toolkit's icon font package would ship a 1.3 MB font and its glyph table for the few icons
// the app draws. Its module names resolve to the app's own icon component instead.
const ICON_PACKAGES = new Set(iconPackages.ICON_PACKAGES);
const iconModule = path.join(__dirname, iconPackages.ICON_MODULE);

// Paper's index brings every component of the library into the first script. Imports of the
// package resolve to the parts the app draws instead, each from its own module (see the file).
const PAPER = 'react-native-paper';
const paperParts = path.join(__dirname, 'src', 'theme', 'paperParts.js');

// Modules that resolve elsewhere when one library's module asks for them, each with why:
// `from` tells that module by its path, `to` gives the file for each name it asks for.
const REDIRECTS_BY_ORIGIN = [
  // The date picker's type-in field draws its label but names the field nothing: the picker's
  // text field resolves to Paper's, named by the label it draws.
  {
    from: (origin) => origin.includes(`${path.sep}react-native-paper-dates${path.sep}`),
    to: {
      'react-native-paper/lib/module/components/TextInput/TextInput': path.join(
        __dirname,
        'src',
        'theme',
        'labelledTextInput.js',
      ),
    },
  },
  // The web's Animated module names an animated FlatList and SectionList beside its views, which
  // brought the whole windowed-list code into the first script, where nothing is a list. Its two
  // imports of them resolve to versions fetched when first drawn (src/lib/animatedLists).
  {
    from: (origin) =>
      origin.endsWith(
        path.join('react-native-web', 'dist', 'vendor', 'react-native', 'Animated', 'Animated.js'),
      ),
    to: Object.fromEntries(
      ['AnimatedFlatList', 'AnimatedSectionList'].map((list) => [
        `./components/${list}`,
        path.join(__dirname, 'src', 'lib', 'animatedLists', `${list}.js`),
      ]),
    ),
  },
  // The web stack navigator names its header and back button for every screen, though no screen
  // shows them: its imports of the two resolve to versions fetched when first drawn.
  {
    from: (origin) =>
      origin.endsWith(path.join('native-stack', 'lib', 'module', 'views', 'NativeStackView.js')),
    to: Object.fromEntries(
      ['Header', 'HeaderBackButton'].map((part) => [
        `@react-navigation/elements/lib/module/Header/${part}.js`,
        path.join(__dirname, 'src', 'lib', 'stackHeader', 'onDemand.js'),
      ]),
    ),
  },
];

/** The file `moduleName` resolves to when asked for from `origin`, if it is redirected. */
function redirectedByOrigin(moduleName, origin) {
  for (const { from, to } of REDIRECTS_BY_ORIGIN) {
    if (Object.hasOwn(to, moduleName) && from(origin)) return to[moduleName];
  }
  return undefined;
}

// The web build imports the navigation packages' names from the modules that define them
// (babel.config.js), paths that the packages' export maps do not list.
const NAVIGATION_MODULE = /^(@react-navigation\/[a-z-]+)\/(lib\/module\/.+)$/;
const navigationModule = ([, name, file]) => path.join(packageDir(name, __dirname), file);

const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (ICON_PACKAGES.has(moduleName)) return { type: 'sourceFile', filePath: iconModule };
  if (moduleName === PAPER) return { type: 'sourceFile', filePath: paperParts };
  const redirected = redirectedByOrigin(moduleName, context.originModulePath ?? '');
  if (redirected) return { type: 'sourceFile', filePath: redirected };
  const navigationPart = moduleName.match(NAVIGATION_MODULE);
  if (navigationPart) return { type: 'sourceFile', filePath: navigationModule(navigationPart) };
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};

// The web build's text fonts are WOFF2 files (see scripts/fonts.mjs).
if (!config.resolver.assetExts.includes('woff2')) config.resolver.assetExts.push('woff2');

module.exports = config;
