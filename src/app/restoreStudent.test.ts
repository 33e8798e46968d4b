/*
 * Follows the cached details answer through a start and its renewal. Each case writes an entry of
 * a chosen age, lets restoreSignedIn, restoreStudent or refreshDetails work on it, then compares
 * the current student, the stored keys and the requests the simulated ERP received. The current
 * student, the base address, the theme mode and the preference store are shared by the whole
 * module, so they are put back between cases or reset to imitate a new process. Renewals run after
 * the restore has returned, so a case that expects one sets up its waiting promise before it
 * starts the restore.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ERP_ENDPOINTS } from '@/erp/endpoints';
import { currentErpBaseAddress, resetErpBaseAddress } from '@/student/erpBaseAddress';
import { decodeAnswer } from '@/erp/erpCall';
import { encryptParam } from '@/erp/paramCipher';
import { openPreferenceStore, resetPreferenceStore } from '@/erp/preferenceStore';
import * as recordCache from '@/erp/recordCache';
import { seededStudent, withSimulator, settle } from '@/testing/simulatorHarness';
import { buildSettings } from '@/config/buildSettings';
import { CurrentStudent, setCurrentStudent } from '@/student/currentStudent';
import { fallbackProfile, studentProfileFromJson } from '@/student/studentProfile';
import { initCloud } from '@/cloud/cloudApp';
import { ThemeModeNotifier } from '@/theme/themeMode';

import { refreshDetails, restoreStudent } from './restoreStudent';
import { restoreSignedIn } from './entry';
import { saveFallbackProfile } from './fallbackStudent';
import { signIn } from './signIn';

const harness = withSimulator();
/**
 * The fixed "now" of the cases: an entry aged 73 hours carries the stamp T - 262,800,000, which is
 * past the 259,200,000 ms after which an entry is renewed.
 */
const T = 1_750_000_000_000;
const HOUR = 3_600_000;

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
/**
 * Differs in college as well as in numbers, so a case can tell both which base address was chosen
 * and whose roll number was sent.
 */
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
  // Without a stamp the entry still restores a student, but refreshDetails returns before asking
  // the ERP.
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
  // Failing here names the cause at once; otherwise the case would wait for a report that cannot
  // come.
  if (!errorUtils) throw new Error('no handler of uncaught errors');
  return new Promise((resolve) => {
    jest.spyOn(errorUtils, 'reportError').mockImplementationOnce(resolve);
  });
}

beforeEach(() => {
  // With the clock held at T, ages are exact to the millisecond and a renewed entry's stamp is
  // exactly T.
  jest.spyOn(Date, 'now').mockReturnValue(T);
  // A profile built from an empty record has the text 'null' as its student id, which the cases
  // below read as nobody signed in.
  setCurrentStudent(studentProfileFromJson({}));
  resetErpBaseAddress();
});
afterEach(async () => {
  // a renewal queued by the restore looks at its stamp while the clock is still mocked
  await settle();
  jest.restoreAllMocks();
  ThemeModeNotifier.value = 'system';
});

/** What the device keeps, as a new process would find it. */
async function nextProcessKeys(): Promise<string[]> {
  // Writes still under way must reach AsyncStorage first; the reset then makes the next opening of
  // the store read from there instead of from memory.
  await settle();
  resetPreferenceStore();
  return (await AsyncStorage.getAllKeys()).slice().sort();
}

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
    // The second record must not matter, since the student comes from the first one, and the line
    // break after the cipher text must not stop it from decoding.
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
  ])('an entry that is %s starts signed out and clears the device', async (_case, text) => {
    const store = await cacheDetails(await text());
    // Besides the broken entry, the device gets a cached record, a kept profile and plain
    // settings, to show that clearing takes all of them and not just the details.
    await Promise.all([
      store.setString('attSummary', await cipherOf({ B: [{ TL: 60 }] })),
      store.setInt('attSummary_TS', T),
      store.setString('fallbackProfile', 'kept for another student'),
      store.setBool('liked', true),
      store.setInt('update_skip_until', T),
      store.setBool('isDarkMode', false),
    ]);
    ThemeModeNotifier.value = 'dark';
    // Called directly, restoreStudent passes the failure on; restoreSignedIn turns the same
    // failure into a signed-out start and clears the device.
    await expect(restoreStudent()).rejects.toThrow();
    expect(await restoreSignedIn()).toBe(false);
    expect(CurrentStudent.value.studentId).toBe('null');
    expect(currentErpBaseAddress()).toBe(buildSettings().erpPrimaryBaseAddress);
    expect(store.keys()).toEqual(['isDarkMode']);
    // The keys are gone from AsyncStorage too, not just from the open store, so the next process
    // finds nobody either.
    expect(await nextProcessKeys()).toEqual(['isDarkMode']);
    // The entry stored above said false; true comes from the dark mode in force, so the theme is
    // written from the notifier and not carried over from the old entry.
    expect((await openPreferenceStore()).getBool('isDarkMode')).toBe(true);
  });

  test('a store that cannot be opened starts signed out', async () => {
    jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValueOnce(new Error('disk unavailable'));
    expect(await restoreSignedIn()).toBe(false);
  });

  test('a 73-hour-old entry is used and renewed in the background for the restored student', async () => {
    // Another student is current beforehand. The renewal reads the roll number when it runs, after
    // the restore has set the new student, so the request must carry 2200110100001 and not
    // 2200220200002.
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
    // MAIN_STUDENT has no sex field, so finding one proves that the ERP's answer replaced the
    // cached entry.
    expect(renewed[0]).toMatchObject({ Student_Id: '2211001', sex: 'Male' });
  });

  test('a background renewal that fails goes to the handler of uncaught errors', async () => {
    harness.sim.failNext('/StudentDetails', 'status500');
    const old = await cipherOf([MAIN_STUDENT]);
    const store = await cacheDetails(old, 73 * HOUR);
    const reported = nextUncaught();
    expect(await restoreSignedIn()).toBe(true);
    expect(await reported).toEqual(new Error('Server Error'));
    // The entry and its stamp stay as they were, so the student can still be restored and the next
    // start tries the renewal again.
    expect(store.getString('details')).toBe(old);
    expect(store.getInt('details_TS')).toBe(T - 73 * HOUR);
  });
});

