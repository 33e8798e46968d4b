/** A decoded JSON object: a map from text to any JSON value. */
export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The failure text of a value too deeply nested to be written out. */
const TOO_DEEP_TEXT = 'A value of the answer is nested too deeply';

/**
 * A JSON value written out as text; an absent key or null gives "null". A list or record
 * nested deeper than the writer's stack allows (a few thousand levels, a few kilobytes of
 * answer) fails with `TOO_DEEP_TEXT` rather than the engine's stack overflow.
 */
export function jsonText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value);
  } catch {
    // a parsed JSON value holds no cycles, functions or big integers: only the depth fails
    throw new Error(TOO_DEEP_TEXT);
  }
}
