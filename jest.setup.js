/* global jest */
// AsyncStorage is a native module; jest uses its in-memory stand-in.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The native cipher library needs the app's native half, which tests do not have: it is absent,
// and the cipher falls back as in an app built without it (tests give the native path their own
// stand-in).
jest.mock('react-native-quick-crypto', () => ({}));

// The notifications module needs the app's native half. The app's root asks it, at start, for
// the notification a tap opened the app with: none here. Tests of change notices give the three
// background modules stand-ins of their own.
jest.mock('expo-notifications', () => ({
  getLastNotificationResponse: () => null,
  addNotificationResponseReceivedListener: () => ({ remove: () => undefined }),
}));

// The preset replaces fetch with a native stub; the app's HTTP calls use Node's real client.
Object.assign(globalThis, globalThis.__nodeHttp__);

// React Native's own mock of the platform constants reports version 1000.0.0. Libraries choose
// code paths by that version (Paper animates a pressed Chip or Button with the native driver
// only on 0.72 and older), so the tests must see the version the app ships with.
const nativeModules = require('react-native/Libraries/BatchedBridge/NativeModules').default;
const [major, minor, patch] = require('react-native/package.json').version.split('.').map(Number);
const platformConstants = nativeModules.PlatformConstants.getConstants();
nativeModules.PlatformConstants.getConstants = () => ({
  ...platformConstants,
  reactNativeVersion: { ...platformConstants.reactNativeVersion, major, minor, patch },
});

// An animation run by JavaScript (Paper's Chip animates its press that way) would go on for a
// few hundred milliseconds of timers after the press that starts it, updating its view after
// the test has moved on or ended, and forever when a test holds Date.now still. In tests such an
// animation jumps to its end within the event that starts it. Animations on the native driver
// are the mocked native module's, and run no timers.
const TimingAnimation =
  require('react-native/Libraries/Animated/animations/TimingAnimation').default;
const startTiming = TimingAnimation.prototype.start;
TimingAnimation.prototype.start = function start(...args) {
  if (!this._useNativeDriver) {
    this._duration = 0;
    this._delay = 0;
  }
  return startTiming.apply(this, args);
};
