import { ERP_ENDPOINTS } from '@/erp/endpoints';
import { currentErpBaseAddress, resetErpBaseAddress } from '@/student/erpBaseAddress';
import { decodeAnswer } from '@/erp/erpCall';
import { encryptParam } from '@/erp/paramCipher';
import { openPreferenceStore } from '@/erp/preferenceStore';
import * as recordCache from '@/erp/recordCache';
import { withSimulator } from '@/testing/simulatorHarness';
import { buildSettings } from '@/config/buildSettings';
import { CurrentStudent, setCurrentStudent } from '@/student/currentStudent';
import { restoreSignedIn } from './entry';
import { refreshDetails, restoreStudent } from './restoreStudent';
import { studentProfileFromJson } from '@/student/studentProfile';

const harness = withSimulator();
const T = 1_750_000_000_000;
const HOUR = 3_600_000;
let now = T;

const MAIN_STUDENT = {
  Student_Name: 'Aarav Deshmukh',
  Student_Id: '2211001',
  University_RollNo: '2200110100001',
  Institute: '1',
  SectionId: '1501',
  PSectionId: '1500',
  Semester: '5',
  Date_of_Birth: '2004-03-01T00:00:00',
};
const OTHER_STUDENT = {
  ...MAIN_STUDENT,
  Student_Id: '2212002',
  University_RollNo: '2200220200002',
  Institute: '2',
};

const cipherOf = (json: unknown) => encryptParam(JSON.stringify(json));

/** Caches a details answer stored `age` ms ago (no stamp when age is null). */
async function cacheDetails(text: string, age: number | null = 0) {
  const store = await openPreferenceStore();
  await store.setString('details', text);
  if (age !== null) await store.setInt('details_TS', T - age);
  return store;
}

/** Resolves with the next stored record, once it is in the store. */
function nextStoredRecord(): Promise<string> {
  const store = recordCache.storeRecord;
  return new Promise((resolve) => {
    jest.spyOn(recordCache, 'storeRecord').mockImplementationOnce(async (key, text) => {
      await store(key, text);
      resolve(key);
    });
  });
}

/** Resolves with the next failure handed to the platform's handler of uncaught errors. */
function nextUncaught(): Promise<unknown> {
  const errorUtils = (globalThis as { ErrorUtils?: { reportError(error: unknown): void } })
    .ErrorUtils;
  if (!errorUtils) throw new Error('no handler of uncaught errors');
  return new Promise((resolve) => {
    jest.spyOn(errorUtils, 'reportError').mockImplementationOnce(resolve);
  });
}

