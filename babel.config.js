// The web build's imports of the navigation packages, which the first script carries, resolve
// to the modules that define each name rather than to each package's index, which names every
// navigator, router and helper of the library (static config, links, drawers and tabs).
const NAVIGATION = [
  '@react-navigation/native',
  '@react-navigation/core',
  '@react-navigation/routers',
  '@react-navigation/elements',
];

module.exports = function (api) {
  const web = api.caller((caller) => caller?.platform === 'web');
  return {
    presets: ['babel-preset-expo'],
    // Paper's own rewrite of `import { Button } from 'react-native-paper'` to the component's
    // module: each script carries the components its own modules draw, so the first script
    // goes without those only later screens use.
    plugins: [
      ['react-native-paper/babel', { mappings: require.resolve('./scripts/paper-mappings.cjs') }],
      ...(web ? [['babel-plugin-direct-import', { modules: NAVIGATION }]] : []),
    ],
  };
};
