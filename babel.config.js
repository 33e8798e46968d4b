module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Paper's own rewrite of `import { Button } from 'react-native-paper'` to the component's
    // module: each script carries the components its own modules draw, so the first script
    // goes without those only later screens use.
    plugins: [
      ['react-native-paper/babel', { mappings: require.resolve('./scripts/paper-mappings.cjs') }],
    ],
  };
};
