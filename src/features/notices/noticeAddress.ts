/**
 * The address of a notice's file: the notice base, "/" and the file name as one path
 * segment. Every character outside the unreserved set is percent-encoded ("/", "?", "#",
 * "\", ":", "@", spaces and so on), so a name can neither leave the base's folder nor name
 * another host, query or fragment. Names that are only dots (".", "..") would still climb
 * out of the folder and give no address, nor does an empty name or a base that is not
 * http or https.
 */
export function noticeAddress(base: string, fileName: string): string | undefined {
  if (!/^https?:\/\/[^/?#]+/i.test(base)) return undefined;
  if (fileName === '' || /^\.+$/.test(fileName)) return undefined;
  try {
    return `${base}/${encodeURIComponent(fileName)}`;
  } catch {
    // a lone half of a surrogate pair has no UTF-8 form to percent-encode
    return undefined;
  }
}
