/*
 * Runs signIn against a simulated ERP and checks what it leaves behind: the current student, the
 * ERP base address, the analytics calls and the stored values. The simulator is seeded with the
 * demo students plus some whose details cannot be used, and the clock stands at T. A sign-in asks
 * /Auth and then /StudentDetails, so tests read the recorded requests by position or as a trail of
 * paths and bases. signIn does not wait for its cache writes, so a test must let them settle
 * before it looks at the store. The last groups check studyYear and the form validators, which
 * need no simulator.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { isSupported } from 'firebase/analytics';

import type { FaultKind, Seed } from '@simulator/erpSimulator.mjs';
import demoSeed from '@simulator/seed.json';
import { ERP_ENDPOINTS } from '@/erp/endpoints';
import { currentErpBaseAddress } from '@/student/erpBaseAddress';
import { callEndpoint, decodeAnswer, loadCacheFirst } from '@/erp/erpCall';
import { postForm } from '@/erp/erpClient';
import { encryptParam } from '@/erp/paramCipher';
import { openPreferenceStore } from '@/erp/preferenceStore';
import { endStudentSession } from '@/erp/studentSession';
import { appSettingsFor } from '@simulator/erpSimulator.mjs';
import { failureOf, frozenClock, settle, withSimulator } from '@/testing/simulatorHarness';
import * as analyticsModule from '@/cloud/analytics';
import type { AnalyticsPort } from '@/cloud/analyticsPort';
import { analyticsRecorder, type AnalyticsCall } from '@/cloud/analyticsRecorder';
import { buildSettings } from '@/config/buildSettings';
import { CurrentStudent } from '@/student/currentStudent';
import { studentProfileFromJson } from '@/student/studentProfile';

import { signIn, studyYear } from './signIn';
import { validatePassword, validateUserId } from './signInValidation';

/** Demo students besides the seed's whose details the app cannot use. */
const UNUSABLE_DETAILS: [string, Record<string, unknown>][] = [
  ['a date of birth in another form', { Date_of_Birth: '1/3/2004' }],
  ['a date of birth that is a number', { Date_of_Birth: 20040301 }],
  ['a megabyte of date of birth', { Date_of_Birth: `Invalid ${'9'.repeat(1 << 20)}` }],
  ['a semester that names the server', { Semester: 'Server' }],
  ['a semester that names the account', { Semester: 'Account' }],
];
/**
 * The seed and the failing-details table both build ids here, so a case and its student are paired
 * by their position in UNUSABLE_DETAILS. Index 0 gives 2216000 and index 4 gives 2216004; from
 * index 10 on the id would no longer have seven digits.
 */
const unusableStudent = (index: number) => `221600${index}`;
const seed = {
  ...demoSeed,
  students: [
    ...demoSeed.students,
    ...UNUSABLE_DETAILS.map(([, fields], index) => ({
      userId: unusableStudent(index),
      rollNo: `220016010000${index}`,
      password: 'demo1234',
      college: '1',
      details: { ...demoSeed.students[0].details, ...fields },
    })),
  ],
} as Seed;

/**
 * The tests count requests from the first one, so they rely on the simulator's record being empty
 * when each test begins.
 */
const harness = withSimulator({ cloud: true, seed });
const T = 1_750_000_000_000;
const PASSWORD = 'demo1234';
// With time standing still, the timestamp stored beside a cached answer can be compared with T
// exactly.
frozenClock(T);

/** Every stored value, once the writes that sign-in does not wait for have landed. */
async function storedValues(): Promise<[string, string | null][]> {
  await settle();
  return [...(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()))];
}

/**
 * Reduces each request to its path and the base it went to, in the order they were made, so one
 * comparison covers order, number and destination.
 */
const trail = () => harness.sim.requests().map((r) => [r.path, r.base]);

/**
 * The exact calls setAnalyticsIdentity makes, in its order. Comparing the whole list also shows
 * that nothing else was recorded.
 */
const identity = (
  userId: string,
  institute: string,
  gender: string,
  year: string,
): AnalyticsCall[] => [
  { call: 'setUserId', id: userId },
  { call: 'setUserProperty', name: 'institute', value: institute },
  { call: 'setUserProperty', name: 'gender', value: gender },
  { call: 'setUserProperty', name: 'year', value: year },
];

