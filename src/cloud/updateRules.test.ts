/*
 * Tests the update rules as plain functions, without a store or a clock: which installed version
 * gets an offer, what the dialog says, which links may be opened and which cached texts count as a
 * document. In the app an offer from `updateOfferFor` is handed on to the dialog. The dialog tests
 * build their offers by hand instead, so `belowMin` and the document's fields can be combined
 * freely.
 */
import {
  decodeUpdateCache,
  openableLink,
  updateDialogContent,
  updateOfferFor,
} from './updateRules';

describe('the update to announce', () => {
  // Version parts are compared as numbers: 1.10.0 is newer than 1.2.0, though it sorts before it
  // as text. A shorter version works too, as 1.4 is above 1.3.0.
  test.each([
    ['a newer version', '1.2.0', { latest_version: '1.3.0', min_required_version: '1.0.0' }, false],
    [
      'below the minimum',
      '1.2.0',
      { latest_version: '1.3.0', min_required_version: '1.2.1' },
      true,
    ],
    [
      'below the minimum, latest older',
      '1.3.0',
      { latest_version: '1.2.0', min_required_version: '1.4' },
      true,
    ],
    ['below the minimum, no latest', '1.2.0', { min_required_version: '1.2.1' }, true],
    ['a newer version, no minimum', '1.2.0', { latest_version: '1.10.0' }, false],
  ])('%s', (_case, installed, doc, belowMin) => {
    expect(updateOfferFor(doc, installed)).toEqual({
      doc: { ...doc, current_version: installed },
      belowMin,
    });
  });

  // An offer needs a strictly newer version, so an equal one gives none. Versions that are not
  // strings count as absent; otherwise the number 2 might pass for something newer than 1.0.0.
  test.each([
    ['the latest version', '1.3.0', { latest_version: '1.3.0', min_required_version: '1.0.0' }],
    ['a version past the latest', '1.3.1', { latest_version: '1.3.0' }],
    ['an empty document', '1.0.0', {}],
    ['versions that are not texts', '1.0.0', { latest_version: 2, min_required_version: 3 }],
  ])('none at %s', (_case, installed, doc) => {
    expect(updateOfferFor(doc, installed)).toBeNull();
  });

  test('the document’s own "current_version" is never used', () => {
    const doc = { latest_version: '1.3.0', current_version: '9.9.9' };
    // The installed version overwrites the field of the same name from the cloud, so a document
    // cannot change what the device is said to run.
    expect(updateOfferFor(doc, '1.2.0')?.doc.current_version).toBe('1.2.0');
    expect(updateOfferFor({ current_version: '0.1.0' }, '1.2.0')).toBeNull();
  });
});

describe('the dialog', () => {
  const texts = {
    updateText: 'Quicker attendance.',
    belowMinText: 'No longer supported.',
    aboveMinText: 'Updating is recommended.',
  };

  // Two separate switches are at work. `belowMin` alone decides whether Later is offered, while
  // `isForced` alone picks the note, and only when it is exactly `true`. That is why an offer
  // below the minimum without the flag still shows the text for above it.
  test.each([
    [
      'a newer version: the text above the minimum, and Later',
      { latest_version: '1.3.0', ...texts, update_link: 'https://example.edu/app' },
      false,
      {
        latestVersion: '1.3.0',
        updateText: 'Quicker attendance.',
        note: 'Updating is recommended.',
        offersLater: true,
        link: 'https://example.edu/app',
      },
    ],
    [
      'below the minimum: no Later',
      { latest_version: '1.3.0', ...texts },
      true,
      { note: 'Updating is recommended.', offersLater: false },
    ],
    [
      'forced above the minimum: the text below the minimum, and still Later',
      { latest_version: '1.3.0', ...texts, isForced: true },
      false,
      { note: 'No longer supported.', offersLater: true },
    ],
    [
      'a forced flag that is not true counts as not forced',
      { latest_version: '1.3.0', ...texts, isForced: 'true' },
      false,
      { note: 'Updating is recommended.' },
    ],
    [
      'missing texts and latest version',
      { min_required_version: '1.2.1' },
      true,
      { latestVersion: '1.2.0', updateText: null, note: '', link: null },
    ],
    ['missing text below the minimum', { isForced: true }, true, { note: '' }],
  ])('%s', (_case, doc, belowMin, expected) => {
    // `current_version` also stands in for a missing latest version. A missing note becomes an
    // empty string, whereas a missing update text or link becomes null.
    const content = updateDialogContent({ doc: { ...doc, current_version: '1.2.0' }, belowMin });
    expect(content).toMatchObject({ currentVersion: '1.2.0', ...expected });
  });
});

// The scheme may be in any letter case but must be followed by `://` and a non-empty target.
// Spaces and control characters cause a refusal and are not trimmed off, as the row with a leading
// space shows.
test.each([
  ['https://example.edu/veskar-lite', true],
  ['http://example.edu', true],
  ['HTTPS://EXAMPLE.EDU/app?x=1#y', true],
  ['market://details?id=com.veskar.lite', true],
  ['MARKET://details?id=com.veskar.lite', true],
  ['https://', false],
  ['https:///path', false],
  ['market://', false],
  ['market:details?id=com.veskar.lite', false],
  ['javascript:alert(1)', false],
  ['JavaScript://%0aalert(1)', false],
  ['intent://scan/#Intent;scheme=zxing;end', false],
  ['file:///data/app.apk', false],
  ['content://downloads/app.apk', false],
  ['data:text/html,<script>alert(1)</script>', false],
  ['example.edu/app', false],
  ['//example.edu/app', false],
  ['https://example.edu/\nmore', false],
  ['https://example.edu/a\u0000', false],
  [' https://example.edu', false],
  ['https://example.edu/a b', false],
  ['', false],
  [42, false],
  [undefined, false],
])('opens %p outside the app: %s', (link, opened) => {
  // An accepted link comes back exactly as given, upper case included.
  expect(openableLink(link)).toBe(opened ? link : null);
});

// Lists and null need checks of their own, since `typeof` reports "object" for both. A null result
// makes `latestDoc` go on as if nothing were cached.
test.each([
  ['absent', undefined, null],
  ['not JSON', '{"latest_version": ', null],
  ['a list', '["1.3.0"]', null],
  ['null', 'null', null],
  ['a text', '"1.3.0"', null],
  ['an object', '{"latest_version":"1.3.0"}', { latest_version: '1.3.0' }],
])('a cached document that is %s', (_case, cached, expected) => {
  expect(decodeUpdateCache(cached)).toEqual(expected);
});
