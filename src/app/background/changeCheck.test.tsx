/*
 * Runs the background change check as the system would and verifies which notifications it leaves
 * on the device. The simulator plays the ERP, `mockDevice` stands for the task registration and
 * the notification shade, and a frozen clock decides when stored answers are out of date. The
 * usual path is a sign-in on the device, a first run that only remembers, a change in the ERP with
 * the clock moved on, and a second run that tells it. Further tests cover failures, sign-outs in
 * the middle of a run, work queued after a check, and the permission question.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import * as BackgroundTask from 'expo-background-task';
import * as Notifications from 'expo-notifications';

import seed from '@simulator/seed.json';
import { clearAll } from '@/erp/clearAll';
import { encryptParam } from '@/erp/paramCipher';
import { openPreferenceStore } from '@/erp/preferenceStore';
import { storeRecord } from '@/erp/recordCache';
import { openStoredValues } from '@/erp/storedValues';
import { endStudentSession } from '@/erp/studentSession';
import { NoticesScreen } from '@/features/notices';
import { pullDown } from '@/testing/gestures';
import { frozenClock, settle, withSimulator } from '@/testing/simulatorHarness';
import { LightThemed } from '@/testing/themed';

import { afterBackgroundCheck } from './afterBackgroundCheck';
import {
  askNotificationPermission,
  changeCheckTask,
  startChangeNotices,
  stopChangeNotices,
} from './changeNotices.native';
import { switchAfterAsking, type PermissionState } from './notificationPermission';

// The three native modules, mocked at their boundary: WorkManager's registration, and the
// notification shade as a map of what is posted by its identifier.
jest.mock('expo-task-manager', () => ({
  defineTask: jest.fn(),
  isTaskRegisteredAsync: jest.fn(async () => mockDevice.registered),
}));
// Registration is reduced to one flag, so a test can see whether the task has ended itself. The
// tests call the task directly, so the flag does not decide whether a run happens.
jest.mock('expo-background-task', () => ({
  BackgroundTaskResult: { Success: 1, Failed: 2 },
  registerTaskAsync: jest.fn(async () => {
    mockDevice.registered = true;
  }),
  unregisterTaskAsync: jest.fn(async () => {
    mockDevice.registered = false;
  }),
}));
jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 3 },
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(
    async (request: { identifier: string; content: { body: string; data: object } }) => {
      // Posting under an identifier already present replaces the entry, so the shade holds at most
      // one notification per kind however often that kind is posted.
      mockDevice.shade.set(request.identifier, { ...request.content });
      return request.identifier;
    },
  ),
  dismissAllNotificationsAsync: jest.fn(async () => mockDevice.shade.clear()),
  dismissNotificationAsync: jest.fn(async (identifier: string) => {
    mockDevice.shade.delete(identifier);
  }),
  cancelAllScheduledNotificationsAsync: jest.fn(async () => undefined),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
}));

/**
 * Jest lifts the `jest.mock` calls above this line and lets their factories name outer variables
 * that start with `mock`. That works here because the mocked functions read the object only when
 * called, after it has been set up.
 */
const mockDevice = {
  registered: false,
  shade: new Map<string, { body: string; data: object }>(),
};

const harness = withSimulator();
const T = 1_767_225_600_000;
/**
 * Time stands still unless a test moves `clock.now`, so two runs in a row see the same moment and
 * the same fresh answers.
 */
const clock = frozenClock(T);
// past the longest lifetime of the four answers the check loads (the test list's 72 hours)
const LATER = 73 * 3_600_000;

const studentOf = (userId: string) => seed.students.find((student) => student.userId === userId)!;
const A = studentOf('2211001');
const ADDED_NOTICE = { Name: 'Lab timings changed', filename: 'lab-timings.pdf' };
const ADDED_REPORT = {
  Test_Id: 509,
  Test_Name: 'Quantitative Aptitude',
  A_Correct: '2',
  A_InCorrect: '3',
  Active_TimeStamp: '2026-03-02T10:15:00',
};
const ADDED_TEST = { Id: 17, Name: 'CT-4', MaxMarks: 25 };

/** A student signed in on the device, as the app leaves one: the details answer, kept. */
async function signedInOnDevice(userId: string, notify = true) {
  // The stored form is an encrypted JSON array with the student's details as its single element.
  await storeRecord('details', await encryptParam(JSON.stringify([studentOf(userId).details])));
  // With `notify` false the setting is left unwritten, so that case tests its absence.
  if (notify) await (await openStoredValues()).set('notifyChanges', true);
}