// The recorder is shared by the tests of this file, so calls left from one would spoil the exact
// lists of the next.
beforeEach(() => analyticsRecorder.clear());

describe('a successful sign-in', () => {
  test('makes a student of the main college current, reports and caches the details', async () => {
    await signIn('2211001', PASSWORD);

    expect(CurrentStudent.value).toMatchObject({
      studentId: '2211001',
      rollNumber: '2200110100001',
      institute: '1',
      semester: '5',
      email: 'aarav.deshmukh@example.com',
      dateOfBirth: '1/3/2004',
    });
    expect(currentErpBaseAddress()).toBe(buildSettings().erpPrimaryBaseAddress);
    expect(trail()).toEqual([
      ['/Auth', 'primary'],
      ['/StudentDetails', 'primary'],
    ]);
    // Index 1 is the details request, since /Auth comes first.
    expect(harness.sim.requests()[1].decrypted).toEqual({ userid: '2211001' });
    // Institute "1" is reported as VESKAR, and semester 5 gives year (5 + 1) / 2 = 3.
    expect(analyticsRecorder.calls()).toEqual(identity('2200110100001', 'VESKAR', 'Male', '3'));

    // signIn returns while keepSignedIn may still be writing; without this wait the store could be
    // read too early.
    await settle();
    const store = await openPreferenceStore();
    // The cache holds the answer's body as received, not the decoded records. Asking again for the
    // same student gives the text to compare with. This comes after the trail check because it
    // adds a request of its own.
    const answered = await postForm(buildSettings().erpPrimaryBaseAddress, '/StudentDetails', [
      ['userid', await encryptParam('2211001')],
    ]);
    expect(store.getString('details')).toBe(answered.body);
    expect(store.getInt('details_TS')).toBe(T);
  });

  test('a student of the other college moves later calls to the secondary base', async () => {
    await signIn('2212002', PASSWORD);
    // Any institute other than "1" is reported as VAZ.
    expect(analyticsRecorder.calls()).toEqual(identity('2200220200002', 'VAZ', 'Female', '2'));
    expect(currentErpBaseAddress()).toBe(buildSettings().erpSecondaryBaseAddress);
    await callEndpoint(ERP_ENDPOINTS.attendanceSummary);

    // The next sign-in asks for the details where the previous student left the base.
    await signIn('2211001', PASSWORD);
    // This call shows that the second student's institute has moved the base back to the primary
    // one.
    await callEndpoint(ERP_ENDPOINTS.attendanceSummary);
    expect(trail()).toEqual([
      ['/Auth', 'primary'],
      ['/StudentDetails', 'primary'],
      ['/AttendancePercentage', 'secondary'],
      ['/Auth', 'primary'],
      ['/StudentDetails', 'secondary'],
      ['/AttendancePercentage', 'primary'],
    ]);
    // The trail holds only paths and bases, so this checks separately that the simulator accepted
    // every request, including the details asked of the secondary base.
    expect(harness.sim.requests().every((r) => r.status === 200)).toBe(true);
  });

  test('sign-out forgets the student and the identity recorded for them; the next records only theirs', async () => {
    await signIn('2212002', PASSWORD);
    endStudentSession();
    // A signed-out app still has a student object: the profile made from an empty record.
    expect(CurrentStudent.value).toEqual(studentProfileFromJson({}));
    expect(currentErpBaseAddress()).toBe(buildSettings().erpPrimaryBaseAddress);
    expect(analyticsRecorder.calls()).toEqual([]);

    // an identity call still on its way at the sign-out is not recorded either
    const late = analyticsRecorder.setUserId('2200220200002');
    // The sign-out falls between the start of the identity call and its end. Awaiting the call
    // only afterwards lets it finish, so an empty record means it was dropped, not merely late.
    endStudentSession();
    await late;
    expect(analyticsRecorder.calls()).toEqual([]);

    await signIn('2211001', PASSWORD);
    expect(analyticsRecorder.calls()).toEqual(identity('2200110100001', 'VESKAR', 'Male', '3'));
  });

  test('an empty details answer signs in with the profile of the sign-in answer', async () => {
    // This student's details answer decodes to an empty list, so signIn takes fallbackProfile and
    // genderOf gives "Unknown" without looking at a record.
    await signIn('2213003', PASSWORD);
    expect(CurrentStudent.value).toMatchObject({
      studentName: 'Neha Kulkarni',
      studentId: '2213003',
      rollNumber: '2200130100003',
      institute: '1',
      semester: '1',
      sectionId: '',
      dateOfBirth: '',
    });
    expect(analyticsRecorder.calls()).toEqual(identity('2200130100003', 'VESKAR', 'Unknown', '1'));
    await settle();
    const cached = (await openPreferenceStore()).getString('details');
    // The empty answer is cached like any other. A restart can tell from it that there was no
    // record and that the profile saved from the sign-in answer is needed.
    expect(await decodeAnswer(ERP_ENDPOINTS.studentDetails, cached ?? '')).toEqual([]);
  });

  test('no answer cached for the student before survives it; the theme and start-up data stay', async () => {
    // Reads the summary through the cache, so an answer left by an earlier student would show up
    // here in place of a new request.
    const summary = () => loadCacheFirst(ERP_ENDPOINTS.attendanceSummary, [], (answer) => answer.B);
    await signIn('2213003', PASSWORD);
    // The two students have different totals, 60 here and 120 after the next sign-in, which is how
    // the test tells whose answer it got.
    expect(await summary()).toEqual([expect.objectContaining({ TL: 60 })]);
    const store = await openPreferenceStore();
    // Three entries that must outlive a sign-in, and an old timetable answer with its timestamp
    // that must not.
    await Promise.all([
      store.setBool('isDarkMode', true),
      store.setStringList('periodTimesPortrait', ['9:00 - 10:00']),
      store.setInt('update_skip_until', T),
      store.setString('timetable05/02/2026', 'an earlier answer'),
      store.setInt('timetable05/02/2026_TS', T),
    ]);

    await signIn('2211001', PASSWORD);
    expect(await summary()).toEqual([expect.objectContaining({ TL: 120 })]);
    const asked = harness.sim.requests().filter((r) => r.path === '/AttendancePercentage');
    // One request for each student shows that the second summary was fetched, not read from the
    // first student's cache.
    expect(asked.map((r) => r.decrypted.userid)).toEqual(['2213003', '2211001']);
    await settle();
    // The exact list matters: the timetable pair is gone, and the details and summary entries were
    // written again for the new student. The first student had no details record, so a fallback
    // profile was saved for them; no key of it may remain either.
    expect(store.keys().sort()).toEqual([
      'attSummary',
      'attSummary_TS',
      'details',
      'details_TS',
      'isDarkMode',
      'periodTimesPortrait',
      'update_skip_until',
    ]);
    expect(await decodeAnswer(ERP_ENDPOINTS.studentDetails, store.getString('details')!)).toEqual([
      expect.objectContaining({ Student_Id: '2211001' }),
    ]);
  });

  // One student with a details record and one without, because the second also has a fallback
  // profile written to the store, which must not hold the password.
  test.each(['2211001', '2213003'])(
    'posts the sign-in form of %s in order and never stores the password',
    async (userId) => {
      await signIn(userId, PASSWORD);
      const [auth] = harness.sim.requests();
      // The decrypted fields are compared as an object, which ignores order, so the order of the
      // form is checked on the raw body.
      expect([...new URLSearchParams(auth.body).keys()]).toEqual([
        'username',
        'password',
        'device_id',
      ]);
      expect(auth.decrypted).toEqual({
        username: userId,
        password: PASSWORD,
        device_id: '25876256',
      });
      // The raw field equals the decrypted one: device_id is sent as it is, while the user id and
      // password go out encrypted.
      expect(auth.fields.device_id).toBe('25876256');

      // Looking for the encrypted form as well relies on encryptParam giving the same text for the
      // same input.
      const encrypted = await encryptParam(PASSWORD);
      const values = (await storedValues()).map(([, value]) => value ?? '');
      // With an empty store the loop below would check nothing and still pass.
      expect(values.length).toBeGreaterThan(0);
      for (const value of values) {
        expect(value).not.toContain(PASSWORD);
        expect(value).not.toContain(encrypted);
      }
    },
  );
});

