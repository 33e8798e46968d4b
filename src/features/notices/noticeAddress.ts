/** Why a notice's file name gives no address to open. */
export type NoticeRefusal =
  /** a ".." path segment (escaped or not) would climb out of the notice folder */
  | 'climbs'
  /** a name beginning with a scheme ("https:", "javascript:") names another address */
  | 'scheme'
  /** a name beginning with "//" names another host */
  | 'otherHost'
  /** a name longer than `MAX_NOTICE_NAME_LENGTH` */
  | 'tooLong'
  /** no name, a name that cannot be written in a URL, or a base that is not http(s) */
  | 'unusable';

export type NoticeAddress =
  | { readonly ok: true; readonly address: string }
  | { readonly ok: false; readonly refusal: NoticeRefusal };

const refused = (refusal: NoticeRefusal): NoticeAddress => ({ ok: false, refusal });

/** The longest file name a notice may have; no college names a file with more. */
export const MAX_NOTICE_NAME_LENGTH = 2_000;

/** A ".." segment, also when its dots are still escaped, and with any ";" parameters. */
const CLIMBING_SEGMENT = /(^|\/)(?:\.|%2e){2}(;[^/]*)?(\/|$)/i;
const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:/;

/** Runs of "%XX" escapes, which decode together (one character may take several bytes). */
const ESCAPE_RUN = /(?:%[0-9A-Fa-f]{2})+/g;
// control characters, which address parsers skip or servers cut the name at
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/g;
/** The fullwidth forms of "!" to "~" (U+FF01 to U+FF5E), which some servers fold to ASCII. */
const FULLWIDTH = /[\uff01-\uff5e]/g;
const FULLWIDTH_OFFSET = 0xff01 - 0x21;

/**
 * Each run of escapes decoded; in a run that is not UTF-8, the escapes of ASCII characters
 * are decoded and the others left as they are.
 */
function percentDecoded(name: string): string {
  return name.replace(ESCAPE_RUN, (run) => {
    try {
      return decodeURIComponent(run);
    } catch {
      return run.replace(/%[0-7][0-9A-Fa-f]/g, (escape) =>
        String.fromCharCode(parseInt(escape.slice(1), 16)),
      );
    }
  });
}

/**
 * A file name as a server may read it: escapes decoded, fullwidth forms folded to ASCII,
 * "\" read as "/" and control characters removed. The rules that keep a name inside the
 * notice folder are checked on this form.
 */
function serverReading(name: string): string {
  return percentDecoded(name)
    .replace(FULLWIDTH, (char) => String.fromCharCode(char.charCodeAt(0) - FULLWIDTH_OFFSET))
    .replace(/\\/g, '/')
    .replace(CONTROL, '');
}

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
 * it ("2026/circular 01.pdf" opens <base>/2026/circular%2001.pdf). A name that, as a server
 * may read it (escapes decoded, "\" as "/", fullwidth forms folded, control characters
 * removed), would leave the notice folder or name another address is refused, and so are a
 * name longer than `MAX_NOTICE_NAME_LENGTH` and one with half of a surrogate pair, which has
 * no UTF-8 form to escape.
 */
export function noticeAddress(base: string, fileName: string): NoticeAddress {
  if (!/^https?:\/\/[^/?#]+/i.test(base) || fileName === '') return refused('unusable');
  if (fileName.length > MAX_NOTICE_NAME_LENGTH) return refused('tooLong');
  const read = serverReading(fileName);
  if (read.startsWith('//')) return refused('otherHost');
  if (SCHEME.test(read)) return refused('scheme');
  // the path ends at the first "?" or "#" as the name is sent, before any escape is decoded
  if (CLIMBING_SEGMENT.test(serverReading(fileName.split(/[?#]/, 1)[0]))) return refused('climbs');
  let address: string;
  try {
    address = `${base}/${escapedForUrl(fileName)}`;
    new URL(address);
  } catch {
    return refused('unusable');
  }
  return { ok: true, address };
}
