import * as BackgroundTask from 'expo-background-task';
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';

import { runChangeCheck, type PostNotice, type WithdrawNotice } from './changeCheck';
import { permissionState, type PermissionState } from './notificationPermission';

// The Android side of change notices: the background task, its notifications and the
// permission. The task is defined at module scope from the entry, so a run with the app
// closed (the whole entry runs, the root never mounts) finds it.

export const CHANGE_CHECK_TASK = 'change-check';
const CHANNEL = 'changes';
/** About every hour, while the device has a network connection (WorkManager's constraint). */
const CHECK_EVERY_MINUTES = 60;

let channelMade: Promise<unknown> | undefined;

/** The notifications' channel, made once a run (a failure is tried again at the next post). */
function changesChannel(): Promise<unknown> {
  channelMade ??= Notifications.setNotificationChannelAsync(CHANNEL, {
    name: 'Changes',
    importance: Notifications.AndroidImportance.DEFAULT,
  }).catch((failure: unknown) => {
    channelMade = undefined;
    throw failure;
  });
  return channelMade;
}

/** One notification per kind: a newer one of the kind takes the older one's place. */
export const postNotice: PostNotice = async ({ kind, text, screen }) => {
  await changesChannel();
  await Notifications.scheduleNotificationAsync({
    identifier: kind,
    content: { title: 'Veskar Lite', body: text, data: { screen } },
    trigger: { channelId: CHANNEL },
  });
};

/** Takes the notification of a kind away (its identifier is the kind). */
export const withdrawNotice: WithdrawNotice = (kind) =>
  Notifications.dismissNotificationAsync(kind);

/** Unregisters the task and takes away every notification it posted. */
export async function stopChangeNotices(): Promise<void> {
  if (await TaskManager.isTaskRegisteredAsync(CHANGE_CHECK_TASK)) {
    await BackgroundTask.unregisterTaskAsync(CHANGE_CHECK_TASK);
  }
  await Notifications.dismissAllNotificationsAsync();
  await Notifications.cancelAllScheduledNotificationsAsync();
}

/** Registers the task (again): WorkManager keeps one request under its name. */
export async function startChangeNotices(): Promise<void> {
  await BackgroundTask.registerTaskAsync(CHANGE_CHECK_TASK, {
    minimumInterval: CHECK_EVERY_MINUTES,
  });
}

/** The task's body: the check, and the task's own end when nobody wants it any more. */
export async function changeCheckTask(): Promise<BackgroundTask.BackgroundTaskResult> {
  try {
    const outcome = await runChangeCheck(postNotice, withdrawNotice);
    // nobody to check for any more; a failed run keeps the task for the next
    if (outcome === 'signedOut' || outcome === 'off') await stopChangeNotices();
    return BackgroundTask.BackgroundTaskResult.Success;
  } catch {
    return BackgroundTask.BackgroundTaskResult.Failed;
  }
}

export function defineChangeCheckTask(): void {
  TaskManager.defineTask(CHANGE_CHECK_TASK, changeCheckTask);
}

/** The permission as it stands, without asking. */
export async function notificationPermissionNow(): Promise<PermissionState> {
  try {
    return permissionState(await Notifications.getPermissionsAsync());
  } catch {
    return 'unavailable';
  }
}

/** The permission as it stands, asking for it (Android 13 and later) when it may be asked. */
export async function askNotificationPermission(): Promise<PermissionState> {
  try {
    const now = permissionState(await Notifications.getPermissionsAsync());
    if (now !== 'denied') return now;
    return permissionState(await Notifications.requestPermissionsAsync());
  } catch {
    return 'unavailable';
  }
}