describe('a failed sign-in', () => {
  const offline = 'Check your internet connection';
  const blocked = 'Account blocked for today due to multiple invalid attempts';
  // The columns are the case, the text shown, the user id, the password and the fault to inject,
  // or null when the seed alone causes the failure. A 201 counts as a server error just as a 500
  // does, although both are answers that arrived.
  test.each<[string, string, string, string, [string, FaultKind] | null]>([
    ['a wrong password', 'Invalid Credentials', '2211001', 'demo4321', null],
    ['an unknown user id', 'Invalid Credentials', '2299999', PASSWORD, null],
    ['a blocked account', blocked, '2215005', PASSWORD, null],
    ['sign-in answered 500', 'Server Error', '2211001', PASSWORD, ['/Auth', 'status500']],
    ['details answered 500', 'Server Error', '2211001', PASSWORD, ['/StudentDetails', 'status500']],
    ['details answered 201', 'Server Error', '2211001', PASSWORD, ['/StudentDetails', 'status201']],
    ['a reset sign-in connection', offline, '2211001', PASSWORD, ['/Auth', 'reset']],
    ['a reset details connection', offline, '2211001', PASSWORD, ['/StudentDetails', 'reset']],
    ['a plain JSON answer', 'Unexpected Error', '2211001', PASSWORD, ['/Auth', 'plainJson']],
    [
      'a details answer that is no ciphertext',
      'Unexpected Error',
      '2211001',
      PASSWORD,
      ['/StudentDetails', 'notCiphertext'],
    ],
  ])('%s gives "%s"', async (_case, text, userId, password, fault) => {
    // The fault is tied to a path, so one on /StudentDetails lets /Auth succeed first and makes
    // signIn fail halfway.
    if (fault) harness.sim.failNext(...fault);
    const before = CurrentStudent.value;
    await expect(signIn(userId, password)).rejects.toThrow(new Error(text));
    // Compared by identity: an equal but new profile would mean that setCurrentStudent had run.
    expect(CurrentStudent.value).toBe(before);
    expect(currentErpBaseAddress()).toBe(buildSettings().erpPrimaryBaseAddress);
    expect(analyticsRecorder.calls()).toEqual([]);
    // keepSignedIn is the last step of signIn, so a failure at an earlier step must leave the
    // device empty.
    expect(await storedValues()).toEqual([]);
  });

  test.each(UNUSABLE_DETAILS.map(([name], index) => [name, unusableStudent(index)]))(
    'details with %s give "Unexpected Error" and nothing of the answer',
    async (_case, userId) => {
      const failure = await failureOf(signIn(userId, PASSWORD));
      // The reason for a failure may quote the answer: studyYear would throw "Semester is not a
      // number: Server". Neither that text nor a megabyte of date may reach the screen, and the
      // word "Server" in it must not turn the failure into "Server Error".
      expect(failure).toEqual(new Error('Unexpected Error'));
      expect(await storedValues()).toEqual([]);
    },
  );

  test('failing analytics gives "Unexpected Error" and caches nothing', async () => {
    // A fresh process whose cloud services were never started.
    await jest.isolateModulesAsync(async () => {
      /* eslint-disable @typescript-eslint/no-require-imports -- modules of the fresh registry */
      const settings: typeof import('@/config/buildSettings') = require('@/config/buildSettings');
      // The fresh registry has its own copy of the settings, which the harness has not pointed at
      // the simulator. This has to happen before the sign-in makes its first call.
      settings.overrideBuildSettings(appSettingsFor(harness.sim));
      const isolated: typeof import('./signIn') = require('./signIn');
      const {
        CurrentStudent: current,
      }: typeof import('@/student/currentStudent') = require('@/student/currentStudent');
      // The student and the store must come from the same registry as the isolated signIn; the
      // copies imported at the top hold other state.
      const prefs: typeof import('@/erp/preferenceStore') = require('@/erp/preferenceStore');
      /* eslint-enable @typescript-eslint/no-require-imports */

      await expect(isolated.signIn('2211001', PASSWORD)).rejects.toThrow(
        new Error('Unexpected Error'),
      );
      // The student is current already, but the next start is signed out.
      expect(current.value.studentId).toBe('2211001');
      await settle();
      // setAnalyticsIdentity is awaited before keepSignedIn starts, so its failure prevents the
      // details from being cached.
      expect((await prefs.openPreferenceStore()).keys()).toEqual([]);
    });
    // Both requests were made, so the failure came after the ERP had answered and not from a
    // missing connection.
    expect(trail()).toEqual([
      ['/Auth', 'primary'],
      ['/StudentDetails', 'primary'],
    ]);
  });
});

