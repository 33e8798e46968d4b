/*
 * Drives the ERP endpoints against a simulator, from the request each one sends to what ends up in
 * the preference store. The first group compares the catalogue with a table of expected requests,
 * cache keys and lifetimes. The second decides between cached entry and network by moving a frozen
 * clock, and the third checks that an answer is stored only once its decoder has accepted it.
 * Tests that inspect the store after a network load call settle() first, so that a pending write
 * has been made.
 */
import { BASE64_ERRORS } from '@/lib/base64';
import { setCurrentStudent } from '@/student/currentStudent';
import { studentProfileFromJson } from '@/student/studentProfile';
import { frozenClock, settle, withSimulator } from '@/testing/simulatorHarness';

import { UNDECRYPTABLE } from './aesCbcPort';
import { ERP_ENDPOINTS, type Endpoint, type EndpointName } from './endpoints';
import { callEndpoint, decodeAnswer, loadCacheFirst, loadFromNetwork } from './erpCall';
import { ErpError } from './erpError';
import { encryptParam } from './paramCipher';
import { openPreferenceStore } from './preferenceStore';
import { storeRecord } from './recordCache';

const harness = withSimulator();
const T = 1_750_000_000_000;
const HOUR = 3_600_000;
/**
 * Tests move time by setting clock.now; the last test counts on starting at T again.
 */
const clock = frozenClock(T);

/** A student of the second college, so that "current" and "primary" bases differ. */
const STUDENT = studentProfileFromJson({
  Student_Id: '2212002',
  University_RollNo: '2200220200002',
  Institute: '2',
  SectionId: '2601',
  PSectionId: '2600',
  Semester: '3',
});

// Endpoints called without arguments still send a user id, and the timetable its section ids;
// these come from the current student set here.
beforeEach(() => setCurrentStudent(STUDENT));

/**
 * The flag tells whether the value travels encrypted or as plain text.
 */
type Field = [name: string, value: string, encrypted: boolean];

describe('endpoint catalogue', () => {
  // Columns: endpoint, arguments, path, base, form fields in order, cache key, and time to live in
  // milliseconds. For example 7_200_000 is two hours and 259_200_000 three days. Sign-in has
  // neither key nor lifetime; the student details have a key but no lifetime.
  const rows: [
    EndpointName,
    string[],
    string,
    string,
    Field[],
    string | undefined,
    number | undefined,
  ][] = [
    [
      'auth',
      ['2212002', 'demo1234'],
      '/Auth',
      'primary',
      [
        ['username', '2212002', true],
        ['password', 'demo1234', true],
        ['device_id', '25876256', false],
      ],
      undefined,
      undefined,
    ],
    [
      'studentDetails',
      ['2200220200002'],
      '/StudentDetails',
      'secondary',
      [['userid', '2200220200002', true]],
      'details',
      undefined,
    ],
    [
      'attendanceSummary',
      [],
      '/AttendancePercentage',
      'secondary',
      [['userid', '2212002', true]],
      'attSummary',
      7_200_000,
    ],
    [
      'attendanceDetails',
      [],
      '/MyAttendanceDetails',
      'secondary',
      [['userid', '2212002', true]],
      'attDetails',
      7_200_000,
    ],
    [
      'timetable',
      ['01/05/2025'],
      '/TimeTableDetails',
      'secondary',
      [
        ['SectionId', '2601', true],
        ['PSectionId', '2600', true],
        ['tDate', '01/05/2025', false],
      ],
      'timetable01/05/2025',
      14_400_000,
    ],
    ['notices', [], '/NoticeList', 'secondary', [], 'announce', 3_600_000],
    ['testList', [], '/TestList', 'secondary', [], 'testlist', 259_200_000],
    [
      'marks',
      ['12'],
      '/MarksDetails',
      'secondary',
      [
        ['userid', '2212002', true],
        ['cTest', '12', true],
      ],
      'marks12',
      14_400_000,
    ],
    [
      'oltReports',
      [],
      '/OnlineTrainingReport',
      'secondary',
      [['userid', '2212002', true]],
      'oltreport',
      14_400_000,
    ],
    [
      'oltSolution',
      ['501'],
      '/OnlineTrainingDetails',
      'secondary',
      [
        ['userId', '2212002', true],
        ['testId', '501', true],
      ],
      'oltsolution501',
      259_200_000,
    ],
  ];

  // Both lists are sorted, so row order is free, but an endpoint added without a row fails here.
  test('lists every endpoint', () => {
    expect(rows.map(([name]) => name).sort()).toEqual(Object.keys(ERP_ENDPOINTS).sort());
  });

  test.each(rows)('%s', async (name, args, path, base, fields, cacheKey, ttl) => {
    // Widened to the general type, because not every entry has a cache key or a lifetime.
    const endpoint: Endpoint = ERP_ENDPOINTS[name];
    expect(endpoint.cacheKey?.(args)).toBe(cacheKey);
    expect(endpoint.ttl).toBe(ttl);

    await callEndpoint(endpoint, args);
    // One call must make exactly one request; a retry or a second address would show up in the
    // rest.
    const [request, ...others] = harness.sim.requests();
    expect(others).toEqual([]);
    expect(request).toMatchObject({ path, base, status: 200 });
    expect(request.contentType).toBe('application/x-www-form-urlencoded');
    // Compared as a list, so the order of the form fields counts and an extra field fails.
    expect([...new URLSearchParams(request.body).keys()]).toEqual(fields.map(([field]) => field));
    if (fields.length === 0) expect(request.body).toBe('');
    for (const [field, value, encrypted] of fields) {
      expect(request.decrypted[field]).toBe(value);
      // Works only because encryptParam gives the same ciphertext for the same value every time.
      expect(request.fields[field]).toBe(encrypted ? await encryptParam(value) : value);
    }
  });
});