/**
 * Moves the clock past the answers' lifetimes. The details answer is kept fresh (as a start of
 * the app renews it), so that no run also renews it behind the test's back.
 */
async function later() {
  clock.now += LATER;
  const store = await openPreferenceStore();
  // Moving the clock alone would age this answer along with the others.
  if (store.has('details')) await store.setInt('details_TS', clock.now);
}

/** Changes the ERP in every way the check tells of, past their lifetimes. */
async function changeEverything() {
  harness.sim.changeStudent('2211001', {
    attendance: { TL: 123, AB: 21, DL: 4, PER: '86.18' },
    oltReports: [ADDED_REPORT, ...A.oltReports],
  });
  // The new notice goes to the front, as the new report does above, while the new test goes to the
  // end, so a new entry has to be found at either end of a list.
  harness.sim.changeNotices('primary', [ADDED_NOTICE, ...seed.bases.primary.notices]);
  harness.sim.changeTests('primary', [...seed.bases.primary.tests, ADDED_TEST]);
  return later();
}

/** One run of the task, as WorkManager starts it, with what it leaves behind settled. */
async function run() {
  const result = await changeCheckTask();
  // Work started but not awaited by the task would otherwise spill into the next step and blur the
  // counts.
  await settle();
  return result;
}

/**
 * Identifier to body text only. Tests that care which screen a notification opens read `data` from
 * the map itself.
 */
const shade = () => Object.fromEntries([...mockDevice.shade].map(([id, { body }]) => [id, body]));
/**
 * Counts attempts, including refused ones and those that replace an earlier notification, so it
 * can exceed the size of the shade.
 */
const posts = () => jest.mocked(Notifications.scheduleNotificationAsync).mock.calls.length;
/**
 * The `map` gives a new array on each call, so a test may sort the result in place.
 */
const erpCalls = () => harness.sim.requests().map((request) => request.path);

/**
 * What one run tells after `changeEverything`, by notification identifier. The percentage is shown
 * to one decimal: 86.18 becomes 86.2%.
 */
const TOLD = {
  attendance: 'Attendance: 2 attended, 1 missed · 86.2%',
  notices: '1 new notice: Lab timings changed',
  oltReports: 'New OLT report: Quantitative Aptitude',
  classTests: 'New class test: CT-4',
};

beforeEach(() => {
  // Starting as registered is what gives a later `false` its meaning: the task must have been
  // unregistered during the test.
  mockDevice.registered = true;
  mockDevice.shade.clear();
  // Clears the recorded calls but keeps the implementation that writes to the shade.
  jest.mocked(Notifications.scheduleNotificationAsync).mockClear();
});

