import { isJsonObject, type JsonObject } from '@/lib/json';

import { compareVersions } from './versions';

/** The fields of the latest-version document, as fetched; any of them may be missing. */
export type UpdateDoc = Readonly<JsonObject>;

/** A newer or required version to announce. */
export interface UpdateOffer {
  /** the document, with "current_version" set to the installed version */
  readonly doc: UpdateDoc;
  /** the installed version is below the minimum: the update cannot be put off */
  readonly belowMin: boolean;
}

/** What the update dialog shows and offers. */
export interface UpdateDialogContent {
  readonly currentVersion: string;
  readonly latestVersion: string;
  readonly updateText: string | null;
  /** shown in semi-bold under the text */
  readonly note: string;
  readonly offersLater: boolean;
  /**
   * the address "Update Now" opens; null when there is none the app will open, and the dialog
   * says so in place of the button
   */
  readonly link: string | null;
}

function text(doc: UpdateDoc, name: string): string | undefined {
  const value = doc[name];
  return typeof value === 'string' ? value : undefined;
}

/** The cached document; null when there is none or it does not decode to an object. */
export function decodeUpdateCache(cached: string | undefined): UpdateDoc | null {
  if (cached === undefined) return null;
  try {
    const value: unknown = JSON.parse(cached);
    return isJsonObject(value) ? value : null;
  } catch {
    return null;
  }
}

/**
 * The update to announce for the installed version, or null when it has caught up with the
 * latest version and is not below the minimum. A missing latest or minimum version counts as
 * the installed one.
 */
export function updateOfferFor(doc: UpdateDoc, installed: string): UpdateOffer | null {
  const latest = text(doc, 'latest_version') ?? installed;
  const min = text(doc, 'min_required_version') ?? installed;
  const belowMin = compareVersions(installed, min) < 0;
  if (compareVersions(installed, latest) >= 0 && !belowMin) return null;
  return { doc: { ...doc, current_version: installed }, belowMin };
}

/** What the update dialog says in place of "Update Now" when the link is refused or missing. */
export const UPDATE_LINK_REFUSED =
  'This update cannot be opened from here. Please update the app from your app store.';

// A web address with a host, or a store address (market://details?id=…); nothing else.
const OPENABLE_LINKS = [
  /^https?:\/\/[^\s/?#\\]+([/?#]\S*)?$/i,
  /^market:\/\/[^\s/?#\\]+([/?#]\S*)?$/i,
];

/**
 * The update link as the app opens it outside: https, http or market. Every other address
 * ("javascript:", "file:", "content:", "intent:", "data:", one without a scheme) is refused.
 */
export function openableLink(value: unknown): string | null {
  if (typeof value !== 'string' || /[\u0000-\u001f\u007f]/.test(value)) return null;
  return OPENABLE_LINKS.some((form) => form.test(value)) ? value : null;
}

export function updateDialogContent({ doc, belowMin }: UpdateOffer): UpdateDialogContent {
  const currentVersion = text(doc, 'current_version') ?? '';
  return {
    currentVersion,
    latestVersion: text(doc, 'latest_version') ?? currentVersion,
    updateText: text(doc, 'updateText') ?? null,
    note: (doc.isForced === true ? text(doc, 'belowMinText') : text(doc, 'aboveMinText')) ?? '',
    offersLater: !belowMin,
    link: openableLink(doc.update_link),
  };
}
