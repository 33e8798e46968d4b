/**
 * Where the notification permission stands, as the platform answers a look or a request:
 * given, refused (the app may ask again), refused for good (only the system settings can
 * allow it now), or not to be had on this device.
 */
export type PermissionState = 'granted' | 'denied' | 'blocked' | 'unavailable';

/** The platform's answer, as the notifications module gives it. */
export interface PermissionAnswer {
  readonly granted: boolean;
  readonly canAskAgain: boolean;
}

export function permissionState(answer: PermissionAnswer | undefined): PermissionState {
  if (answer === undefined) return 'unavailable';
  if (answer.granted) return 'granted';
  return answer.canAskAgain ? 'denied' : 'blocked';
}

/** What the switch shows after the student turned it on and the platform answered. */
export interface SwitchAfterAsking {
  readonly on: boolean;
  /** the line under the switch while it stays off */
  readonly line?: string;
  /** whether the line comes with the button that opens the app's system settings */
  readonly offersSettings: boolean;
}

export const ALLOW_LINE =
  'Notifications are off for Veskar Lite. To be told of changes, allow them in the app’s settings.';
export const UNAVAILABLE_LINE = 'This device cannot show notifications from Veskar Lite.';

export function switchAfterAsking(state: PermissionState): SwitchAfterAsking {
  switch (state) {
    case 'granted':
      return { on: true, offersSettings: false };
    case 'denied':
    case 'blocked':
      return { on: false, line: ALLOW_LINE, offersSettings: true };
    case 'unavailable':
      return { on: false, line: UNAVAILABLE_LINE, offersSettings: false };
  }
}
