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
  /** the address "Update Now" opens; null when there is none the app will open */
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

/** Only a web address is opened outside the app; anything else is ignored. */
export function openableLink(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  return /^https?:\/\/[^\s/?#]+([/?#]\S*)?$/i.test(value) ? value : null;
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