/** Lets a renewal queued by the restore look at its stamp while the clock is still mocked. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  now = T;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  setCurrentStudent(studentProfileFromJson({}));
  resetErpBaseAddress();
});
afterEach(async () => {
  await settle();
  jest.restoreAllMocks();
});

describe('restoring the signed-in student', () => {
  test.each([
    ['an entry without a stamp', MAIN_STUDENT, null, 'erpPrimaryBaseAddress'],
    ['a fresh entry of college "2"', OTHER_STUDENT, 0, 'erpSecondaryBaseAddress'],
    [
      'a 71-hour-old entry of college 1 as a number',
      { ...MAIN_STUDENT, Institute: 1 },
      71 * HOUR,
      'erpPrimaryBaseAddress',
    ],
  ] as const)('from %s', async (_case, record, age, base) => {
    await cacheDetails(`${await cipherOf([record, { Student_Id: 'ignored' }])}\n`, age);
    expect(await restoreSignedIn()).toBe(true);
    expect(CurrentStudent.value).toEqual(studentProfileFromJson(record));
    expect(currentErpBaseAddress()).toBe(buildSettings()[base]);
  });

  test('without a cached answer there is nobody to restore', async () => {
    expect(await restoreStudent()).toBeUndefined();
    expect(await restoreSignedIn()).toBe(false);
    expect(CurrentStudent.value.studentId).toBe('null');
  });

  test.each([
    ['not Base64', async () => 'hello world'],
    ['not JSON', () => encryptParam('not json')],
    ['an empty list', () => cipherOf([])],
    ['a list of a text', () => cipherOf(['2211001'])],
    ['a list of null', () => cipherOf([null])],
    ['an object instead of a list', () => cipherOf(MAIN_STUDENT)],
    ['a record with an unreadable date of birth', () => cipherOf([{ Date_of_Birth: '1/3/2004' }])],
  ])('an entry that is %s starts signed out', async (_case, text) => {
    await cacheDetails(await text());
    await expect(restoreStudent()).rejects.toThrow();
    expect(await restoreSignedIn()).toBe(false);
    expect(CurrentStudent.value.studentId).toBe('null');
    expect(currentErpBaseAddress()).toBe(buildSettings().erpPrimaryBaseAddress);
  });

  test('a 73-hour-old entry is used and renewed in the background for the restored student', async () => {
    setCurrentStudent(studentProfileFromJson(OTHER_STUDENT));
    const store = await cacheDetails(await cipherOf([MAIN_STUDENT]), 73 * HOUR);
    const stored = nextStoredRecord();
    expect(await restoreSignedIn()).toBe(true);
    expect(CurrentStudent.value.studentId).toBe('2211001');

    expect(await stored).toBe('details');
    expect(harness.sim.requests().map((r) => [r.path, r.base, r.decrypted])).toEqual([
      ['/StudentDetails', 'primary', { userid: '2200110100001' }],
    ]);
    expect(store.getInt('details_TS')).toBe(T);
    const renewed = await decodeAnswer(ERP_ENDPOINTS.studentDetails, store.getString('details')!);
    expect(renewed[0]).toMatchObject({ Student_Id: '2211001', sex: 'Male' });
  });

  test('a background renewal that fails goes to the handler of uncaught errors', async () => {
    harness.sim.failNext('/StudentDetails', 'status500');
    const old = await cipherOf([MAIN_STUDENT]);
    const store = await cacheDetails(old, 73 * HOUR);
    const reported = nextUncaught();
    expect(await restoreSignedIn()).toBe(true);
    expect(await reported).toEqual(new Error('Server Error'));
    expect(store.getString('details')).toBe(old);
    expect(store.getInt('details_TS')).toBe(T - 73 * HOUR);
  });
});

describe('renewing the cached details', () => {
  const OLD = 'old cipher text';

  beforeEach(() => setCurrentStudent(studentProfileFromJson(MAIN_STUDENT)));

  test.each([
    ['without a stamp', null],
    ['71 hours old', 71 * HOUR],
    ['exactly 72 hours old', 72 * HOUR],
  ])('does nothing for an entry %s', async (_case, age) => {
    const store = await cacheDetails(OLD, age);
    await refreshDetails();
    expect(harness.sim.requests()).toEqual([]);
    expect(store.getString('details')).toBe(OLD);
  });

  test.each([
    ['72 hours and a millisecond', 72 * HOUR + 1],
    ['73 hours', 73 * HOUR],
  ])('asks again for an entry %s old, by roll number', async (_case, age) => {
    const store = await cacheDetails(OLD, age);
    await refreshDetails();
    const [request] = harness.sim.requests();
    expect(request).toMatchObject({ path: '/StudentDetails', base: 'primary', status: 200 });
    expect(request.decrypted).toEqual({ userid: '2200110100001' });
    expect(store.getInt('details_TS')).toBe(T);
    const renewed = await decodeAnswer(ERP_ENDPOINTS.studentDetails, store.getString('details')!);
    expect(renewed[0]).toMatchObject({ University_RollNo: '2200110100001' });
  });

  test('a refusal with status 500 keeps the old entry and its stamp', async () => {
    harness.sim.failNext('/StudentDetails', 'status500');
    const store = await cacheDetails(OLD, 73 * HOUR);
    await expect(refreshDetails()).rejects.toThrow(new Error('Server Error'));
    expect(store.getString('details')).toBe(OLD);
    expect(store.getInt('details_TS')).toBe(T - 73 * HOUR);
  });
});
