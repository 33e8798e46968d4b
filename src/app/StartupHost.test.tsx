import type { NavigationContainerRef } from '@react-navigation/native';
import { render, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { openPreferenceStore } from '@/erp/preferenceStore';
import { clearDevice, settle } from '@/testing/simulatorHarness';

import type { RootStackParamList } from './navigation';
import { resetStartupHost, useStartupHost } from './StartupHost';

/** A navigator whose bottom screen a test can replace, as a sign-in or sign-out does. */
function fakeNavigation(...keys: string[]) {
  let routes = keys.map((key) => ({ key, name: key.split('-')[0] }));
  const navigation = {
    isReady: () => true,
    getRootState: () => ({ routes }),
  } as unknown as NavigationContainerRef<RootStackParamList>;
  return { navigation, replaceAll: (key: string) => (routes = [{ key, name: 'Dashboard' }]) };
}

let ready: () => void = () => undefined;
const exposeReady = (callback: () => void) => {
  ready = callback;
};

/** The hook as the root app uses it; the test plays the navigation container's onReady. */
function Host({ navigation }: { navigation: NavigationContainerRef<RootStackParamList> }) {
  const onReady = useStartupHost(navigation);
  useEffect(() => exposeReady(onReady), [onReady]);
  return null;
}

const mockFollowUp = jest.fn();
// The start-up work queues this in place of the daily follow-ups.
jest.mock('./startupFollowUps', () => ({
  defaultStartupFollowUps: [(...args: unknown[]) => mockFollowUp(...args)],
}));

beforeEach(async () => {
  await clearDevice();
  resetStartupHost();
  mockFollowUp.mockClear();
});

test('a page opened on a screen above the dashboard runs the start-up work once', async () => {
  const { navigation } = fakeNavigation('Dashboard-1', 'Attendance-2');
  await render(<Host navigation={navigation} />);
  ready();
  ready();
  await waitFor(() => expect(mockFollowUp).toHaveBeenCalledTimes(1));
  const store = await openPreferenceStore();
  expect(store.has('clearCache_TS')).toBe(true);
  expect(store.has('update_skip_until')).toBe(true);

  // a second root in the same run queues nothing
  await render(<Host navigation={navigation} />);
  ready();
  await settle();
  expect(mockFollowUp).toHaveBeenCalledTimes(1);
});

test('replacing the first screens before the gate has spoken skips the follow-ups', async () => {
  const { navigation, replaceAll } = fakeNavigation('SignIn-1');
  await render(<Host navigation={navigation} />);
  ready();
  replaceAll('Dashboard-3');
  await waitFor(async () =>
    expect((await openPreferenceStore()).has('update_skip_until')).toBe(true),
  );
  await settle();
  expect(mockFollowUp).not.toHaveBeenCalled();
});
