import * as Application from 'expo-application';
import Constants from 'expo-constants';

import { installedVersion } from '@/config/appVersion';

export interface AppInfo {
  readonly name: string;
  readonly version: string;
}

let info: AppInfo | undefined;

/**
 * The installed app's display name and version, read once. A browser has no installed
 * app (both are null there), so the web build takes them from the app's configuration.
 */
export function appInfo(): AppInfo {
  info ??= {
    name: Application.applicationName ?? Constants.expoConfig?.name ?? 'Veskar Lite',
    version: installedVersion() ?? '',
  };
  return info;
}
