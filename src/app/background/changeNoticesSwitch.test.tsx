/*
 * Runs the switch hook inside the real menu sheet, with the Expo modules mocked, and checks what a
 * student sees against what is stored and registered. A flip goes through the hook to the
 * permission answer, then to the stored `notifyChanges` value and the background task. Permission
 * answers and any stored choice have to be set before the sheet is rendered, because the hook
 * reads them once as it mounts.
 */
import { fireEvent, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import * as BackgroundTask from 'expo-background-task';
import * as Notifications from 'expo-notifications';
import { Image, Linking } from 'react-native';

import { openStoredValues } from '@/erp/storedValues';
import { MenuSheet } from '@/features/profile';
import { withSimulator } from '@/testing/simulatorHarness';
import { LightThemed } from '@/testing/themed';

import { useChangeNoticesSwitch } from './changeNoticesSwitch.native';
import { ALLOW_LINE } from './notificationPermission';

// Answers that the task is registered, since `stopChangeNotices` unregisters only then; with
// false, the wait for `unregisterTaskAsync` would time out.
jest.mock('expo-task-manager', () => ({
  defineTask: jest.fn(),
  isTaskRegisteredAsync: jest.fn(async () => true),
}));
jest.mock('expo-background-task', () => ({
  BackgroundTaskResult: { Success: 1, Failed: 2 },
  registerTaskAsync: jest.fn(async () => undefined),
  unregisterTaskAsync: jest.fn(async () => undefined),
}));
// The two permission calls have no answer here: each test gives its own. Left without one, they
// yield undefined, which `permissionState` reads as 'unavailable'.
jest.mock('expo-notifications', () => ({
  dismissAllNotificationsAsync: jest.fn(async () => undefined),
  cancelAllScheduledNotificationsAsync: jest.fn(async () => undefined),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
}));

withSimulator({ student: '2211001' });
// the sheet's photo: the phone's image loader measures it; here it answers at once
beforeEach(() => {
  jest.spyOn(Image, 'getSize').mockImplementation(((
    _uri: string,
    success?: (w: number, h: number) => void,
  ) => {
    success?.(368, 464);
    return Promise.resolve({ width: 368, height: 464 });
  }) as typeof Image.getSize);
});
afterEach(() => {
  // Call counts would otherwise carry over: the first test registers the task, and the second
  // expects no registration.
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

function Sheet() {
  return (
    <MenuSheet
      onDismiss={jest.fn()}
      onSignedOut={jest.fn()}
      onOpenNotices={jest.fn()}
      newNotices={0}
      changeNotices={useChangeNoticesSwitch()}
    />
  );
}

/**
 * Only the two flags decide: (true, true) is 'granted', (false, true) is 'denied' and may be asked
 * again, (false, false) is 'blocked'.
 */
const answer = (granted: boolean, canAskAgain: boolean) =>
  ({ granted, canAskAgain, status: granted ? 'granted' : 'denied', expires: 'never' }) as never;
const notifySwitch = () => screen.getByRole('switch', { name: 'Notify me of changes' });
/** Flips the switch, as a finger does. */
const toggle = (on: boolean) => fireEvent(notifySwitch(), 'valueChange', on);
/**
 * Undefined means the choice was never written, which differs from the false that turning off
 * leaves.
 */
const stored = async () => (await openStoredValues()).get('notifyChanges');

describe('"Notify me of changes"', () => {
  test('on: the permission asked from the tap, the check registered; off: unregistered and its notices taken away', async () => {
    jest.mocked(Notifications.getPermissionsAsync).mockResolvedValue(answer(false, true));
    jest.mocked(Notifications.requestPermissionsAsync).mockResolvedValue(answer(true, true));
    await render(<Sheet />, { wrapper: LightThemed });
    expect(notifySwitch()).not.toBeChecked();
    expect(Notifications.requestPermissionsAsync).not.toHaveBeenCalled();

    await toggle(true);
    // `turnOn` shows the switch on as its last step, so the value is stored and the task
    // registered by then.
    await waitFor(() => expect(notifySwitch()).toBeChecked());
    expect(Notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(BackgroundTask.registerTaskAsync).toHaveBeenCalledWith('change-check', {
      minimumInterval: 60,
    });
    expect(await stored()).toBe(true);

    await toggle(false);
    // `turnOff` shows the switch off first, so its look proves nothing about the rest; the
    // unregistering comes after the stored false.
    await waitFor(() => expect(BackgroundTask.unregisterTaskAsync).toHaveBeenCalledTimes(1));
    expect(notifySwitch()).not.toBeChecked();
    expect(Notifications.dismissAllNotificationsAsync).toHaveBeenCalled();
    expect(await stored()).toBe(false);
  });

  test('refused: the switch stays off, says how to allow notifications, and opens the settings', async () => {
    // 'blocked' is returned without a request, and as the outcome is not on, nothing is stored or
    // registered.
    jest.mocked(Notifications.getPermissionsAsync).mockResolvedValue(answer(false, false));
    const settings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
    const user = userEvent.setup();
    await render(<Sheet />, { wrapper: LightThemed });
    await toggle(true);
    expect(await screen.findByText(ALLOW_LINE)).toBeOnTheScreen();
    expect(notifySwitch()).not.toBeChecked();
    expect(BackgroundTask.registerTaskAsync).not.toHaveBeenCalled();
    expect(await stored()).toBeUndefined();

    await user.press(screen.getByRole('button', { name: 'Open settings' }));
    expect(settings).toHaveBeenCalledTimes(1);
  });

  test('a student who turned it on finds it on when the sheet opens again', async () => {
    jest.mocked(Notifications.getPermissionsAsync).mockResolvedValue(answer(true, true));
    await (await openStoredValues()).set('notifyChanges', true);
    await render(<Sheet />, { wrapper: LightThemed });
    await waitFor(() => expect(notifySwitch()).toBeChecked());
  });

  test('notifications taken away in the system settings since: off, with how to allow them', async () => {
    jest.mocked(Notifications.getPermissionsAsync).mockResolvedValue(answer(false, false));
    // The stored choice stays true; only the permission read at mounting makes the switch show
    // off.
    await (await openStoredValues()).set('notifyChanges', true);
    await render(<Sheet />, { wrapper: LightThemed });
    expect(await screen.findByText(ALLOW_LINE)).toBeOnTheScreen();
    expect(notifySwitch()).not.toBeChecked();
  });
});