describe('the student signed in with the sign-in answer', () => {
  const FALLBACK = {
    studentName: 'Neha Kulkarni',
    studentId: '2213003',
    rollNumber: '2200130100003',
    institute: '1',
    semester: '1',
    sectionId: '',
    dateOfBirth: '',
  };

  test('stays signed in at the next start, without asking the ERP', async () => {
    await initCloud();
    await signIn('2213003', 'demo1234');
    // The ERP has no details for this student, so the profile from the sign-in answer is kept
    // beside the empty details answer.
    expect(await nextProcessKeys()).toEqual(['details', 'details_TS', 'fallbackProfile']);
    harness.sim.reset();
    setCurrentStudent(studentProfileFromJson({}));

    // The clock has not moved since the sign-in, so the entry's age is 0 and no renewal is due.
    expect(await restoreSignedIn()).toBe(true);
    expect(CurrentStudent.value).toMatchObject(FALLBACK);
    await settle();
    expect(harness.sim.requests()).toEqual([]);
  });

  test('is asked about after three days and, once the ERP has details, restored from them', async () => {
    // a student who had no details when signing in, and has some now
    const profile = fallbackProfile({
      SName: 'Aarav Deshmukh',
      SId: '2211001',
      UserID: '2200110100001',
      CollegeId: '1',
    });
    // An empty list is a valid answer without a record: it sends the restore to the kept profile,
    // and at 73 hours it is also due for renewal.
    await cacheDetails(await cipherOf([]), 73 * HOUR);
    await saveFallbackProfile(profile);
    const stored = nextStoredRecord();
    expect(await restoreSignedIn()).toBe(true);
    expect(CurrentStudent.value).toEqual(profile);
    expect(await stored).toBe('details');
    expect(harness.sim.requests().map((r) => r.decrypted)).toEqual([{ userid: '2200110100001' }]);

    // The kept profile is dropped just after the record is stored, which is when the promise above
    // resolves; nextProcessKeys waits for that last step before it lists the keys.
    expect(await nextProcessKeys()).toEqual(['details', 'details_TS']);
    setCurrentStudent(studentProfileFromJson({}));
    expect(await restoreSignedIn()).toBe(true);
    expect(CurrentStudent.value).toEqual(seededStudent('2211001'));
  });

  test.each([
    ['is missing', null],
    ['does not decrypt', 'not ciphertext'],
  ])('starts signed out when the kept profile %s', async (_case, kept) => {
    const store = await cacheDetails(await cipherOf([]));
    if (kept !== null) await store.setString('fallbackProfile', kept);
    expect(await restoreSignedIn()).toBe(false);
    // The theme was never stored in this case, yet its key is there: clearing the device writes
    // the current theme anew.
    expect(store.keys()).toEqual(['isDarkMode']);
  });
});

describe('renewing the cached details', () => {
  // It need not decode: refreshDetails looks at the stamp and leaves the old text unread.
  const OLD = 'old cipher text';

  beforeEach(() => setCurrentStudent(studentProfileFromJson(MAIN_STUDENT)));

  // The comparison is strict: at exactly 72 hours, stamp + 259,200,000 equals T and is not below
  // it, so nothing is asked. One millisecond more gives T - 1, and the renewal runs.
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

  test.each([
    ['a refusal with status 500', 'status500'],
    ['an answer that is no ciphertext', 'notCiphertext'],
    ['an answer in plain JSON', 'plainJson'],
  ] as const)('%s keeps the old entry and its stamp', async (_case, fault) => {
    harness.sim.failNext('/StudentDetails', fault);
    const store = await cacheDetails(OLD, 73 * HOUR);
    // The answer is decoded before anything is stored, so a failure on the way leaves both text
    // and stamp untouched.
    await expect(refreshDetails()).rejects.toThrow();
    expect(store.getString('details')).toBe(OLD);
    expect(store.getInt('details_TS')).toBe(T - 73 * HOUR);
  });

  test('an answer without a student record keeps the old entry', async () => {
    // The ERP answers for this student with status 200 and an empty list, which ends the renewal
    // before it stores anything.
    setCurrentStudent(fallbackProfile({ SId: '2213003', UserID: '2200130100003' }));
    const store = await cacheDetails(OLD, 73 * HOUR);
    await refreshDetails();
    expect(harness.sim.requests().map((r) => r.status)).toEqual([200]);
    expect(store.getString('details')).toBe(OLD);
    expect(store.getInt('details_TS')).toBe(T - 73 * HOUR);
  });

  test('an answer that does not decode is reported, and the next start still restores', async () => {
    harness.sim.failNext('/StudentDetails', 'notCiphertext');
    await cacheDetails(await cipherOf([MAIN_STUDENT]), 73 * HOUR);
    const reported = nextUncaught();
    expect(await restoreSignedIn()).toBe(true);
    await reported;
    // Makes the second start read the device again, as a new process would.
    resetPreferenceStore();
    setCurrentStudent(studentProfileFromJson({}));
    // the entry is still old, so this start renews it too
    const stored = nextStoredRecord();
    expect(await restoreSignedIn()).toBe(true);
    expect(CurrentStudent.value.studentId).toBe('2211001');
    expect(await stored).toBe('details');
  });
});
