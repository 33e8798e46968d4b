import { Linking } from 'react-native';

import { buildSettings } from '@/config/buildSettings';

import { noticeAddress, type NoticeRefusal } from './noticeAddress';
import type { Notice } from './noticeRecords';

/** What opening a notice needs from the platform (tests give their own). */
export interface UrlOpener {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<unknown>;
}

export type OpenNoticeOutcome =
  | { readonly kind: 'opened'; readonly address: string }
  /** no application can open the address */
  | { readonly kind: 'cannotOpen'; readonly address: string }
  /** the file name gives no address under the notice base; nothing was asked or opened */
  | { readonly kind: 'refused'; readonly refusal: NoticeRefusal };

/**
 * Opens the notice's file in an outside application. The opening itself is not waited for;
 * a name that gives no address under the notice base is refused before the platform is asked.
 */
export async function openNotice(
  notice: Notice,
  opener: UrlOpener = Linking,
): Promise<OpenNoticeOutcome> {
  const built = noticeAddress(buildSettings().noticeFileBaseAddress, notice.fileName);
  if (!built.ok) return { kind: 'refused', refusal: built.refusal };
  const { address } = built;
  let openable: boolean;
  try {
    openable = await opener.canOpenURL(address);
  } catch {
    openable = false;
  }
  if (!openable) return { kind: 'cannotOpen', address };
  opener.openURL(address).catch(() => {
    // the platform chose how to show it; its outcome is not the app's concern
  });
  return { kind: 'opened', address };
}
