import { Linking } from 'react-native';

import { buildSettings } from '@/config/buildSettings';
import { noticeAddress } from './noticeAddress';
import type { Notice } from './noticeRecords';

/** What opening a notice needs from the platform (tests give their own). */
export interface UrlOpener {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<unknown>;
}

/**
 * Opens the notice's file in an outside application. Gives false when there is no
 * usable address or no application can open it; the opening itself is not waited for.
 */
export async function openNotice(notice: Notice, opener: UrlOpener = Linking): Promise<boolean> {
  const address = noticeAddress(buildSettings().noticeFileBaseAddress, notice.fileName);
  if (!address) return false;
  let openable: boolean;
  try {
    openable = await opener.canOpenURL(address);
  } catch {
    openable = false;
  }
  if (!openable) return false;
  opener.openURL(address).catch(() => {
    // the platform chose how to show it; its outcome is not the app's concern
  });
  return true;
}