describe('the background check', () => {
  test('signed out: no ERP call, nothing told, and the task ends itself', async () => {
    expect(await run()).toBe(BackgroundTask.BackgroundTaskResult.Success);
    expect(erpCalls()).toEqual([]);
    expect(shade()).toEqual({});
    expect(mockDevice.registered).toBe(false);
  });

  test('change notices off: no ERP call, and the task ends itself', async () => {
    await signedInOnDevice('2211001', false);
    await run();
    expect(erpCalls()).toEqual([]);
    expect(mockDevice.registered).toBe(false);
  });

  test('each change told once, one notification per kind, each opening its screen', async () => {
    await signedInOnDevice('2211001');
    // the first run knows nothing the student saw: it tells nothing, and remembers
    await run();
    expect(erpCalls().sort()).toEqual([
      '/AttendancePercentage',
      '/NoticeList',
      '/OnlineTrainingReport',
      '/TestList',
    ]);
    expect(shade()).toEqual({});

    await changeEverything();
    await run();
    expect(shade()).toEqual(TOLD);
    expect(mockDevice.shade.get('oltReports')?.data).toEqual({ screen: 'olt' });
    expect(mockDevice.shade.get('classTests')?.data).toEqual({ screen: 'marks' });

    // within the answers' lifetimes nothing is asked; later, nothing is told again
    const calls = erpCalls().length;
    // The clock has not moved since the last run, so its answers are still fresh and the request
    // count must not grow.
    await run();
    expect(erpCalls()).toHaveLength(calls);
    await later();
    await run();
    // This run does load again, but the answers match what was already told, so the count stays at
    // the four posts of the first telling.
    expect(posts()).toBe(4);

    // the fall below 75 % is told once, with the percentage
    harness.sim.changeStudent('2211001', { attendance: { TL: 142, AB: 40, DL: 4, PER: '74.6' } });
    await later();
    await run();
    // TL went from 123 to 142 and AB from 21 to 40. Both rose by 19, so all 19 are missed and the
    // text names none attended.
    expect(shade()).toMatchObject({
      attendance: 'Attendance: 19 missed · 74.6%',
      belowGoal: 'Attendance below 75%: 74.6%',
    });
    expect(mockDevice.shade.get('belowGoal')?.data).toEqual({ screen: 'attendance' });
    harness.sim.changeStudent('2211001', { attendance: { TL: 143, AB: 41, DL: 4, PER: '74.13' } });
    await later();
    await run();
    // Four posts from the first telling, two for the fall to 74.6 (attendance and the goal), and
    // one now. Still being below 75 does not post the goal notice again.
    expect(posts()).toBe(7);
    // The difference is taken from the last telling: AB went from 40 to 41, so 1 missed and not
    // 20.
    expect(shade().attendance).toBe('Attendance: 1 missed · 74.1%');
  });

  test('what the student saw in the app meanwhile is not told', async () => {
    await signedInOnDevice('2211001');
    await run();
    await changeEverything();
    // the student opened the app and its screens drew the new answers
    await render(<NoticesScreen />, { wrapper: LightThemed });
    await pullDown();
    expect(await screen.findByRole('link', { name: 'Lab timings changed' })).toBeOnTheScreen();
    // Lets the refresh finish its storage writes and state updates before the screen goes away,
    // since the next run depends on what was kept as seen.
    await act(settle);
    await screen.unmount();
    await run();
    // Only the notices screen was opened, so the other three kinds are still news.
    expect(Object.keys(shade()).sort()).toEqual(['attendance', 'classTests', 'oltReports']);
  });

  test('a failed load or post tells nothing of its kind and loses nothing: the next run tells it', async () => {
    await signedInOnDevice('2211001');
    await run();
    await changeEverything();
    for (const path of ['/AttendancePercentage', '/NoticeList', '/TestList'] as const) {
      harness.sim.failNext(path, 'status500');
    }
    // The fourth call fails in another way than the status errors above, so both sorts of failure
    // are covered in one run.
    harness.sim.failNext('/OnlineTrainingReport', 'reset');
    jest.mocked(Notifications.scheduleNotificationAsync).mockClear();
    // Even with every load failed the task reports success, and the empty shade shows that a
    // failure is not mistaken for a change.
    expect(await run()).toBe(BackgroundTask.BackgroundTaskResult.Success);
    expect(shade()).toEqual({});

    // the notices are posted but the shade refuses the first
    jest
      .mocked(Notifications.scheduleNotificationAsync)
      .mockRejectedValueOnce(new Error('refused'));
    // Each injected failure was for one call only, so this run loads all four answers. One post is
    // refused and the other three arrive.
    await run();
    expect(Object.keys(shade())).toHaveLength(3);
    // The clock is unchanged, so the missing notice comes from answers already stored. A kind
    // counts as told once its post succeeds, not once its answer is loaded.
    await run();
    expect(shade()).toEqual(TOLD);
  });

  test('sign-out takes every notice away; the next student is never told the first one’s changes', async () => {
    await signedInOnDevice('2211001');
    await run();
    await changeEverything();
    await run();
    expect(shade()).toEqual(TOLD);

    // sign-out, as the menu does it
    endStudentSession();
    await stopChangeNotices();
    await clearAll();
    expect(shade()).toEqual({});
    expect(mockDevice.registered).toBe(false);

    // The second student signs in on the same device, where anything left behind by the first
    // would show up as a change.
    await signedInOnDevice('2212002');
    await startChangeNotices();
    harness.sim.changeStudent('2211001', { attendance: { TL: 130, AB: 21, DL: 4, PER: '87.69' } });
    await later();
    await run();
    await later();
    // Two runs are needed: a first run only remembers, so a change wrongly told to this student
    // could appear only in the second.
    await run();
    expect(shade()).toEqual({});
  });

  test('a sign-out while the check runs: nothing posted, nothing kept for anyone', async () => {
    await signedInOnDevice('2211001');
    await run();
    await changeEverything();
    // Holds this answer back so that the sign-out falls between the request and its reply.
    harness.sim.holdNext('/AttendancePercentage');
    const running = changeCheckTask();
    await waitFor(() => expect(harness.sim.heldCalls()).toBe(1));
    endStudentSession();
    await stopChangeNotices();
    await clearAll();
    // The reply arrives after the storage was cleared. The check has to notice that the session
    // ended and neither store nor tell it.
    harness.sim.releaseHeld();
    await running;
    await settle();
    expect(shade()).toEqual({});
    const store = await openPreferenceStore();
    // only the device's theme choice stays: no answer, nothing seen or told
    expect(store.keys().filter((key) => key !== 'isDarkMode')).toEqual([]);
  });

  test('a notice still on its way at a sign-out is taken away when it lands', async () => {
    await signedInOnDevice('2211001');
    await run();
    await changeEverything();
    let land: () => void = () => undefined;
    const schedule = jest.mocked(Notifications.scheduleNotificationAsync);
    // Taken before the override below, so the delayed post can still write to the shade in the
    // normal way.
    const post = schedule.getMockImplementation()!;
    schedule.mockImplementationOnce(
      (request) =>
        new Promise((resolve) => {
          // The post itself is made only when `land` is called, so the notification does not exist
          // yet while the sign-out empties the shade.
          land = () => resolve(post(request));
        }),
    );
    const running = changeCheckTask();
    await waitFor(() => expect(posts()).toBe(1));
    endStudentSession();
    await stopChangeNotices();
    await clearAll();
    // The notification now appears after the sign-out's own dismissal, so the run that posted it
    // has to remove it again.
    land();
    await running;
    await settle();
    expect(shade()).toEqual({});
  });

  test('a stored student that cannot be read keeps the task for the next run', async () => {
    // Plain text instead of the encrypted answer: a student is stored but cannot be read. Unlike
    // the signed-out case, the task must stay registered.
    await storeRecord('details', 'no answer of the ERP');
    await (await openStoredValues()).set('notifyChanges', true);
    expect(await run()).toBe(BackgroundTask.BackgroundTaskResult.Success);
    expect(mockDevice.registered).toBe(true);
    expect(erpCalls()).toEqual([]);
  });

  test('what waits for the check runs after each one, a failing one stopping nothing', async () => {
    const redraws: string[] = [];
    // This one throws directly instead of returning a rejected promise, and it is registered
    // first, so the redraw below has to survive it. Registered work is kept at module level and
    // stays for later tests in the file.
    afterBackgroundCheck(() => {
      throw new Error('no widget');
    });
    afterBackgroundCheck(() => {
      redraws.push('widget');
    });
    // Work of this kind runs only after a run that really checked, so a student with the notices
    // on is needed.
    await signedInOnDevice('2211001');
    await run();
    expect(redraws).toEqual(['widget']);
  });
});

