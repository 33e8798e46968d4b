import type { JSONVisitor } from 'jsonc-parser';
// The parser's module alone: the package's index also brings its scanner API, formatter and
// editor, which the app never uses, into the first script.
import { visit } from 'jsonc-parser/lib/esm/impl/parser';

import type { JsonObject } from './json';

/**
 * The keys of a record in the order its text gave them. JavaScript lists integer-like keys
 * ("10", "2") first and in ascending order, whatever order the text had, so records read by
 * `parseJsonKeepingKeyOrder` carry their text order under this hidden key.
 */
const TEXT_ORDER = Symbol('keys in text order');

type OrderedRecord = JsonObject & { [TEXT_ORDER]?: readonly string[] };

/** The failure text of an answer nested deeper than the reader's stack allows. */
const TOO_DEEP_TEXT = 'A value of the answer is nested too deeply';

/** A key that JavaScript puts first in its own order: a canonical array index. */
const indexLike = (key: string): boolean =>
  /^(?:0|[1-9]\d{0,9})$/.test(key) && Number(key) < 4_294_967_295;

/** Whether any record in the value has an integer-like key; a loop, for any depth. */
function hasIndexLikeKey(root: unknown): boolean {
  const pending: unknown[] = [root];
  while (pending.length > 0) {
    const value = pending.pop();
    if (typeof value !== 'object' || value === null) continue;
    if (Array.isArray(value)) {
      for (const item of value) pending.push(item);
      continue;
    }
    for (const key of Object.keys(value)) {
      if (indexLike(key)) return true;
      pending.push((value as JsonObject)[key]);
    }
  }
  return false;
}

type Open =
  | { readonly list: unknown[] }
  | { readonly record: OrderedRecord; readonly keys: string[]; key: string };

/** Reads valid JSON text again with every record's keys kept in text order. */
function readInTextOrder(text: string): unknown {
  const open: Open[] = [];
  let root: unknown;
  const place = (value: unknown) => {
    const parent = open[open.length - 1];
    if (parent === undefined) root = value;
    else if ('list' in parent) parent.list.push(value);
    else {
      // a repeated key keeps its first place and its last value, as JSON.parse does
      if (!Object.prototype.hasOwnProperty.call(parent.record, parent.key))
        parent.keys.push(parent.key);
      // defined, not assigned: a "__proto__" key is a key like any other
      Object.defineProperty(parent.record, parent.key, {
        value,
        writable: true,
        enumerable: true,
        configurable: true,
      });
    }
  };
  const visitor: JSONVisitor = {
    onObjectBegin: () => {
      open.push({ record: {}, keys: [], key: '' });
    },
    onObjectProperty: (key) => {
      const top = open[open.length - 1];
      if (top && 'record' in top) top.key = key;
    },
    onObjectEnd: () => {
      const top = open.pop();
      if (!top || !('record' in top)) throw new Error('Invalid JSON');
      Object.defineProperty(top.record, TEXT_ORDER, { value: top.keys });
      place(top.record);
    },
    onArrayBegin: () => {
      open.push({ list: [] });
    },
    onArrayEnd: () => {
      const top = open.pop();
      if (!top || !('list' in top)) throw new Error('Invalid JSON');
      place(top.list);
    },
    onLiteralValue: place,
    onError: () => {
      throw new Error('Invalid JSON');
    },
  };
  try {
    visit(text, visitor, { disallowComments: true, allowTrailingComma: false });
  } catch (error) {
    if (error instanceof RangeError) throw new Error(TOO_DEEP_TEXT);
    throw error;
  }
  return root;
}

/**
 * Parses JSON text as `JSON.parse` does (the same values, the same refusals), and lets
 * `keysInTextOrder` give each record's keys in the order of the text. Only text holding a
 * record with an integer-like key is read a second time, by the order-keeping reader.
 */
export function parseJsonKeepingKeyOrder(text: string): unknown {
  const value: unknown = JSON.parse(text);
  return hasIndexLikeKey(value) ? readInTextOrder(text) : value;
}

/** The record's keys in text order when `parseJsonKeepingKeyOrder` read it; else its own. */
export function keysInTextOrder(record: JsonObject): readonly string[] {
  return (record as OrderedRecord)[TEXT_ORDER] ?? Object.keys(record);
}
