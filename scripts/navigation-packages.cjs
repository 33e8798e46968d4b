// The navigation packages whose names the web build imports from the modules that define them
// (babel.config.js) rather than from each package's index, which names every navigator, router
// and helper of the library (static config, links, drawers and tabs). Metro keeps the compiled
// files across builds, so its cache carries these packages' versions (metro.config.js): a new
// version, whose modules may have moved, compiles the app's imports afresh.
const path = require('node:path');

const NAVIGATION_PACKAGES = [
  '@react-navigation/native',
  '@react-navigation/core',
  '@react-navigation/routers',
  '@react-navigation/elements',
];

/** The packages with their installed versions, as `name@version` joined by commas. */
function navigationVersions(root) {
  return NAVIGATION_PACKAGES.map(
    (name) =>
      `${name}@${require(require.resolve(`${name}/package.json`, { paths: [root] })).version}`,
  ).join(',');
}

/** The directory a package is installed in (its export map lists no module paths). */
function packageDir(name, root) {
  return path.dirname(require.resolve(`${name}/package.json`, { paths: [root] }));
}

module.exports = { NAVIGATION_PACKAGES, navigationVersions, packageDir };