describe('cache-first loading', () => {
  // Entries are cached in encrypted form, so the planted one is encrypted as well. Its content is
  // a marker that tells it apart from the simulator's answer.
  const cachedNotices = () => encryptParam(JSON.stringify([{ cached: true }]));
  const notices = (forceRefresh?: boolean) =>
    loadCacheFirst(ERP_ENDPOINTS.notices, [], (answer) => answer, { forceRefresh });

  test('a fresh entry is used without asking the ERP', async () => {
    await storeRecord('announce', await cachedNotices());
    // The last fresh millisecond: an age of 3,599,999 against a lifetime of 3,600,000.
    clock.now = T + HOUR - 1;
    expect(await notices()).toEqual([{ cached: true }]);
    expect(harness.sim.requests()).toEqual([]);
  });

  // The first row is only 1 ms old, so force alone sends it to the network. The second is exactly
  // as old as its lifetime, which shows that fresh means strictly younger.
  test.each([
    ['a forced call skips a fresh entry', T + 1, true],
    ['an entry at its time to live is stale', T + HOUR, false],
  ])('%s and replaces it', async (_case, at, forceRefresh) => {
    await storeRecord('announce', await cachedNotices());
    clock.now = at;
    const answer = await notices(forceRefresh);
    expect(answer).not.toEqual([{ cached: true }]);
    expect(answer.length).toBeGreaterThan(0);
    expect(harness.sim.requests().map((r) => [r.path, r.base])).toEqual([
      ['/NoticeList', 'secondary'],
    ]);
    await settle();
    const store = await openPreferenceStore();
    // The stamp sits beside the entry under its key plus "_TS" and moves to the time of the new
    // load, so the lifetime starts over.
    expect(store.getInt('announce_TS')).toBe(at);
    expect(await decodeAnswer(ERP_ENDPOINTS.notices, store.getString('announce') ?? '')).toEqual(
      answer,
    );
  });

  test('marks of different tests are cached apart', async () => {
    const marks = (testId: string) =>
      loadCacheFirst(ERP_ENDPOINTS.marks, [testId], (answer) => answer);
    await storeRecord('marks12', await encryptParam('[{"CS501":"18"}]'));
    expect(await marks('12')).toEqual([{ CS501: '18' }]);
    await marks('13');
    // Only test 13 reaches the ERP; test 12 is answered from its own entry, marks12.
    expect(harness.sim.requests().map((r) => r.decrypted.cTest)).toEqual(['13']);
  });

  /** The ciphertext of the text with its last padding byte spoiled (a CBC bit flip). */
  async function badlyPadded(text: string): Promise<string> {
    const sealed = Buffer.from(await encryptParam(text), 'base64');
    // In CBC, a changed ciphertext byte flips the same bits in the next plaintext block. Position
    // length - 17 ends the last block but one, so it hits the final padding byte. The 17 bytes of
    // the short text below seal to 32 with padding 15, and 0x0f becomes 0xf0, or 240, far above
    // 16. The text must fill at least two sealed blocks.
    sealed[sealed.length - 17] ^= 0xff;
    return sealed.toString('base64');
  }

  // The texts are functions because encrypting is asynchronous and has to run inside the test.
  test.each([
    ['text that is not Base64', async () => 'not a cipher text', BASE64_ERRORS.length],
    ['a character out of Base64', async () => 'QUJD-A==', BASE64_ERRORS.character],
    ['a short answer padded wrongly', () => badlyPadded('[{"cached":true}]'), UNDECRYPTABLE],
    // long enough for WebCrypto
    ['a long answer padded wrongly', () => badlyPadded(`["${'x'.repeat(20_000)}"]`), UNDECRYPTABLE],
  ])('a cached entry of %s fails as undecodable, with its own text', async (_case, text, own) => {
    await storeRecord('announce', await text());
    // The promise is kept so that both checks look at one and the same load.
    const failure = notices();
    await expect(failure).rejects.toBeInstanceOf(ErpError);
    await expect(failure).rejects.toMatchObject({ kind: 'undecodable', message: own });
    // A fresh entry that cannot be decoded is reported, not quietly replaced from the network.
    expect(harness.sim.requests()).toEqual([]);
  });
});

