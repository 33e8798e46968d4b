/*
 * Checks that the Android analytics adapter refuses calls until the cloud is set up and then
 * passes them on with the analytics object. The order of the tests matters: the first needs
 * `initCloud` not to have run, and the second runs it.
 */
import { initCloud } from './cloudApp';
import { firebaseAnalytics } from './firebaseAnalytics.native';

// The Android analytics module is native code; here it is a stand-in that records its calls.
jest.mock('@react-native-firebase/analytics', () => {
  const analytics = { name: 'native analytics' };
  return {
    getAnalytics: jest.fn(() => analytics),
    setUserId: jest.fn(async () => undefined),
    setUserProperty: jest.fn(async () => undefined),
  };
});

/**
 * The same mock object that the adapter's lazy `require` receives, so its recorded calls can be
 * checked here.
 */
const native = jest.requireMock('@react-native-firebase/analytics') as Record<string, jest.Mock>;

test('the Android adapter fails while the cloud services are not set up', async () => {
  await expect(firebaseAnalytics.setUserId('2200110100001')).rejects.toThrow(/not initialised/);
  expect(native.setUserId).not.toHaveBeenCalled();
});

test('the Android adapter hands each call to the native module once the cloud is set up', async () => {
  await initCloud();
  await firebaseAnalytics.setUserId('2200110100001');
  await firebaseAnalytics.setUserProperty('gender', null);
  expect(native.setUserId).toHaveBeenCalledWith({ name: 'native analytics' }, '2200110100001');
  expect(native.setUserProperty).toHaveBeenCalledWith({ name: 'native analytics' }, 'gender', null);
});
