/*
 * Starts one simulator, calls it over real HTTP and checks its answers, its logs and its control
 * routes. Calls mostly go out through post with their ids encrypted, and answers come back through
 * decrypt; the logs read from sim then show how the simulator saw those same calls. The simulator
 * is shared by the whole run, so a reset before each test keeps logs, held calls and changed data
 * from reaching the next one. Checks on the logs compare whole lists, so an extra call in a test
 * changes what they must expect.
 */
import { createCipheriv, createDecipheriv } from 'node:crypto';

import { startSimulator, type FaultKind, type Simulator } from './erpSimulator.mjs';

// The test's own cipher, so that the wire form is checked independently of the simulator's.
const KEY = Buffer.from('7f3a9c2e5b8d1f4a6c0e2b9d7a5f3c1e8b6d4f2a0c9e7b5d3f1a8c6e4b2d0f9a', 'hex');
const IV = Buffer.from('3c9e1a7f5b2d8c4e6a0f9b3d7e1c5a8f', 'hex');
/**
 * The key and IV are fixed, so equal text gives equal ciphertext. The default padding fills whole
 * 16-byte blocks: '2211001' is 7 bytes, becomes one block and gives 24 Base64 characters ending in
 * "==".
 */
const encrypt = (text: string) => {
  const c = createCipheriv('aes-256-cbc', KEY, IV);
  return Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('base64');
};
/**
 * final() throws when the input isn't whole blocks or its padding is wrong, and the notCiphertext
 * case relies on that. The pieces are joined before toString, so a character split between them
 * still decodes.
 */
const decrypt = (base64: string) => {
  const d = createDecipheriv('aes-256-cbc', KEY, IV);
  return Buffer.concat([d.update(Buffer.from(base64.trim(), 'base64')), d.final()]).toString();
};

let sim: Simulator;

beforeAll(async () => {
  // No key or IV is passed, so the constants above must equal the simulator's defaults.
  sim = await startSimulator();
});
afterAll(() => sim.close());
beforeEach(() => sim.reset());

/**
 * The promise resolves for any HTTP status and rejects only when the connection fails. The body is
 * turned into a string and the type set by hand because fetch would add a charset to a
 * URLSearchParams body, and the log test expects the bare type. The encoding also escapes the "+"
 * of Base64, which a form reader would take for a space.
 */