describe('when the raw answer is stored', () => {
  const refuse = () => {
    throw new Error('not a record');
  };
  const accept = (answer: unknown) => answer;

  // The const assertion keeps the endpoint names as literals, so they can index the catalogue.
  test.each([
    ['the timetable', 'timetable', ['01/05/2025'], 'timetable01/05/2025', 'not a record'],
    ['the notices', 'notices', [], 'announce', 'not a record'],
    // the refusal quotes the answer; "Server" in it must not reach the screen as it is
    ['the marks', 'marks', ['21'], 'marks21', 'Invalid marks: Server has the mark "n/a"'],
  ] as const)(
    '%s: an answer the decoder refuses is "Unexpected Error" and is not cached',
    async (_case, name, args, key, refusal) => {
      const decode = () => {
        throw new Error(refusal);
      };
      await expect(loadFromNetwork(ERP_ENDPOINTS[name], args, decode)).rejects.toThrow(
        new Error('Unexpected Error'),
      );
      // Without this wait, a write still on its way would be missed and the check would pass
      // wrongly.
      await settle();
      expect((await openPreferenceStore()).has(key)).toBe(false);
    },
  );

  test('a timetable the decoder accepts is cached, and a refused one leaves it in place', async () => {
    const good = await loadFromNetwork(ERP_ENDPOINTS.timetable, ['01/05/2025'], accept);
    await settle();
    const store = await openPreferenceStore();
    // The stored ciphertext is kept as it is, to be compared unchanged after the refused load.
    const body = store.getString('timetable01/05/2025');
    expect(await decodeAnswer(ERP_ENDPOINTS.timetable, body ?? '')).toEqual(good);
    expect(store.getInt('timetable01/05/2025_TS')).toBe(T);

    // With the clock moved, a rewrite would leave the stamp T + HOUR even if the body came out
    // identical.
    clock.now = T + HOUR;
    await expect(loadFromNetwork(ERP_ENDPOINTS.timetable, ['01/05/2025'], refuse)).rejects.toThrow(
      'Unexpected Error',
    );
    await settle();
    expect(store.getString('timetable01/05/2025')).toBe(body);
    expect(store.getInt('timetable01/05/2025_TS')).toBe(T);
  });
});
