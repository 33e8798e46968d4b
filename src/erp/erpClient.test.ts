import { ERP_ENDPOINTS } from './endpoints';
import { callEndpoint, loadFromNetwork } from './erpCall';
import { checkStatus, decodeText, encodeForm, postForm } from './erpClient';
import { ERP_ERROR_TEXTS, mapFailure } from './erpError';
import { encryptParam } from './paramCipher';
import { setCurrentStudent } from '@/student/currentStudent';
import { studentProfileFromJson } from '@/student/studentProfile';
import { REFUSED_BASE, withSimulator } from '@/testing/simulatorHarness';

const harness = withSimulator();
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
    expect(logged.body).toBe(encodeForm([['userid', userid]]));
    expect(logged.decrypted.userid).toBe('2211001');
  });

  test('form values travel percent-encoded', () => {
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

  test('a body with a trailing line break is accepted', async () => {
    expect(await decodeText(`${await encryptParam('{"a":1}')}\r\n`)).toEqual({ a: 1 });
  });
});

describe('failure texts', () => {
  const load = () => loadFromNetwork(ERP_ENDPOINTS.studentDetails, ['2211001'], (answer) => answer);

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
    await expect(postForm(REFUSED_BASE, '/Auth').catch(mapFailure)).rejects.toThrow(
      new Error(ERP_ERROR_TEXTS.offline),
    );
  });

  test.each([
    ['a transport failure', 'ClientException: socket hang up', ERP_ERROR_TEXTS.offline],
    ['a text mentioning the server', 'Server Error', 'Server Error'],
    ['another server text', 'Internal Server trouble', 'Internal Server trouble'],
    ['anything else', 'SyntaxError: Unexpected token', ERP_ERROR_TEXTS.unexpected],
    ['a lower-case server', 'server down', ERP_ERROR_TEXTS.unexpected],
  ])('mapping %s', (_case, text, expected) => {
    expect(() => mapFailure(new Error(text))).toThrow(new Error(expected));
  });
});

describe('base address', () => {
  const profile = (Student_Id: string, Institute: unknown) =>
    studentProfileFromJson({ Student_Id, Institute });

  test.each([
    ['before any student is set', 'primary', undefined],
    ['college "1"', 'primary', profile('2211001', '1')],
    ['college 1 as a number', 'primary', profile('2211001', 1)],
    ['college "2"', 'secondary', profile('2212002', '2')],
  ] as const)('%s uses the %s base, sign-in always the primary', async (_case, base, student) => {
    if (student) setCurrentStudent(student);
    await callEndpoint(ERP_ENDPOINTS.attendanceSummary).catch(() => undefined);
    await callEndpoint(ERP_ENDPOINTS.auth, ['2212002', 'x']).catch(() => undefined);
    expect(harness.sim.requests().map((r) => [r.path, r.base])).toEqual([
      ['/AttendancePercentage', base],
      ['/Auth', 'primary'],
    ]);
  });
});