describe('a browser without analytics', () => {
  // The browser build's adapter; here, as in a private window, cookies and IndexedDB are off,
  // so the analytics library's own support check is false.
  /* eslint-disable-next-line @typescript-eslint/no-require-imports -- the browser's file by name */
  const browserAnalytics: AnalyticsPort = require('@/cloud/firebaseAnalytics.ts').firebaseAnalytics;

  test('signs in: the four analytics calls complete with nothing to record', async () => {
    // Confirms the condition the test depends on: where analytics is supported, the calls would
    // take another path.
    await expect(isSupported()).resolves.toBe(false);
    // signIn asks for the port anew at each sign-in, so replacing the function now is enough.
    const port = jest.spyOn(analyticsModule, 'analytics').mockReturnValue(browserAnalytics);
    await signIn('2211001', PASSWORD);
    expect(port).toHaveBeenCalled();
    expect(CurrentStudent.value.studentId).toBe('2211001');
    await settle();
    expect((await openPreferenceStore()).keys()).toContain('details');
  });

  test('fails with "Unexpected Error" while the cloud services are not set up', async () => {
    await jest.isolateModulesAsync(async () => {
      /* eslint-disable @typescript-eslint/no-require-imports -- modules of the fresh registry */
      const settings: typeof import('@/config/buildSettings') = require('@/config/buildSettings');
      settings.overrideBuildSettings(appSettingsFor(harness.sim));
      const port: typeof import('@/cloud/analytics') = require('@/cloud/analytics');
      jest
        .spyOn(port, 'analytics')
        .mockReturnValue(require('@/cloud/firebaseAnalytics.ts').firebaseAnalytics);
      // Loaded from the same registry as the port replaced above, so this signIn gets the browser
      // adapter. No cloud app was started in this registry, and here that is a failure, unlike
      // missing browser support.
      const isolated: typeof import('./signIn') = require('./signIn');
      /* eslint-enable @typescript-eslint/no-require-imports */
      await expect(isolated.signIn('2211001', PASSWORD)).rejects.toThrow(
        new Error('Unexpected Error'),
      );
    });
  });
});

