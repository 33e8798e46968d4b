// The web build imports the navigation packages' names from their own modules (see the file).
const { NAVIGATION_PACKAGES } = require('./scripts/navigation-packages.cjs');

module.exports = function (api) {
  const web = api.caller((caller) => caller?.platform === 'web');
  return {
    presets: ['babel-preset-expo'],
    // Paper's own rewrite of `import { Button } from 'react-native-paper'` to the component's
    // module: each script carries the components its own modules draw, so the first script
    // goes without those only later screens use.
    plugins: [
      ['react-native-paper/babel', { mappings: require.resolve('./scripts/paper-mappings.cjs') }],
      ...(web ? [['babel-plugin-direct-import', { modules: NAVIGATION_PACKAGES }]] : []),
    ],
  };
};
