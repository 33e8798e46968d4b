// two modules: jest takes the Android one by the plain name, the lint resolver the web one
// eslint-disable-next-line import/no-duplicates
import { isStoredNow } from './storedNow';
// eslint-disable-next-line import/no-duplicates
import { isStoredNow as isStoredNowOnWeb } from './storedNow.web';

describe('telling at once whether a key is stored', () => {
  // Holds the whole property descriptor, so a `localStorage` defined by a getter is put back as it
  // was. It is undefined where the engine has no such global; `afterEach` then deletes what a test
  // defined.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'localStorage');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'localStorage', original);
    else delete (globalThis as { localStorage?: unknown }).localStorage;
  });
  // `configurable` must be true: without it the next test could not define the property again, nor
  // `afterEach` restore or delete it.
  const withStorage = (storage: unknown) =>
    Object.defineProperty(globalThis, 'localStorage', { value: storage, configurable: true });

  test.each([
    ['a stored key', { details: '"answer"' }, true],
    ['an empty text', { details: '' }, true],
    ['another key only', { isDarkMode: 'true' }, false],
  ])('on the web, %s', (_case, stored: Record<string, string>, held) => {
    // Answers null for an absent key, as a browser's storage does. An empty text is not nullish,
    // so it passes through `??` and counts as stored.
    withStorage({ getItem: (key: string) => stored[key] ?? null });
    expect(isStoredNowOnWeb('details')).toBe(held);
  });

  test.each([
    ['no storage at all', undefined],
    [
      'a storage the page may not read',
      {
        getItem: () => {
          throw new DOMException('denied', 'SecurityError');
        },
      },
    ],
  ])('on the web, %s holds nothing', (_case, storage) => {
    withStorage(storage);
    expect(isStoredNowOnWeb('details')).toBe(false);
  });

  test('on Android it is never told at once', () => {
    // The storage would answer this key, so false shows that the Android module does not ask it.
    withStorage({ getItem: () => '"answer"' });
    expect(isStoredNow('details')).toBe(false);
  });
});
