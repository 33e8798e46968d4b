/*
 * Drives a simulated document store through the Firestore Lite client, raw fetch calls and the
 * simulator's own methods, and checks that they agree. One simulator and one client app serve the
 * whole run, and a reset before each test puts the seeded documents back. Client writes are also
 * read straight from the store, so a decoding slip in the client can't mask a wrong stored value.
 * Fault and hold tests arm a control before making the call it should catch. The later groups
 * bypass the client to pin down statuses, JSON shapes and headers.
 */
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  connectFirestoreEmulator,
  deleteField,
  doc,
  getDoc,
  getFirestore,
  increment,
  setDoc,
  setLogLevel,
  updateDoc,
  writeBatch,
  type Firestore,
} from 'firebase/firestore/lite';

import seededDocuments from './documents.json';
import { startSimulator, type DocumentFaultKind, type Simulator } from './erpSimulator.mjs';

const PROJECT = 'demo-veskar';
/**
 * The HTTP path starts with /v1, but resource names inside request bodies do not, so nameOf builds
 * its own string: 'about/stats' becomes
 * projects/demo-veskar/databases/(default)/documents/about/stats.
 */
const DOCUMENTS = `/v1/projects/${PROJECT}/databases/(default)/documents`;
const nameOf = (path: string) => `projects/${PROJECT}/databases/(default)/documents/${path}`;

let sim: Simulator;
let app: FirebaseApp;
let db: Firestore;

beforeAll(async () => {
  // The client logs every failed call; the failures here are on purpose.
  setLogLevel('silent');
  // Port 0 lets the system pick a free port, so the client can be pointed at sim.port only after
  // the start has finished.
  sim = await startSimulator({ port: 0 });
  app = initializeApp(
    { projectId: PROJECT, apiKey: 'demo-api-key', appId: '1:100000000000:web:0a1b2c' },
    'docStore-test',
  );
  db = getFirestore(app);
  // This has to come before the first read or write on db, because the client refuses to change
  // its host once it is in use.
  connectFirestoreEmulator(db, '127.0.0.1', sim.port);
});
afterAll(async () => {
  await deleteApp(app);
  await sim.close();
});
// Besides the documents, this clears armed faults, holds and the call log. Tests that compare the
// whole log rely on it starting empty.
beforeEach(() => sim.reset());

/**
 * These are functions because db is set in beforeAll, while the case tables below are built
 * earlier, when the tests are collected. A plain constant would read db before it exists.
 */
const stats = () => doc(db, 'about/stats');
const userDoc = (id: string) => doc(db, `about/stats/users/${id}`);

/**
 * A string body goes out untouched, which lets a test send broken JSON; anything else is
 * serialized. The JSON is labelled text/plain, so the simulator has to parse it whatever the
 * content type says.
 */
