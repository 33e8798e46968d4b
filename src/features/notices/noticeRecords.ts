import { isJsonObject, jsonText } from '@/lib/json';

/** One announcement of the college: its title and the name of its file on the notice host. */
export interface Notice {
  readonly title: string;
  /** the empty text when the notice has no file */
  readonly fileName: string;
}

/** The file name of a notice: a missing or null "filename" means it has no file. */
function fileNameOf(value: unknown): string {
  return value === undefined || value === null ? '' : jsonText(value);
}

/**
 * The notice list in the ERP's order, neither sorted nor filtered. Any JSON value is
 * accepted for "Name" and "filename"; an element that is not an object fails the list.
 */
export function parseNotices(answer: unknown[]): readonly Notice[] {
  return answer.map((item, index) => {
    if (!isJsonObject(item)) throw new Error(`Invalid notice list: entry ${index} is not a record`);
    return Object.freeze({ title: jsonText(item.Name), fileName: fileNameOf(item.filename) });
  });
}
