/* global jest */
// AsyncStorage is a native module; jest uses its in-memory stand-in.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The preset replaces fetch with a native stub; the app's HTTP calls use Node's real client.
Object.assign(globalThis, globalThis.__nodeHttp__);