describe('analytics year', () => {
  // The year is (semester + 1) / 2 without its fraction: 2 gives 1.5 and so 1, 5 gives 3, 8 gives
  // 4.5 and so 4.
  test.each([
    ['1', '1'],
    ['2', '1'],
    ['5', '3'],
    ['7', '4'],
    ['8', '4'],
  ])('semester %s is year %s', (semester, year) => {
    expect(studyYear(semester)).toBe(year);
  });

  // "5.5" is the telling case: parseInt alone would read it as 5, so the pattern test before it
  // has to refuse it.
  test.each(['x', '', 'null', '5.5'])('semester %p fails', (semester) => {
    expect(() => studyYear(semester)).toThrow();
  });
});

describe('sign-in form validation', () => {
  // Only the length decides, 7 or 13 characters, and nothing is trimmed: "2211001 " has 8
  // characters because of its trailing space and is refused.
  test.each([
    ['', 'Please enter your user id / roll number'],
    ['221100', 'Invalid user id / roll Number'],
    ['2211001', undefined],
    ['2200110100001', undefined],
    ['2211001 ', 'Invalid user id / roll Number'],
    ['22001101000011', 'Invalid user id / roll Number'],
  ])('user id %p', (value, problem) => {
    expect(validateUserId(value)).toBe(problem);
  });

  // Only an empty password is refused. Three spaces pass, since a password is taken exactly as
  // typed.
  test.each([
    ['', 'Please enter your password'],
    ['   ', undefined],
    [PASSWORD, undefined],
  ])('password %p', (value, problem) => {
    expect(validatePassword(value)).toBe(problem);
  });
});
