// The text rules of an iCalendar file (RFC 5545): escaped values, lines of at most 75 octets
// folded onto continuation lines, CRLF line ends.

import { utf8Encode } from '@/lib/utf8';

/** A TEXT value with its backslashes, semicolons, commas and line breaks escaped. */
export function icalEscape(text: string): string {
  return text
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n');
}

const MAX_OCTETS = 75;

const octets = (char: string) => utf8Encode(char).length;

/**
 * One content line folded to lines of at most 75 octets of UTF-8, each continuation starting
 * with a space; a character is never split.
 */
export function icalFold(line: string): string {
  const parts: string[] = [];
  let part = '';
  let size = 0;
  for (const char of line) {
    const width = octets(char);
    // a continuation line's leading space counts towards its 75
    if (size + width > MAX_OCTETS) {
      parts.push(part);
      part = ' ';
      size = 1;
    }
    part += char;
    size += width;
  }
  parts.push(part);
  return parts.join('\r\n');
}

/** The file's text: every line folded and ended with CRLF. */
export function icalDocument(lines: readonly string[]): string {
  return lines.map((line) => `${icalFold(line)}\r\n`).join('');
}