function post(path: string, fields: Record<string, string> = {}) {
  return fetch(sim.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
}
/**
 * The default student is answered on /erp1; '2212002' needs /erp2, so base and id must be chosen
 * together.
 */
const attendance = (base: string, userId = '2211001') =>
  post(`${base}/AttendancePercentage`, { userid: encrypt(userId) });

test('an encrypted round trip: /Auth answers Base64 ciphertext of JSON', async () => {
  const res = await post('/erp1/Auth', {
    username: encrypt('2200110100001'),
    password: encrypt('demo1234'),
    device_id: '25876256',
  });
  expect(res.status).toBe(200);
  expect(res.headers.get('access-control-allow-origin')).toBe('*');
  const body = await res.text();
  expect(body).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
  // The login name comes back as UserID, while SId is the shorter id that the later calls send as
  // userid.
  expect(JSON.parse(decrypt(body))).toEqual({
    error: false,
    msg: 'Login successful',
    SName: 'Aarav Deshmukh',
    SId: '2211001',
    UserID: '2200110100001',
    CollegeId: '1',
  });

  const refusals = [
    ['2211001', 'wrong', 'Invalid username or password'],
    ['2215005', 'demo1234', 'Your account has been blocked for today'],
  ];
  // A refusal is told by error: true inside the encrypted body. The second row uses the password
  // that worked above, so the block, not the password, is what refuses it.
  for (const [user, password, msg] of refusals) {
    const refusal = await post('/erp2/Auth', {
      username: encrypt(user),
      password: encrypt(password),
      device_id: '25876256',
    });
    expect(JSON.parse(decrypt(await refusal.text()))).toEqual({ error: true, msg });
  }
});

test('/StudentDetails answers on either base; the empty-details student gets []', async () => {
  // The same student gets 404 for attendance on /erp1, so this call shows that the details don't
  // depend on the base.
  const details = JSON.parse(
    decrypt(await (await post('/erp1/StudentDetails', { userid: encrypt('2212002') })).text()),
  );
  expect(details).toHaveLength(1);
  expect(details[0]).toMatchObject({ Student_Id: '2212002', Institute: '2' });
  const empty = await post('/erp2/StudentDetails', { userid: encrypt('2213003') });
  expect(decrypt(await empty.text())).toBe('[]');
});

test('the base check answers 404 and flags the call', async () => {
  expect((await attendance('/erp1', '2212002')).status).toBe(404);
  const right = await attendance('/erp2', '2212002');
  expect(right.status).toBe(200);
  expect(JSON.parse(decrypt(await right.text())).B[0]).toMatchObject({ TL: 96 });
  // No student is named here: the call carries only encrypted section ids and a plain date, and is
  // still refused on this base.
  const timetable = await post('/erp2/TimeTableDetails', {
    SectionId: encrypt('1501'),
    PSectionId: encrypt('1500'),
    tDate: '02/12/2026',
  });
  expect(timetable.status).toBe(404);
  // The log names the base apart from the path, keeps the order of the calls and records the
  // refused ones too.
  expect(sim.requests().map((r) => [r.base, r.path, r.status, r.wrongBase])).toEqual([
    ['primary', '/AttendancePercentage', 404, true],
    ['secondary', '/AttendancePercentage', 200, false],
    ['secondary', '/TimeTableDetails', 404, true],
  ]);
});

test('the log keeps the raw body, the fields as sent and their decryptions', async () => {
  const userId = encrypt('2211001');
  await post('/erp1/OnlineTrainingDetails', { userId, testId: encrypt('501') });
  await post('/erp1/TestList');
  // Two different ways to fail: here cTest is left out, and in the next call userid is present but
  // can't be decrypted.
  const missing = await post('/erp1/MarksDetails', { userid: userId });
  const garbled = await post('/erp1/MarksDetails', { userid: 'not-cipher', cTest: encrypt('12') });
  expect([missing.status, garbled.status]).toEqual([400, 400]);

  // The entries can be named by position because each post above was awaited before the next was
  // sent.
  const [olt, tests, noTest, bad] = sim.requests();
  expect(olt).toMatchObject({
    method: 'POST',
    base: 'primary',
    path: '/OnlineTrainingDetails',
    contentType: 'application/x-www-form-urlencoded',
    fields: { userId },
    decrypted: { userId: '2211001', testId: '501' },
    status: 200,
    wrongBase: false,
  });
  // Encoding the logged fields again gives the raw body only if their names, order and values are
  // all as sent.
  expect(olt.body).toBe(new URLSearchParams(olt.fields).toString());
  expect(tests).toMatchObject({ path: '/TestList', body: '', fields: {}, status: 200 });
  expect(noTest.decrypted).toEqual({ userid: '2211001' });
  // Decryption is logged field by field: a failing value becomes null and its neighbour is still
  // decrypted, whereas a field never sent has no entry.
  expect(bad.decrypted).toEqual({ userid: null, cTest: '12' });
});

describe('faults', () => {
  // Each check takes a Response or an Error, since a dropped connection gives no response at all.
  // 'hang' is tested apart because its call would never settle here.
  const cases: [FaultKind, (res: Response | Error) => Promise<void>][] = [
    ['status500', async (res) => expect((res as Response).status).toBe(500)],
    ['status201', async (res) => expect((res as Response).status).toBe(201)],
    [
      'notCiphertext',
      async (res) => {
        expect((res as Response).status).toBe(200);
        const body = await (res as Response).text();
        // The status is still 200, so only decrypting the body shows the fault. The call is
        // wrapped in a function so that expect can catch the throw.
        expect(() => decrypt(body)).toThrow();
      },
    ],
    [
      'plainJson',
      async (res) => {
        expect((res as Response).status).toBe(200);
        expect(JSON.parse(await (res as Response).text())).toHaveProperty('B.0.PER');
      },
    ],
    // Node's fetch fails with a TypeError of its own realm, so only the message is checked.
    ['reset', async (res) => expect((res as Error).message).toMatch(/fetch failed/)],
  ];

  test.each(cases)('%s fails the next calls of the path on either base', async (kind, check) => {
    // The path is given without a base, so a count of 2 is used up by one call on /erp1 and one on
    // /erp2; the third meets no fault and logs null.
    sim.failNext('/AttendancePercentage', kind, 2);
    for (const [base, userId] of [
      ['/erp1', '2211001'],
      ['/erp2', '2212002'],
    ]) {
      // The rejection is turned into a value, so the 'reset' case reaches its check instead of
      // ending the test.
      await check(await attendance(base, userId).catch((error: Error) => error));
    }
    expect((await attendance('/erp1')).status).toBe(200);
    expect(sim.requests().map((r) => r.fault)).toEqual([kind, kind, null]);
  });

  test('hang never answers, until reset drops the call', async () => {
    sim.failNext('/NoticeList', 'hang');
    // Both outcomes become plain strings, so the rejection caused by the later reset is already
    // handled.
    const call = post('/erp2/NoticeList').then(
      () => 'answered',
      () => 'dropped',
    );
    // setTimeout passes its third argument to resolve, so 'pending' wins if the call hasn't
    // settled in 300 ms. Losing the race doesn't cancel the call, which is awaited again below.
    const early = await Promise.race([
      call,
      new Promise((resolve) => setTimeout(resolve, 300, 'pending')),
    ]);
    expect(early).toBe('pending');
    // A call is logged before it is answered, with a null status until then.
    expect(sim.requests()[0]).toMatchObject({ path: '/NoticeList', status: null, fault: 'hang' });
    sim.reset();
    expect(await call).toBe('dropped');
    expect((await post('/erp2/NoticeList')).status).toBe(200);
  });

  test('a held call is answered only at the release, as it would have been; reset drops it', async () => {
    sim.holdNext('/AttendancePercentage', 2);
    sim.failNext('/AttendancePercentage', 'status500');
    // Neither call is awaited yet: a held call can't settle before releaseHeld, so waiting here
    // would block the test.
    const faulty = attendance('/erp1');
    const plain = attendance('/erp1');
    const early = await Promise.race([
      Promise.all([faulty, plain]),
      new Promise((resolve) => setTimeout(resolve, 300, 'pending')),
    ]);
    expect(early).toBe('pending');
    // The race would also give 'pending' if just one call had been answered; the count shows that
    // both are held.
    expect(sim.heldCalls()).toBe(2);
    expect(sim.releaseHeld()).toBe(2);
    expect((await faulty).status).toBe(500);
    const answered = await plain;
    expect(answered.status).toBe(200);
    expect(JSON.parse(decrypt(await answered.text()))).toBeTruthy();
    expect(sim.requests().map((r) => r.held)).toEqual([true, true]);

    sim.holdNext('/NoticeList');
    const dropped = post('/erp2/NoticeList').then(
      () => 'answered',
      () => 'dropped',
    );
    // Gives the call time to reach the simulator, so that the reset finds it held.
    await new Promise((resolve) => setTimeout(resolve, 100));
    sim.reset();
    expect(await dropped).toBe('dropped');
    expect(sim.heldCalls()).toBe(0);
    expect((await post('/erp2/NoticeList')).status).toBe(200);
  });

  test('the HTTP control API sets faults, lists calls and resets', async () => {
    const fail = await fetch(`${sim.url}/__control/fail`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/MyAttendanceDetails', kind: 'status500', count: 1 }),
    });
    expect(fail.status).toBe(200);
    expect((await post('/erp1/MyAttendanceDetails', { userid: encrypt('2211001') })).status).toBe(
      500,
    );
    const logged = await (await fetch(`${sim.url}/__control/requests`)).json();
    // One entry only: calls to the control routes don't appear in the log.
    expect(logged).toHaveLength(1);
    expect(logged[0]).toMatchObject({ path: '/MyAttendanceDetails', status: 500 });
    await fetch(`${sim.url}/__control/reset`, { method: 'POST' });
    expect(sim.requests()).toEqual([]);
  });
});

