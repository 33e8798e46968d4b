/*
 * Drives the ERP request channel against a local simulator, from form encoding up to cache-first
 * loading. Requests go out through `postForm`, `getBytes` or the endpoint calls, and the tests
 * then compare the result with what the simulator logged. Failures are injected per path with
 * `failNext`, so each case must name the path its load will really post to. The time limit is
 * shared module state, which the last group shortens before each of its tests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { setCurrentStudent } from '@/student/currentStudent';
import { studentProfileFromJson } from '@/student/studentProfile';
import { REFUSED_BASE, seededStudent, withSimulator } from '@/testing/simulatorHarness';

import { ERP_ENDPOINTS } from './endpoints';
import { callEndpoint, loadCacheFirst, loadFromNetwork } from './erpCall';
import {
  checkStatus,
  decodeText,
  encodeForm,
  getBytes,
  postForm,
  setRequestTimeLimit,
} from './erpClient';
import {
  channelFailure,
  ClientException,
  ERP_ERROR_TEXTS,
  ErpError,
  mapFailure,
  type FailureKind,
} from './erpError';
import { encryptParam } from './paramCipher';

const harness = withSimulator();
/**
 * Posts the value as given: `postForm` does not encrypt, so callers pass a ciphertext.
 */
const detailsOf = (userid: string) =>
  postForm(`${harness.sim.url}/erp1`, '/StudentDetails', [['userid', userid]]);

describe('request channel over HTTP', () => {
  test('posts the form with its one header and reads the encrypted answer', async () => {
    const userid = await encryptParam('2211001');
    const response = await detailsOf(userid);
    checkStatus(response);
    const answer = (await decodeText(response.body)) as Record<string, unknown>[];
    expect(answer[0].Student_Id).toBe('2211001');
    const [logged] = harness.sim.requests();
    expect(logged.contentType).toBe('application/x-www-form-urlencoded');
    // The logged body must equal the encoded form, while the next check shows that the ciphertext
    // survived the encoding and decrypts to the same id.
    expect(logged.body).toBe(encodeForm([['userid', userid]]));
    expect(logged.decrypted.userid).toBe('2211001');
  });

  test('form values travel percent-encoded', () => {
    // An unencoded "+" in a form would be read back as a space, which would corrupt a ciphertext
    // holding one; a real space is what becomes "+".
    expect(
      encodeForm([
        ['userid', 'a+b/c=='],
        ['x', 'y z&'],
      ]),
    ).toBe('userid=a%2Bb%2Fc%3D%3D&x=y+z%26');
  });

  test('calls without fields send an empty body', async () => {
    await postForm(`${harness.sim.url}/erp1`, '/TestList');
    expect(harness.sim.requests()[0]).toMatchObject({
      body: '',
      contentType: 'application/x-www-form-urlencoded',
    });
  });

  // `decodeText` trims the body before decrypting, so whitespace at either end is harmless.
  test.each([
    ['a trailing line break', (text: string) => `${text}\r\n`],
    ['a trailing newline', (text: string) => `${text}\n`],
    ['spaces and tabs around it', (text: string) => ` \t${text}\t `],
    ['line breaks around it', (text: string) => `\r\n${text}\r\n\r\n`],
  ])('a body with %s is accepted', async (_case, wrap) => {
    expect(await decodeText(wrap(await encryptParam('{"a":1}')))).toEqual({ a: 1 });
  });

  test('a line break inside the body is refused', async () => {
    // The text must be longer than eight characters for the break to land inside it, where
    // trimming cannot reach.
    const text = await encryptParam('{"a":"a longer answer"}');
    await expect(decodeText(`${text.slice(0, 8)}\r\n${text.slice(8)}`)).rejects.toThrow();
  });
});

describe('failure texts', () => {
  const { offline, unexpected } = ERP_ERROR_TEXTS;
  // This endpoint takes the user id from its arguments and has neither a time to live nor a stored
  // body, so the cases need no current student and leave no cached answer behind.
  const load = () => loadFromNetwork(ERP_ENDPOINTS.studentDetails, ['2211001'], (answer) => answer);

  // Status 201 counts as a server failure because `checkStatus` passes 200 alone. The two
  // unreadable bodies arrive with a passing status and fail later, in decoding.
  test.each([
    ['status500', ERP_ERROR_TEXTS.server],
    ['status201', ERP_ERROR_TEXTS.server],
    ['notCiphertext', ERP_ERROR_TEXTS.unexpected],
    ['plainJson', ERP_ERROR_TEXTS.unexpected],
    ['reset', ERP_ERROR_TEXTS.offline],
  ] as const)('%s gives "%s"', async (kind, text) => {
    harness.sim.failNext('/StudentDetails', kind);
    await expect(load()).rejects.toThrow(new Error(text));
  });

  test('a refused connection gives "Check your internet connection"', async () => {
    // Calls `postForm` directly because an endpoint call would choose its own base address; the
    // mapping that `loadFromNetwork` normally does is therefore applied by hand.
    await expect(postForm(REFUSED_BASE, '/Auth').catch(mapFailure)).rejects.toThrow(
      new Error(ERP_ERROR_TEXTS.offline),
    );
  });

  test.each<[string, unknown, string, FailureKind]>([
    ['a transport failure', new ClientException(new Error('socket hang up')), offline, 'offline'],
    ['a time limit that passed', new ClientException('no answer', 'timeout'), offline, 'timeout'],
    ['a status other than 200', new ErpError('server'), ERP_ERROR_TEXTS.server, 'server'],
    ['a refusal', new ErpError('refused', 'Invalid Credentials'), unexpected, 'unexpected'],
    ['a saved answer', new ErpError('undecodable', 'Server Error'), unexpected, 'unexpected'],
    ['anything else', new SyntaxError('Unexpected token'), unexpected, 'unexpected'],
    // a failure is filed by its kind, never by the words its text happens to hold
    [
      'a text naming the transport',
      new Error('ClientException: hang up'),
      unexpected,
      'unexpected',
    ],
    ['a text naming the server', new Error('Server Error'), unexpected, 'unexpected'],
    ['another server text', new Error('Internal Server trouble'), unexpected, 'unexpected'],
    ['a lower-case server', new Error('server down'), unexpected, 'unexpected'],
    ['a thrown text', 'ClientException: Server Error', unexpected, 'unexpected'],
  ])('mapping %s', (_case, failure, text, kind) => {
    // Given an error object, `toThrow` compares the message alone, so the kind needs the separate
    // check below; offline and timeout share one text.
    expect(() => mapFailure(failure)).toThrow(new Error(text));
    expect(channelFailure(failure)).toMatchObject({ name: 'ErpError', message: text, kind });
  });
});

