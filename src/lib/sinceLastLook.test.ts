/*
 * Follows a remembered list through one visit: listVersions turns items into keys and versions,
 * listChanges compares them with what was remembered, unseenKeys picks what to mark, and
 * seenAfterLooking builds what to remember next. isListVersions checks the shape of a value read
 * back. The functions keep no state between calls, so the tests can run in any order.
 */
import {
  isListVersions,
  listChanges,
  listVersions,
  seenAfterLooking,
  unseenKeys,
  type ListVersions,
} from './sinceLastLook';

describe('list changes since the last look', () => {
  const seen: ListVersions = { a: '1', b: '1', c: '1' };
  test.each<[string, ListVersions | undefined, ListVersions, object]>([
    ['the first visit: nothing is new', undefined, { a: '1', d: '1' }, {}],
    ['the same list', seen, { ...seen }, {}],
    ['a new item', seen, { ...seen, d: '1' }, { added: ['d'] }],
    ['a removed item', seen, { a: '1', c: '1' }, { removed: ['b'] }],
    ['a changed item', seen, { ...seen, b: '2' }, { changed: ['b'] }],
    [
      'new, changed and removed at once',
      seen,
      { a: '2', c: '1', e: '' },
      { added: ['e'], changed: ['a'], removed: ['b'] },
    ],
    ['everything gone', seen, {}, { removed: ['a', 'b', 'c'] }],
  ])('%s', (_case, before, now, expected) => {
    // A row names only the parts that should hold keys; the others are expected empty, so a stray
    // key in them fails too.
    expect(listChanges(before, now)).toEqual({ added: [], changed: [], removed: [], ...expected });
  });

  test('an item named like an object property is still an item', () => {
    // Both names are inherited by every plain object, so a lookup that did not ask for own keys
    // would find them in the empty remembered list.
    expect(listChanges({}, { constructor: '', toString: '' }).added).toEqual([
      'constructor',
      'toString',
    ]);
  });

  test('repeated items are told apart by their order; unseen ones are the new and the changed', () => {
    const { keys, versions } = listVersions(
      [
        { title: 'Fees', v: '1' },
        { title: 'Fees', v: '2' },
        { title: 'Exams', v: '1' },
      ],
      (item) => item.title,
      (item) => item.v,
    );
    expect(keys).toEqual(['Fees', 'Fees#2', 'Exams']);
    const changes = listChanges({ Fees: '1', 'Fees#2': '1' }, versions);
    // Added keys go into the set before changed ones, so "Exams" leads although it is last in the
    // list.
    expect([...unseenKeys(changes)]).toEqual(['Exams', 'Fees#2']);
  });
});

describe('what a remembered list may hold', () => {
  test.each([
    [{ a: '1' }, true],
    [{}, true],
    [{ a: 1 }, false],
    [['a'], false],
    [null, false],
    ['a', false],
  ])('%p read back as a list: %s', (value, expected) => {
    expect(isListVersions(value)).toBe(expected);
  });
});

describe('seenAfterLooking', () => {
  test('what was drawn is seen, with what was seen before that is no longer listed', () => {
    expect(seenAfterLooking(undefined, { a: '1' })).toEqual({ a: '1' });
    expect(seenAfterLooking({ a: '0', gone: '' }, { a: '1', b: '' })).toEqual({
      a: '1',
      b: '',
      gone: '',
    });
  });

  test('keeps at most 200 items no longer listed, the first ones', () => {
    const before = Object.fromEntries(Array.from({ length: 250 }, (_, i) => [`old${i}`, '']));
    const after = seenAfterLooking(before, { now: '' });
    // The 200 kept plus the one listed now make 201; keys such as "old0" keep their insertion
    // order, so old0 to old199 stay.
    expect(Object.keys(after)).toHaveLength(201);
    expect(after).toHaveProperty('old199');
    expect(after).not.toHaveProperty('old200');
  });
});
