// the library's own reading of a drawing into the tree it hands to the native side
import {
  buildWidgetTree,
  type WidgetTree,
} from 'react-native-android-widget/lib/commonjs/api/build-widget-tree';

import { ERP_ENDPOINTS } from '@/erp/endpoints';
import { callEndpoint } from '@/erp/erpCall';
import { openPreferenceStore } from '@/erp/preferenceStore';
import { storeRecord } from '@/erp/recordCache';
import { endStudentSession } from '@/erp/studentSession';
import { clearAll } from '@/erp/clearAll';
import { startAttendanceCardLoad } from '@/features/attendance';
import { startTodayCardLoads } from '@/features/timetable';
import { hasCurrentStudent, setCurrentStudent } from '@/student/currentStudent';
import { frozenClock, seededStudent, settle, withSimulator } from '@/testing/simulatorHarness';
import { appSettingsFor } from '@simulator/erpSimulator.mjs';

import { DETAILS_KEY } from '../restoreStudent';
import { widgetTaskHandler } from './widgetTaskHandler';

const harness = withSimulator({ cloud: true, student: '2211001' });
// Monday 9 March 2026 at 10:30, local time
const MONDAY = new Date(2026, 2, 9, 10, 30).getTime();
const clock = frozenClock(MONDAY);
const MINUTE = 60_000;