function post(path: string, body: unknown) {
  return fetch(sim.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'text/plain' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
}

test.each([
  ['about/stats', { likes: 12, visits: 340 }],
  ['about/stats/users/2212002', { liked: true }],
  ['config/periodTimes', seededDocuments['config/periodTimes']],
  ['config/periodTimesLastUpdated', { lastUpdated: 1769904000000 }],
  ['meta/latest', seededDocuments['meta/latest']],
  ['about/missing', undefined],
  ['about/stats/users/2211001', undefined],
])('getDoc of %s gives the seeded fields, or no document', async (path, expected) => {
  const snapshot = await getDoc(doc(db, path));
  // An expected value of undefined stands for a missing document: exists() must then be false and
  // data() undefined.
  expect(snapshot.exists()).toBe(expected !== undefined);
  expect(snapshot.data()).toEqual(expected);
});

test('the seed carries nine labels of each orientation and a newer version than the app', () => {
  const { portrait, landscape } = seededDocuments['config/periodTimes'];
  expect([portrait.length, landscape.length]).toEqual([9, 9]);
  expect(seededDocuments['meta/latest'].latest_version).toBe('1.1.0');
});

describe('writes', () => {
  // Each case holds a title, the write, the path to read back and the whole document expected
  // there. Since the full document is compared, a field wrongly kept or lost fails the case. All
  // start from likes 12 and visits 340, so increments of -1 and +1 give 11 and 341.
  const cases: [string, () => Promise<unknown>, string, Record<string, unknown>][] = [
    ['set replaces the document', () => setDoc(stats(), { likes: 1 }), 'about/stats', { likes: 1 }],
    [
      'a merged set changes only its fields',
      () => setDoc(stats(), { likes: 1 }, { merge: true }),
      'about/stats',
      { likes: 1, visits: 340 },
    ],
    [
      'a merged set deletes a field given as deleted and merges into maps',
      () =>
        setDoc(stats(), { visits: deleteField(), extra: { 'odd-name': true } }, { merge: true }),
      'about/stats',
      { likes: 12, extra: { 'odd-name': true } },
    ],
    [
      'increment +1',
      () => updateDoc(stats(), { likes: increment(1) }),
      'about/stats',
      { likes: 13, visits: 340 },
    ],
    [
      'increment −1 and +1 in one update, with another field set',
      () => updateDoc(stats(), { likes: increment(-1), visits: increment(1), note: 'x' }),
      'about/stats',
      { likes: 11, visits: 341, note: 'x' },
    ],
    [
      'increment of a missing field starts from the increment, a double makes a double',
      () => updateDoc(stats(), { shares: increment(1), visits: increment(0.5) }),
      'about/stats',
      { likes: 12, visits: 340.5, shares: 1 },
    ],
    [
      'a user document: set replacing, then merged',
      async () => {
        // The stale field is there to be lost. If the second set merged instead of replacing,
        // stale would survive the final merge and the comparison would fail.
        await setDoc(userDoc('2211001'), { liked: false, stale: 1 });
        await setDoc(userDoc('2211001'), { liked: false });
        await setDoc(userDoc('2211001'), { liked: true }, { merge: true });
      },
      'about/stats/users/2211001',
      { liked: true },
    ],
  ];

  test.each(cases)('%s', async (_, write, path, expected) => {
    await write();
    // readDocument shows what the store holds as plain values; the getDoc after it sends the same
    // document through the wire format and the client's decoding.
    expect(sim.readDocument(path)).toEqual(expected);
    expect((await getDoc(doc(db, path))).data()).toEqual(expected);
  });

  test('a set of a user document leaves the counters and other users alone', async () => {
    await setDoc(userDoc('2211001'), { liked: true });
    expect(sim.readDocument('about/stats')).toEqual({ likes: 12, visits: 340 });
    expect(sim.readDocument('about/stats/users/2212002')).toEqual({ liked: true });
  });
});

describe('failed writes change nothing', () => {
  const cases: [string, () => Promise<unknown>][] = [
    ['an update of a missing document', () => updateDoc(userDoc('2211001'), { n: increment(1) })],
    [
      'a batch whose second write names a missing document',
      () => {
        // The first two writes are valid by themselves and only the third fails. Likes staying at
        // 12 and 2211003 staying absent therefore show that the commit applies all of its writes
        // or none.
        const batch = writeBatch(db);
        batch.update(stats(), { likes: increment(1) });
        batch.set(userDoc('2211003'), { liked: true });
        batch.update(userDoc('2211001'), { n: increment(1) });
        return batch.commit();
      },
    ],
  ];

  test.each(cases)('%s fails with not-found', async (_, write) => {
    await expect(write()).rejects.toMatchObject({ code: 'not-found' });
    expect(sim.readDocument('about/stats')).toEqual({ likes: 12, visits: 340 });
    // readDocument reports a missing document as null, whereas the client's data() gives
    // undefined.
    expect(sim.readDocument('about/stats/users/2211001')).toBeNull();
    expect(sim.readDocument('about/stats/users/2211003')).toBeNull();
  });
});

describe('the fail control', () => {
  test.each([
    ['unavailable', 'unavailable'],
    ['denied', 'permission-denied'],
    ['reset', 'unknown'],
  ] as [DocumentFaultKind, string][])(
    '%s fails the next calls, reads and writes alike, then the store answers again',
    async (kind, code) => {
      // The count of 2 is used up by one read and one write, so the third call gets through. Its
      // likes of 12 also prove that the failed increment was not applied.
      sim.failNextDocumentCalls(kind, 2);
      await expect(getDoc(stats())).rejects.toMatchObject({ code });
      await expect(updateDoc(stats(), { likes: increment(1) })).rejects.toMatchObject({ code });
      expect((await getDoc(stats())).data()).toEqual({ likes: 12, visits: 340 });
      // Failed calls are logged too, with their fault. Exactly three entries means that the client
      // sent one request per call and did not retry; a retry would have used up the count early.
      expect(sim.documentCalls().map((c) => [c.method, c.paths, c.fault])).toEqual([
        ['batchGet', ['about/stats'], kind],
        ['commit', ['about/stats'], kind],
        ['batchGet', ['about/stats'], null],
      ]);
    },
  );

  test('hang leaves the call unanswered until reset drops it', async () => {
    sim.failNextDocumentCalls('hang');
    let settled = false;
    const call = getDoc(stats()).finally(() => {
      settled = true;
    });
    // Wait until the request has reached the simulator. Otherwise settled could be false merely
    // because the call was still on its way, and the reset would have nothing to drop. Each
    // setImmediate turn lets network events run.
    while (sim.documentCalls().length === 0) await new Promise((r) => setImmediate(r));
    expect(settled).toBe(false);
    sim.reset();
    await expect(call).rejects.toMatchObject({ code: 'unknown' });
  });

  test('unknown kinds and counts are refused', () => {
    // The controls throw synchronously, so each call is wrapped in a function. The cast gets the
    // bad kind past the type checker to reach the runtime check.
    expect(() => sim.failNextDocumentCalls('slow' as DocumentFaultKind)).toThrow(/unknown/);
    expect(() => sim.failNextDocumentCalls('unavailable', 0)).toThrow(/count/);
    expect(() => sim.holdNextDocumentCalls(0)).toThrow(/count/);
  });
});

describe('the hold control', () => {
  // Polls the number of calls held at this moment, not a running total. If fewer calls arrive, the
  // loop goes on until the test times out.
  const arrived = async (count: number) => {
    while (sim.heldCalls() < count) await new Promise((r) => setImmediate(r));
  };

  test('a held write reaches the store only at the release, faults included', async () => {
    sim.holdNextDocumentCalls(2);
    sim.failNextDocumentCalls('unavailable');
    const failing = updateDoc(stats(), { likes: increment(1) });
    // The first call must be held before the second is sent. Sent together they could arrive in
    // either order, and the single fault might hit the visits update instead.
    await arrived(1);
    const write = updateDoc(stats(), { visits: increment(1) });
    await arrived(2);
    // A held call is neither logged nor applied until its release.
    expect(sim.documentCalls()).toEqual([]);
    expect(sim.readDocument('about/stats')).toEqual({ likes: 12, visits: 340 });

    expect(sim.releaseHeld()).toBe(2);
    await expect(failing).rejects.toMatchObject({ code: 'unavailable' });
    await write;
    // Only the second update counted: visits went from 340 to 341, while the faulted one left
    // likes at 12.
    expect(sim.readDocument('about/stats')).toEqual({ likes: 12, visits: 341 });
  });

  test('reset drops held calls and holds still to come: none reaches the store', async () => {
    sim.holdNextDocumentCalls(2);
    // The catch is attached at once because the reset below makes the call reject before it is
    // awaited. Should the write succeed, the result would be undefined and the 'unknown' check
    // would fail.
    const write = setDoc(userDoc('2211001'), { liked: true }).catch(
      (e: { code: string }) => e.code,
    );
    await arrived(1);
    sim.reset();
    expect(await write).toBe('unknown');
    expect(sim.heldCalls()).toBe(0);
    expect(sim.releaseHeld()).toBe(0);
    expect(sim.readDocument('about/stats/users/2211001')).toBeNull();
    // the reset dropped the second hold too: the next call is answered at once
    await expect(getDoc(stats())).resolves.toBeTruthy();
  });
});

describe('the wire protocol', () => {
  test('batchGet answers in request order, found and missing', async () => {
    // The missing document is asked for first, so an answer that listed found documents first
    // would fail.
    const res = await post(`${DOCUMENTS}:batchGet`, {
      documents: [nameOf('meta/none'), nameOf('about/stats')],
    });
    expect(res.status).toBe(200);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    const [missing, found] = await res.json();
    expect(missing).toEqual({ missing: nameOf('meta/none'), readTime: expect.any(String) });
    // Integers travel as strings in this protocol, since a JSON number can't carry every 64-bit
    // value exactly.
    expect(found.found).toEqual({
      name: nameOf('about/stats'),
      fields: { likes: { integerValue: '12' }, visits: { integerValue: '340' } },
      createTime: expect.stringMatching(/^\d{4}-\d\d-\d\dT[\d:.]+Z$/),
      updateTime: expect.any(String),
    });
  });

  test('a commit answers its update times and transform results', async () => {
    // The empty mask leaves the stored fields as they are, so only the transform acts, adding the
    // largest 64-bit integer to 12. Without a mask, the update would replace the document.
    const res = await post(`${DOCUMENTS}:commit`, {
      writes: [
        {
          update: { name: nameOf('about/stats') },
          updateMask: { fieldPaths: [] },
          updateTransforms: [
            { fieldPath: 'likes', increment: { integerValue: '9223372036854775807' } },
          ],
          currentDocument: { exists: true },
        },
      ],
    });
    const answer = await res.json();
    expect(answer).toEqual({
      commitTime: expect.any(String),
      writeResults: [
        {
          updateTime: answer.commitTime,
          transformResults: [{ integerValue: '9223372036854775807' }],
        },
      ],
    });
    // An integer increment saturates at the 64-bit limit instead of overflowing.
    expect(sim.readDocument('about/stats')?.likes).toBe('9223372036854775807');
  });

  // The second column is appended directly to the documents path, so it can be a bare call or a
  // document path plus a call. In the case with two writes the first is valid and would set likes
  // to 1, so the unchanged store shows that nothing is applied before a later write is rejected.
  const errors: [string, string, unknown, number, string][] = [
    [
      'exists:false on a present document',
      ':commit',
      {
        writes: [
          {
            update: { name: nameOf('about/stats'), fields: {} },
            currentDocument: { exists: false },
          },
        ],
      },
      409,
      'ALREADY_EXISTS',
    ],
    ['a body that is not JSON', ':commit', '{"writes": [', 400, 'INVALID_ARGUMENT'],
    [
      'a value of no known kind, after a good write',
      ':commit',
      {
        writes: [
          { update: { name: nameOf('about/stats'), fields: { likes: { integerValue: '1' } } } },
          { update: { name: nameOf('about/stats'), fields: { likes: { number: 1 } } } },
        ],
      },
      400,
      'INVALID_ARGUMENT',
    ],
    [
      'a name of another project',
      ':batchGet',
      { documents: ['projects/other/databases/(default)/documents/about/stats'] },
      400,
      'INVALID_ARGUMENT',
    ],
    [
      'a collection path for a document',
      ':batchGet',
      { documents: [nameOf('about')] },
      400,
      'INVALID_ARGUMENT',
    ],
    ['a query', ':runQuery', { structuredQuery: {} }, 501, 'UNIMPLEMENTED'],
    ['an unknown call', ':explode', {}, 404, 'NOT_FOUND'],
    ['a commit under a document', '/about/stats:commit', { writes: [] }, 404, 'NOT_FOUND'],
  ];

  test.each(errors)('%s (%s) is refused', async (_, call, body, status, name) => {
    const res = await post(DOCUMENTS + call, body);
    expect(res.status).toBe(status);
    expect(await res.json()).toEqual({
      error: { code: status, status: name, message: expect.any(String) },
    });
    expect(sim.readDocument('about/stats')).toEqual({ likes: 12, visits: 340 });
  });

  test('a path outside the document calls answers a JSON 404', async () => {
    const res = await post('/v1/projects/demo-veskar:lookup', {});
    expect(res.status).toBe(404);
    expect((await res.json()).error.status).toBe('NOT_FOUND');
  });

  // A requested header list is echoed back exactly; without one, a fixed default list is answered.
  test.each([
    [
      'the headers the web client asks for',
      'content-type,google-cloud-resource-prefix,x-firebase-gmpid,x-goog-api-client,x-goog-request-params',
      'content-type,google-cloud-resource-prefix,x-firebase-gmpid,x-goog-api-client,x-goog-request-params',
    ],
    [
      'no header list',
      undefined,
      'Content-Type, Authorization, X-Goog-Api-Client, X-Firebase-GMPID, X-Goog-Request-Params, Google-Cloud-Resource-Prefix',
    ],
  ])('a browser preflight naming %s is allowed', async (_, asked, allowed) => {
    const res = await fetch(`${sim.url}${DOCUMENTS}:commit?key=demo-api-key`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        ...(asked ? { 'Access-Control-Request-Headers': asked } : {}),
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-methods')).toContain('POST');
    expect(res.headers.get('access-control-allow-headers')).toBe(allowed);
    // A preflight is not logged as a document call, even though its URL names a commit.
    expect(sim.documentCalls()).toEqual([]);
  });
});

describe('the HTTP controls', () => {
  // Parses every answer as JSON, error answers included. The reset requests below use fetch
  // directly because they need the status at most.
  const control = (path: string, init?: RequestInit) =>
    fetch(`${sim.url}/__control/${path}`, init).then(async (res) => ({
      status: res.status,
      body: await res.json(),
    }));

  test('set, read and delete a document as plain JSON; reset restores the seed', async () => {
    // Mixes a boolean, a nested map and a list with an integer, a double, a string and null, so
    // the conversion from plain JSON to typed values and back is checked at depth.
    const data = { liked: true, at: { list: [1, 2.5, 'x', null] } };
    const put = await control('documents/about/stats/users/2211001', {
      method: 'PUT',
      body: JSON.stringify(data),
    });
    expect(put.status).toBe(200);
    expect((await getDoc(userDoc('2211001'))).data()).toEqual(data);
    expect((await control('documents/about/stats/users/2211001')).body).toEqual({
      exists: true,
      data,
    });

    // Removing a seeded document, with an extra one already added, makes the reset prove both
    // directions: the first comes back and the second goes.
    await control('documents/about/stats', { method: 'DELETE' });
    expect((await getDoc(stats())).exists()).toBe(false);
    expect((await control('documents/about/stats')).body).toEqual({ exists: false, data: null });

    await fetch(`${sim.url}/__control/reset`, { method: 'POST' });
    expect(sim.readDocument('about/stats')).toEqual({ likes: 12, visits: 340 });
    expect(sim.readDocument('about/stats/users/2211001')).toBeNull();
  });

  test('a reset with documents restores the seed and sets them in the same step', async () => {
    // This extra document must vanish, which shows that the given documents are laid over a fresh
    // seed and not over the current state.
    await control('documents/about/stats/users/2211001', { method: 'PUT', body: '{"liked":true}' });
    const reset = await fetch(`${sim.url}/__control/reset`, {
      method: 'POST',
      body: JSON.stringify({ documents: { 'about/stats': { likes: 1, visits: 2 } } }),
    });
    expect(reset.status).toBe(200);
    expect(sim.readDocument('about/stats')).toEqual({ likes: 1, visits: 2 });
    expect(sim.readDocument('about/stats/users/2211001')).toBeNull();
    // 'about' names a collection, not a document, so the request is refused.
    const refused = await fetch(`${sim.url}/__control/reset`, {
      method: 'POST',
      body: JSON.stringify({ documents: { about: {} } }),
    });
    expect(refused.status).toBe(400);
  });

  test.each([
    ['a body that is not a JSON object', 'documents/about/stats', '[1, 2]'],
    ['a body that is not JSON', 'documents/about/stats', 'likes=1'],
    ['a collection path', 'documents/about', '{}'],
  ])('PUT with %s is refused and changes nothing', async (_, path, body) => {
    const res = await control(path, { method: 'PUT', body });
    expect(res.status).toBe(400);
    // Control routes report failure as ok: false, unlike the error object of the document calls.
    expect(res.body.ok).toBe(false);
    expect(sim.readDocument('about/stats')).toEqual({ likes: 12, visits: 340 });
  });

  test('document-fail and document-calls', async () => {
    const fail = await control('document-fail', {
      method: 'POST',
      body: JSON.stringify({ kind: 'unavailable', count: 1 }),
    });
    expect(fail.status).toBe(200);
    await expect(getDoc(stats())).rejects.toMatchObject({ code: 'unavailable' });
    const calls = (await control('document-calls')).body;
    // A log entry keeps paths relative to the documents root, while body holds the request as
    // sent, with full resource names.
    expect(calls).toEqual([
      {
        method: 'batchGet',
        paths: ['about/stats'],
        body: { documents: [nameOf('about/stats')] },
        status: 503,
        fault: 'unavailable',
      },
    ]);
    const bad = await control('document-fail', { method: 'POST', body: '{"kind":"slow"}' });
    expect(bad.status).toBe(400);
  });
});
