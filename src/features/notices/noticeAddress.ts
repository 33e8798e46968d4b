/** Why a notice's file name gives no address to open. */
export type NoticeRefusal =
  /** a ".." path segment (escaped or not) would climb out of the notice folder */
  | 'climbs'
  /** a name beginning with a scheme ("https:", "javascript:") names another address */
  | 'scheme'
  /** a name beginning with "//" names another host */
  | 'otherHost'
  /** no name, a name that cannot be written in a URL, or a base that is not http(s) */
  | 'unusable';

export type NoticeAddress =
  | { readonly ok: true; readonly address: string }
  | { readonly ok: false; readonly refusal: NoticeRefusal };

const refused = (refusal: NoticeRefusal): NoticeAddress => ({ ok: false, refusal });

/** A ".." segment, also when its dots are escaped ("%2e%2E", ".%2e"). */
const CLIMBING_SEGMENT = /(^|\/)(?:\.|%2e){2}(\/|$)/i;
const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:/;

/**
 * Escapes only what cannot stand in a URL as it is: spaces, control characters, characters
 * outside ASCII and the like, as `encodeURI` does. A valid "%XX" is kept as it is, so a name
 * the ERP already escaped is not escaped twice; a "%" that starts no such pair becomes "%25".
 */
function escapedForUrl(name: string): string {
  return name.replace(/%[0-9A-Fa-f]{2}|[^%]+|%/g, (part) =>
    part.length === 3 && part.startsWith('%') ? part : encodeURI(part),
  );
}

/**
 * The address of a notice's file: the notice base, "/" and the file name as the ERP gives
 * it ("2026/circular 01.pdf" opens <base>/2026/circular%2001.pdf). A name that would leave
 * the notice folder or name another address is refused, and so is one with half of a
 * surrogate pair, which has no UTF-8 form to escape.
 */
export function noticeAddress(base: string, fileName: string): NoticeAddress {
  if (!/^https?:\/\/[^/?#]+/i.test(base) || fileName === '') return refused('unusable');
  if (fileName.startsWith('//')) return refused('otherHost');
  if (SCHEME.test(fileName)) return refused('scheme');
  // a URL reads "\" as "/" on http(s) addresses, but it is escaped before it gets there
  if (CLIMBING_SEGMENT.test(fileName.split(/[?#]/, 1)[0])) return refused('climbs');
  let address: string;
  try {
    address = `${base}/${escapedForUrl(fileName)}`;
    new URL(address);
  } catch {
    return refused('unusable');
  }
  return { ok: true, address };
}
