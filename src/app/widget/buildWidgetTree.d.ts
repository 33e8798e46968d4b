// The library builds the tree it hands to the native side in a module its index does not
// export; the widget's tests read drawings through it.
declare module 'react-native-android-widget/lib/commonjs/api/build-widget-tree' {
  export * from 'react-native-android-widget/lib/typescript/api/build-widget-tree';
}