describe('base address', () => {
  const profile = (Student_Id: string, Institute: unknown) =>
    studentProfileFromJson({ Student_Id, Institute });

  // The college decides the base whether it arrives as text or as a number, and with no student
  // the primary base is used.
  test.each([
    ['before any student is set', 'primary', undefined],
    ['college "1"', 'primary', profile('2211001', '1')],
    ['college 1 as a number', 'primary', profile('2211001', 1)],
    ['college "2"', 'secondary', profile('2212002', '2')],
  ] as const)('%s uses the %s base, sign-in always the primary', async (_case, base, student) => {
    if (student) setCurrentStudent(student);
    // Whether the call succeeds does not matter here, just where it went. Awaiting each call in
    // turn fixes the order of the log.
    await callEndpoint(ERP_ENDPOINTS.attendanceSummary).catch(() => undefined);
    await callEndpoint(ERP_ENDPOINTS.auth, ['2212002', 'x']).catch(() => undefined);
    expect(harness.sim.requests().map((r) => [r.path, r.base])).toEqual([
      ['/AttendancePercentage', base],
      ['/Auth', 'primary'],
    ]);
  });
});

describe('time limit', () => {
  const LIMIT_MS = 150;
  const photoPath = '/photos/2211001.jpg';
  const loadPhoto = async () => {
    const response = await getBytes(harness.sim.url + photoPath);
    checkStatus(response);
    return response.bytes;
  };
  const calls = {
    'a cached ERP call': {
      path: '/TimeTableDetails',
      // With nothing cached under this date the load misses the cache and goes on to the network.
      load: () => loadCacheFirst(ERP_ENDPOINTS.timetable, ['03/07/2026'], (answer) => answer),
    },
    'a forced ERP call': {
      path: '/NoticeList',
      load: () =>
        loadCacheFirst(ERP_ENDPOINTS.notices, [], (answer) => answer, { forceRefresh: true }),
    },
    'the student photo': {
      path: photoPath,
      // `getBytes` leaves its failures unmapped, so the mapping is added to give the photo the
      // same error as the ERP calls.
      load: () => loadPhoto().catch(mapFailure),
    },
  };

  /** The hung connections the simulator still holds, once the app has let go of them. */
  async function heldConnections(): Promise<number> {
    // The server may notice a closed connection slightly after the client has failed, so this
    // polls for about a second (100 rounds of 10 ms) and then returns whatever count is left.
    for (let i = 0; i < 100 && harness.sim.hangingCalls() > 0; i++) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    return harness.sim.hangingCalls();
  }

  beforeEach(() => {
    // The timetable form takes its section ids from the current student.
    setCurrentStudent(seededStudent('2211001'));
    setRequestTimeLimit(LIMIT_MS);
  });

  test.each(Object.entries(calls))(
    '%s that is never answered fails as offline, stores nothing and frees its connection',
    async (_case, { path, load }) => {
      harness.sim.failNext(path, 'hang');
      // One promise is kept for both checks below, since a second `load()` would send a new
      // request.
      const failure = load();
      await expect(failure).rejects.toThrow(new Error(ERP_ERROR_TEXTS.offline));
      // The text is the offline one, so the kind alone shows that the time limit ended the call.
      await expect(failure).rejects.toMatchObject({ kind: 'timeout' });
      expect(await AsyncStorage.getAllKeys()).toEqual([]);
      expect(await heldConnections()).toBe(0);
      // the same call goes through once the server answers again
      await expect(load()).resolves.toBeDefined();
    },
  );

  test('many hung calls at once all end, and the next calls are answered', async () => {
    harness.sim.failNext('/NoticeList', 'hang', 8);
    // All eight loads start together under one cache key, so `sharedCall` posts for the first and
    // the other seven wait for that call; its timeout must reject every one of them.
    const hung = Array.from({ length: 8 }, () => calls['a forced ERP call'].load());
    const results = await Promise.allSettled(hung);
    expect(results.map((result) => result.status)).toEqual(Array(8).fill('rejected'));
    expect(await heldConnections()).toBe(0);
    // Another path and another key, so this load neither joins a hung call nor meets a hang set
    // for "/NoticeList".
    await expect(calls['a cached ERP call'].load()).resolves.toEqual(expect.any(Array));
  });

  test('the limit is a positive number of milliseconds', () => {
    expect(() => setRequestTimeLimit(0)).toThrow();
    // NaN needs its own case: `NaN <= 0` is false, so the finiteness check is what refuses it.
    expect(() => setRequestTimeLimit(Number.NaN)).toThrow();
  });
});
