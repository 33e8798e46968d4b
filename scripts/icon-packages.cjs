// The toolkit's icon font packages, by the module names that import them. The bundler and jest
// resolve these to the app's own icon component (src/theme/icons/paperIconModule.ts), whose font
// is cut to the registered icons by scripts/icons.mjs.
const ICON_PACKAGES = [
  '@expo/vector-icons/MaterialCommunityIcons',
  '@react-native-vector-icons/material-design-icons',
  'react-native-vector-icons/MaterialCommunityIcons',
];

module.exports = { ICON_PACKAGES, ICON_MODULE: 'src/theme/icons/paperIconModule.ts' };
