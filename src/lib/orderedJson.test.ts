/*
 * Checks the key order that parseJsonKeepingKeyOrder and keysInTextOrder give together, and that
 * values and refusals match those of JSON.parse. A text is read a second time only when one of its
 * records has an integer-like key, so many cases include such a key just to reach that second
 * reader.
 */
import { keysInTextOrder, parseJsonKeepingKeyOrder } from './orderedJson';

const keysOf = (value: unknown) => keysInTextOrder(value as Record<string, unknown>);

describe('JSON read with keys in text order', () => {
  // 4294967294 is the largest array index, so the engine would list it before "a"; 4294967295 is
  // one past it and counts as an ordinary key.
  test.each([
    ['digit-only keys among others', '{"CS101":1,"10":2,"2":3,"1":4}', ['CS101', '10', '2', '1']],
    ['only digit-only keys, descending', '{"3":1,"20":2,"100":3}', ['3', '20', '100']],
    ['a leading zero is an ordinary key', '{"b":1,"07":2,"7":3}', ['b', '07', '7']],
    [
      'past the largest array index',
      '{"a":1,"4294967295":2,"4294967294":3}',
      ['a', '4294967295', '4294967294'],
    ],
    ['a repeated key keeps its first place', '{"5":1,"x":2,"5":3}', ['5', 'x']],
    ['no digit-only key at all', '{"b":1,"a":2}', ['b', 'a']],
  ])('%s', (_case, text, keys) => {
    expect(keysOf(parseJsonKeepingKeyOrder(text))).toEqual(keys);
  });

  test('records inside lists and records keep their order too', () => {
    const value = parseJsonKeepingKeyOrder(
      '[{"Student_Id":"1","9":"a","3":"b"},[{"2":0,"1":{"20":1,"10":2}}]]',
    ) as [Record<string, unknown>, [Record<string, Record<string, unknown>>]];
    expect(keysOf(value[0])).toEqual(['Student_Id', '9', '3']);
    expect(keysOf(value[1][0])).toEqual(['2', '1']);
    expect(keysOf(value[1][0]['1'])).toEqual(['20', '10']);
  });

  test.each([
    '[{"2":"x","1":[1,-0.5,2e3,true,false,null]}]',
    '{"1":"\\u00e9\\ud83d\\ude00 \\"q\\" \\\\ \\/ \\b\\f\\n\\r\\t","a":{}}',
    '{"1":1,"1":2}',
    '{"1":0,"__proto__":{"polluted":true}}',
    ' \r\n\t{"9":[]} ',
    '"just text"',
    '12',
  ])('gives the same values as JSON.parse: %s', (text) => {
    const value = parseJsonKeepingKeyOrder(text);
    expect(value).toEqual(JSON.parse(text));
    // The text order is kept under a symbol that is not enumerable, so neither toEqual nor
    // JSON.stringify sees it.
    expect(JSON.stringify(value)).toBe(JSON.stringify(JSON.parse(text)));
  });

  test('a "__proto__" key is a plain key, never the prototype', () => {
    const value = parseJsonKeepingKeyOrder('{"1":0,"__proto__":{"polluted":true}}') as object;
    // A plain assignment to "__proto__" would replace the record's prototype instead of adding a
    // key.
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.keys(value)).toEqual(['1', '__proto__']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  test.each([
    '{"1":1,}',
    '[1,]',
    '{"1":1 /* note */}',
    '// note\n{"1":1}',
    "{'1':1}",
    '{"1":01}',
    '{"1":"\t"}',
    '{"1":NaN}',
    '{"1":1}x',
    '\u00a0{"1":1}',
    '',
  ])('refuses what JSON.parse refuses: %p', (text) => {
    expect(() => JSON.parse(text)).toThrow();
    expect(() => parseJsonKeepingKeyOrder(text)).toThrow();
  });

  test('nesting deeper than the reader can follow fails with a short text', () => {
    // Without the integer-like key in the innermost record the second reader would never run, and
    // the value from JSON.parse would be returned with no failure.
    const text = `${'['.repeat(50_000)}{"1":1}${']'.repeat(50_000)}`;
    expect(() => parseJsonKeepingKeyOrder(text)).toThrow(
      'A value of the answer is nested too deeply',
    );
  });
});