test('CORS preflights echo the requested headers', async () => {
  const res = await fetch(`${sim.url}/erp1/Auth`, {
    method: 'OPTIONS',
    headers: {
      Origin: 'http://localhost:8081',
      'Access-Control-Request-Method': 'POST',
      'Access-Control-Request-Headers': 'content-type,x-custom',
    },
  });
  expect(res.status).toBe(204);
  expect(res.headers.get('access-control-allow-origin')).toBe('*');
  expect(res.headers.get('access-control-allow-methods')).toContain('POST');
  // x-custom is a made-up name, so a fixed list of allowed headers couldn't pass.
  expect(res.headers.get('access-control-allow-headers')).toBe('content-type,x-custom');
  expect(sim.requests()).toEqual([]);
});

test('photos and notice files are served as they are', async () => {
  const photo = await fetch(`${sim.url}/photos/2211001.jpg`);
  expect(photo.headers.get('content-type')).toBe('image/jpeg');
  // A JPEG begins with the bytes FF D8. They are spread into a plain array to compare with one.
  expect([...new Uint8Array(await photo.arrayBuffer()).slice(0, 2)]).toEqual([0xff, 0xd8]);
  expect((await fetch(`${sim.url}/photos/9999999.jpg`)).status).toBe(404);
  const notice = await fetch(`${sim.url}/notices/fest-2026.pdf`);
  expect((await notice.text()).startsWith('%PDF-')).toBe(true);
  expect((await fetch(`${sim.url}/notices/none.pdf`)).status).toBe(404);
  const spaced = await fetch(`${sim.url}/notices/Scholarship%20Notice%202026.pdf`);
  expect(spaced.status).toBe(200);
  // Files have a log of their own, which includes the 404s and keeps "%20" undecoded.
  expect(sim.fileRequests()).toEqual([
    { method: 'GET', path: '/photos/2211001.jpg', query: '' },
    { method: 'GET', path: '/photos/9999999.jpg', query: '' },
    { method: 'GET', path: '/notices/fest-2026.pdf', query: '' },
    { method: 'GET', path: '/notices/none.pdf', query: '' },
    { method: 'GET', path: '/notices/Scholarship%20Notice%202026.pdf', query: '' },
  ]);
  expect(sim.requests()).toEqual([]);
});

