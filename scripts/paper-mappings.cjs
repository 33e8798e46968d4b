// Where Paper's Babel plugin (babel.config.js) sends each name imported from the package: the
// package's own table, plus the two Material 3 themes, which the table leaves out (the plugin
// would send them to the package's index, and so every component into the script asking).
const paper = require('react-native-paper/lib/mappings.json');

module.exports = {
  ...paper,
  mappings: {
    ...paper.mappings,
    MD3LightTheme: { path: 'lib/module/styles/themes/v3/LightTheme', name: 'MD3LightTheme' },
    MD3DarkTheme: { path: 'lib/module/styles/themes/v3/DarkTheme', name: 'MD3DarkTheme' },
  },
};