/** Waits until the device holds every key (the app's loads store without being awaited). */
async function stored(keys: readonly string[]) {
  const store = await openPreferenceStore();
  // however long the machine takes: the test's own time limit ends a wait for a key never stored
  while (keys.some((key) => !store.keys().includes(key))) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** A new run of the app with the student restored: its loads start afresh. */
function nextRun() {
  endStudentSession();
  setCurrentStudent(seededStudent('2211001'));
}

/** Waits until the ERP has answered `count` summary calls and the app has taken the last. */
async function summaryCallsAnswered(count: number) {
  const calls = () =>
    harness.sim.requests().filter((request) => request.path === '/AttendancePercentage').length;
  while (calls() < count) await new Promise((resolve) => setTimeout(resolve, 10));
  await settle();
}

/** The demo student signed in as sign-in leaves the device: the details answer stored. */
async function signedIn() {
  const details = await callEndpoint(ERP_ENDPOINTS.studentDetails, ['2211001']);
  await storeRecord(DETAILS_KEY, details.body);
}

/** The dashboard's first loads, as a signed-in start begins them, until their answers are stored. */
async function dashboardLoaded() {
  startAttendanceCardLoad();
  startTodayCardLoads();
  await stored(['attSummary', 'timetable03/09/2026', 'periodTimesPortrait']);
}

/** The texts of the widget as drawn in the light theme, top to bottom; asks the ERP nothing. */
async function drawnTexts(): Promise<{ texts: string[]; label: unknown }> {
  const callsBefore = harness.sim.requests().length;
  const drawn: WidgetTree[] = [];
  await widgetTaskHandler({
    widgetAction: 'WIDGET_UPDATE',
    renderWidget: (widget) => {
      if (!('light' in widget)) throw new Error('the widget draws both themes');
      drawn.push(buildWidgetTree(widget.light), buildWidgetTree(widget.dark!));
    },
  });
  expect(harness.sim.requests()).toHaveLength(callsBefore);
  expect(drawn).toHaveLength(2);
  const [light, dark] = drawn;
  const texts = (tree: WidgetTree): string[] =>
    tree.type === 'TextWidget'
      ? [(tree.props as { text: string }).text]
      : (tree.children ?? []).flatMap(texts);
  // the dark drawing says the same in other colours
  expect(texts(dark)).toEqual(texts(light));
  expect(light.props).toMatchObject({ clickAction: 'OPEN_APP' });
  return {
    texts: texts(light),
    label: (light.props as { accessibilityLabel?: string }).accessibilityLabel,
  };
}

describe('the widget drawn from what the device holds', () => {
  test('signed in: the percentage, then the next class of today with its time and room', async () => {
    await signedIn();
    await dashboardLoaded();
    const { texts, label } = await drawnTexts();
    // Monday: period 3 (10:50) is next at 10:30
    expect(texts).toEqual(['86.7%', 'Next: CS503 · 10:50 · Room 301']);
    expect(label).toBe('Attendance 86.7%. Next: CS503 · 10:50 · Room 301');
  });

  test("below 75%: the card's warning line under the percentage", async () => {
    harness.sim.changeStudent('2211001', { attendance: { TL: 100, AB: 30, DL: 0, PER: '70.00' } });
    await signedIn();
    await dashboardLoaded();
    expect((await drawnTexts()).texts).toEqual([
      '70.0%',
      'Below 75%: attend the next 20 classes to get back',
      'Next: CS503 · 10:50 · Room 301',
    ]);
  });

  test.each([
    ['after the last class of the day', 17 * 60, 'No more classes today'],
    ['on a day without classes (Sunday)', 6 * 24 * 60 + 9 * 60, 'No more classes today'],
  ])('no classes left %s', async (_, minutesAfterMonday, line) => {
    await signedIn();
    await dashboardLoaded();
    clock.now = new Date(2026, 2, 9).getTime() + minutesAfterMonday * MINUTE;
    expect((await drawnTexts()).texts).toEqual(['86.7%', line]);
  });

  test('period times unknown ("Lec n" labels): no line for the next class', async () => {
    const lec = Array.from({ length: 9 }, (_, index) => `Lec ${index + 1}`);
    harness.sim.setDocument('config/periodTimes', { portrait: lec, landscape: lec });
    await signedIn();
    await dashboardLoaded();
    expect((await drawnTexts()).texts).toEqual(['86.7%']);
  });

  test('signed out: nothing of any student, and after a sign-out nothing of the last one', async () => {
    expect((await drawnTexts()).texts).toEqual(['Sign in to Veskar Lite']);
    await signedIn();
    await dashboardLoaded();
    // signed out while the device is still being cleared: signed out, and no one made current
    endStudentSession();
    expect((await drawnTexts()).texts).toEqual(['Sign in to Veskar Lite']);
    expect(hasCurrentStudent()).toBe(false);
    await clearAll();
    const { texts, label } = await drawnTexts();
    expect([texts, label]).toEqual([['Sign in to Veskar Lite'], 'Sign in to Veskar Lite']);
  });

  test('a failed load: the figures stored before stay; with none stored it asks to open the app', async () => {
    await signedIn();
    harness.sim.failNext('/AttendancePercentage', 'status500');
    startAttendanceCardLoad();
    startTodayCardLoads();
    await stored(['timetable03/09/2026', 'periodTimesPortrait']);
    await summaryCallsAnswered(1);
    expect((await drawnTexts()).texts).toEqual([
      'Open Veskar Lite to load your attendance',
      'Next: CS503 · 10:50 · Room 301',
    ]);

    // loaded at the next start; three hours later, at another start, a refresh fails and what
    // was stored is drawn
    nextRun();
    await dashboardLoaded();
    clock.now += 3 * 60 * MINUTE;
    harness.sim.failNext('/AttendancePercentage', 'status500');
    nextRun();
    startAttendanceCardLoad();
    await summaryCallsAnswered(3);
    expect((await drawnTexts()).texts[0]).toBe('86.7%');
  });

  test('run without the screens (the launcher starts the app for its update): the stored student', async () => {
    const answer = async (
      endpoint: (typeof ERP_ENDPOINTS)[keyof typeof ERP_ENDPOINTS],
      args: string[],
    ) => (await callEndpoint(endpoint, args)).body;
    const stored = {
      details: await answer(ERP_ENDPOINTS.studentDetails, ['2211001']),
      attSummary: await answer(ERP_ENDPOINTS.attendanceSummary, []),
    };
    // a process of its own: no sign-out has happened in it and nobody is current
    await jest.isolateModulesAsync(async () => {
      /* eslint-disable @typescript-eslint/no-require-imports -- modules of the fresh registry */
      const settings: typeof import('@/config/buildSettings') = require('@/config/buildSettings');
      settings.overrideBuildSettings(appSettingsFor(harness.sim));
      const cache: typeof import('@/erp/recordCache') = require('@/erp/recordCache');
      for (const [key, text] of Object.entries(stored)) await cache.storeRecord(key, text);
      const task: typeof import('./widgetTaskHandler') = require('./widgetTaskHandler');
      /* eslint-enable @typescript-eslint/no-require-imports */
      const drawn: WidgetTree[] = [];
      await task.widgetTaskHandler({
        widgetAction: 'WIDGET_UPDATE',
        renderWidget: (widget) => {
          if ('light' in widget) drawn.push(buildWidgetTree(widget.light));
        },
      });
      expect(drawn[0].children?.map((child) => (child.props as { text: string }).text)).toEqual([
        '86.7%',
      ]);
    });
  });

  test('a stored answer that no longer reads leaves its part out', async () => {
    await signedIn();
    await dashboardLoaded();
    await storeRecord('attSummary', 'not an answer');
    expect((await drawnTexts()).texts).toEqual([
      'Open Veskar Lite to load your attendance',
      'Next: CS503 · 10:50 · Room 301',
    ]);
  });
});