describe('the permission, asked from the tap that turns the switch on', () => {
  const look = jest.mocked(Notifications.getPermissionsAsync);
  const ask = jest.mocked(Notifications.requestPermissionsAsync);
  // Only the fields of interest are filled in; the cast lets this partial answer pass as the
  // library's response type.
  const answer = (granted: boolean, canAskAgain: boolean) =>
    ({ granted, canAskAgain, status: granted ? 'granted' : 'denied', expires: 'never' }) as never;

  // Columns: case name, set-up of the platform's answers, resulting state, whether the system
  // question is shown, and whether the switch ends up on. The set-up is a function so that its
  // one-time answers are queued inside its own test, not while the table is built.
  test.each<[string, () => void, PermissionState, boolean, boolean]>([
    [
      'granted already',
      () => look.mockResolvedValueOnce(answer(true, true)),
      'granted',
      false,
      true,
    ],
    [
      'granted when asked',
      () => {
        look.mockResolvedValueOnce(answer(false, true));
        ask.mockResolvedValueOnce(answer(true, true));
      },
      'granted',
      true,
      true,
    ],
    [
      'denied when asked',
      () => {
        look.mockResolvedValueOnce(answer(false, true));
        ask.mockResolvedValueOnce(answer(false, true));
      },
      'denied',
      true,
      false,
    ],
    [
      'cannot ask again',
      () => look.mockResolvedValueOnce(answer(false, false)),
      'blocked',
      false,
      false,
    ],
    [
      'unavailable',
      () => look.mockRejectedValueOnce(new Error('no module')),
      'unavailable',
      false,
      false,
    ],
  ])('%s', async (_case, platform, state, asked, on) => {
    // Calls from earlier rows would otherwise count towards this row's expectation.
    ask.mockClear();
    platform();
    expect(await askNotificationPermission()).toBe(state);
    expect(ask).toHaveBeenCalledTimes(asked ? 1 : 0);
    const shown = switchAfterAsking(state);
    expect(shown.on).toBe(on);
    // A switch that stays off comes with a line of explanation, and one that turns on has none.
    expect(shown.line === undefined).toBe(on);
    // The way to the settings is offered for a refusal only. In the unavailable case the switch
    // stays off without it.
    expect(shown.offersSettings).toBe(state === 'denied' || state === 'blocked');
  });
});
