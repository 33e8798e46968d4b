/*
 * Pins down how a failure's kind decides its shown text, its mapped text and whether a saved copy
 * may replace it. One table covers the ERP failures kind by kind, the other covers values thrown
 * from elsewhere.
 */
import {
  ClientException,
  ErpError,
  failureKind,
  failureText,
  mapFailure,
  savedCopyStandsIn,
  type FailureKind,
} from './erpError';

/**
 * Spelled out instead of taken from the shared texts, so a change of wording there fails here.
 */
const OFFLINE = 'Check your internet connection';
const UNEXPECTED = 'Unexpected Error';

/**
 * Every kind: the text it shows, the text `mapFailure` files it under, and whether a saved copy
 * is offered in its place.
 */
const KINDS: Record<FailureKind, [failure: ErpError, text: string, mapped: string, copy: boolean]> =
  {
    offline: [new ErpError('offline'), OFFLINE, OFFLINE, true],
    timeout: [new ErpError('timeout'), OFFLINE, OFFLINE, true],
    server: [new ErpError('server'), 'Server Error', 'Server Error', false],
    unexpected: [new ErpError('unexpected'), UNEXPECTED, UNEXPECTED, false],
    refused: [
      new ErpError('refused', 'Invalid Credentials'),
      'Invalid Credentials',
      UNEXPECTED,
      false,
    ],
    undecodable: [new ErpError('undecodable', 'Server Error'), 'Server Error', UNEXPECTED, false],
  };

// The table is a `Record` over `FailureKind`, so a new kind does not type-check until it has a
// row.
test.each(Object.entries(KINDS))(
  'a failure of kind %s shows its text, is filed by its kind and offered a saved copy or not',
  (kind, [failure, text, mapped, copy]) => {
    expect(failure).toMatchObject({ name: 'ErpError', kind, message: text });
    expect(failureText(failure)).toBe(text);
    expect(failureKind(failure)).toBe(kind);
    // A refusal keeps "Invalid Credentials" in `failureText`, yet mapping turns it into
    // "Unexpected Error".
    expect(() => mapFailure(failure)).toThrow(new Error(mapped));
    expect(savedCopyStandsIn(failure)).toBe(copy);
  },
);

test.each<[string, FailureKind, unknown]>([
  ['a transport failure', 'offline', new ClientException(new Error('socket hang up'))],
  ['a time limit that passed', 'timeout', new ClientException('no answer', 'timeout')],
  // the words of a text never decide a kind
  ['an error naming the transport', 'unexpected', new Error('ClientException: socket hang up')],
  ['an error naming the server', 'unexpected', new Error('Server Error')],
  ['an error with the offline text', 'unexpected', new Error('Check your internet connection')],
  ['a thrown text', 'unexpected', 'ClientException'],
  ['nothing', 'unexpected', undefined],
])('%s is of kind %s', (_case, kind, failure) => {
  expect(failureKind(failure)).toBe(kind);
  // Only the two kinds that mean the ERP was not reached allow a saved copy; an error merely
  // carrying the offline text does not.
  expect(savedCopyStandsIn(failure)).toBe(kind === 'offline' || kind === 'timeout');
});