test('the file log keeps a query string as sent, and a reset clears it', async () => {
  await fetch(`${sim.url}/photos/2211001.jpg?_=1770000000000`);
  expect(sim.fileRequests()).toEqual([
    { method: 'GET', path: '/photos/2211001.jpg', query: '?_=1770000000000' },
  ]);
  const overHttp = await (await fetch(`${sim.url}/__control/file-requests`)).json();
  expect(overHttp).toEqual(sim.fileRequests());
  sim.reset();
  expect(sim.fileRequests()).toEqual([]);
});

test("a test changes a student's data and a base's notices until the reset, over HTTP too", async () => {
  const control = (route: string, body: unknown) =>
    fetch(`${sim.url}/__control/${route}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  const summary = async () => JSON.parse(decrypt(await (await attendance('/erp1')).text()));
  const notices = async () => JSON.parse(decrypt(await (await post('/erp1/NoticeList')).text()));
  // Read before any change, to compare with the data after the reset.
  const seeded = { summary: await summary(), notices: await notices() };

  // The figures agree with each other: (124 - 21 + 4) / 124 is 0.8629.
  sim.changeStudent('2211001', { attendance: { TL: 124, AB: 21, DL: 4, PER: '86.29' } });
  expect(await summary()).toEqual({ B: [{ TL: 124, AB: 21, DL: 4, PER: '86.29' }] });
  const days = [{ TimeStamp: '09/03/2026', P1: 'A' }];
  expect(
    (await control('student', { userId: '2211001', fields: { attendanceDays: days } })).status,
  ).toBe(200);
  const details = await post('/erp1/MyAttendanceDetails', { userid: encrypt('2211001') });
  expect(JSON.parse(decrypt(await details.text()))).toEqual({ A: days });
  // what a change leaves out stays as it was changed or seeded
  expect((await summary()).B[0].TL).toBe(124);

  // The list sent replaces the old one whole, so the seeded notices are repeated in it to be kept.
  const list = [{ Name: 'Exam hall allotment', filename: 'halls.pdf' }, ...seeded.notices];
  expect((await control('notices', { base: 'primary', notices: list })).status).toBe(200);
  expect(await notices()).toEqual(list);
  expect(JSON.parse(decrypt(await (await post('/erp2/NoticeList')).text()))).not.toEqual(list);

  // In turn: an unknown student, an array where an object is needed, an unknown base, and an
  // object where an array is needed.
  for (const [route, body] of [
    ['student', { userId: '9999999', fields: {} }],
    ['student', { userId: '2211001', fields: [] }],
    ['notices', { base: 'tertiary', notices: [] }],
    ['notices', { base: 'primary', notices: {} }],
  ] as const) {
    expect((await control(route, body)).status).toBe(400);
  }

  sim.reset();
  expect(await summary()).toEqual(seeded.summary);
  expect(await notices()).toEqual(seeded.notices);
});
