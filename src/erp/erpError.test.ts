import {
  ClientException,
  ErpError,
  failureKind,
  failureText,
  savedCopyStandsIn,
  type FailureKind,
} from './erpError';

/** Every kind with the text it shows and whether a saved answer may stand in for it. */
const SHOWN: Record<FailureKind, [failure: ErpError, text: string, savedCopy: boolean]> = {
  offline: [new ErpError('offline'), 'Check your internet connection', true],
  timeout: [new ErpError('timeout'), 'Check your internet connection', true],
  server: [new ErpError('server'), 'Server Error', false],
  unexpected: [new ErpError('unexpected'), 'Unexpected Error', false],
  refused: [new ErpError('refused', 'Invalid Credentials'), 'Invalid Credentials', false],
  undecodable: [new ErpError('undecodable', 'Invalid double: "x"'), 'Invalid double: "x"', false],
};

test.each(Object.entries(SHOWN))(
  'a failure of kind %s shows its text and is offered a saved copy or not',
  (kind, [failure, text, savedCopy]) => {
    expect(failure).toMatchObject({ name: 'ErpError', kind, message: text });
    expect(failureText(failure)).toBe(text);
    expect(failureKind(failure)).toBe(kind);
    expect(savedCopyStandsIn(failure)).toBe(savedCopy);
  },
);

test.each<[string, unknown, FailureKind]>([
  ['a transport failure', new ClientException(new Error('socket hang up')), 'offline'],
  ['a time limit that passed', new ClientException('no answer', 'timeout'), 'timeout'],
  // the words of a text never decide a kind
  ['an error naming the transport', new Error('ClientException: socket hang up'), 'unexpected'],
  ['an error naming the server', new Error('Server Error'), 'unexpected'],
  ['an error with the offline text', new Error('Check your internet connection'), 'unexpected'],
  ['a thrown text', 'ClientException', 'unexpected'],
  ['nothing', undefined, 'unexpected'],
])('%s is of kind %s', (_case, failure, kind) => {
  expect(failureKind(failure)).toBe(kind);
  expect(savedCopyStandsIn(failure)).toBe(kind === 'offline' || kind === 'timeout');
});
