import { buildWidgetTree } from 'react-native-android-widget/lib/commonjs/api/build-widget-tree';

import { storeRecord } from '@/erp/recordCache';
import { openStoredValues } from '@/erp/storedValues';
import { endStudentSession } from '@/erp/studentSession';
import { ERP_ENDPOINTS } from '@/erp/endpoints';
import { callEndpoint } from '@/erp/erpCall';
import { frozenClock, settle, withSimulator } from '@/testing/simulatorHarness';

import { afterBackgroundCheck } from '../background/afterBackgroundCheck';
import { runChangeCheck } from '../background/changeCheck';
import { plannedNextClassRedraw, redrawWidget, startWidgetUpdates } from './widgetUpdates';

// The library's native half is not in tests: its calls are stand-ins that draw at once.
const mockDrawn: unknown[] = [];
const mockRegistered: unknown[] = [];
jest.mock('react-native-android-widget', () => ({
  ...jest.requireActual('react-native-android-widget'),
  registerWidgetTaskHandler: (handler: unknown) => mockRegistered.push(handler),
  requestWidgetUpdate: async ({ renderWidget }: { renderWidget: () => Promise<unknown> }) => {
    mockDrawn.push(await renderWidget());
  },
}));

const harness = withSimulator({ cloud: true, student: '2211001' });
// Monday 9 March 2026 at 10:30, local time
frozenClock(new Date(2026, 2, 9, 10, 30).getTime());
startWidgetUpdates();
// as the background check's task is wired
afterBackgroundCheck(redrawWidget);

const textsOf = (drawing: unknown) => {
  const tree = buildWidgetTree((drawing as { light: React.JSX.Element }).light);
  const texts = (node: typeof tree): string[] =>
    node.type === 'TextWidget'
      ? [(node.props as { text: string }).text]
      : (node.children ?? []).flatMap(texts);
  return texts(tree);
};

beforeEach(() => {
  mockDrawn.length = 0;
});

test('the task is registered once, at the start', () => {
  expect(mockRegistered).toHaveLength(1);
});

test('sign-out draws the widget signed out at once, before the device is cleared', () => {
  endStudentSession();
  // drawn within the sign-out itself: the drawing is on its way before anything is awaited
  return settle().then(() => {
    expect(mockDrawn.map(textsOf)).toEqual([['Sign in to Veskar Lite']]);
  });
});

test('storing new figures or a new week redraws it; other answers do not', async () => {
  await storeRecord('announce', 'x');
  await settle();
  expect(mockDrawn).toHaveLength(0);
  await storeRecord('attSummary', 'x');
  await storeRecord('timetable03/09/2026', 'x');
  // the drawings read the store and decrypt on their way: waited for, however long (the test's
  // own time limit ends a wait for one that never comes)
  while (mockDrawn.length < 2) await settle();
  expect(mockDrawn).toHaveLength(2);
});

test('a background check that stores new figures draws it once, at its end', async () => {
  const answer = await callEndpoint(ERP_ENDPOINTS.studentDetails, ['2211001']);
  await storeRecord('details', answer.body);
  await (await openStoredValues()).set('notifyChanges', true);
  while (mockDrawn.length < 1) await settle();
  mockDrawn.length = 0;
  const post = async () => undefined;
  expect(await runChangeCheck(post, post)).toBe('checked');
  await settle();
  // the figures the check stored, drawn once, not once for them and once after the check
  expect(mockDrawn).toHaveLength(1);
  expect(textsOf(mockDrawn[0])[0]).toMatch(/^\d+\.\d%$/);
});

test('while the app runs it is drawn again when the next class starts; sign-out calls that off', async () => {
  const answer = async (
    endpoint: (typeof ERP_ENDPOINTS)[keyof typeof ERP_ENDPOINTS],
    args: string[],
  ) => (await callEndpoint(endpoint, args)).body;
  await storeRecord('details', await answer(ERP_ENDPOINTS.studentDetails, ['2211001']));
  await storeRecord('timetable03/09/2026', await answer(ERP_ENDPOINTS.timetable, ['03/09/2026']));
  const labels = harness.sim.readDocument('config/periodTimes') as { portrait: string[] };
  const values = await openStoredValues();
  await values.set('periodTimesPortrait', labels.portrait);
  await values.set('periodTimesLandscape', labels.portrait);
  await redrawWidget();
  expect(mockDrawn.map(textsOf).at(-1)).toEqual([
    'Open Veskar Lite to load your attendance',
    'Next: CS503 · 10:50 · Room 301',
  ]);
  expect(plannedNextClassRedraw()).toBe(new Date(2026, 2, 9, 10, 50).getTime());
  endStudentSession();
  await settle();
  expect(plannedNextClassRedraw()).toBeUndefined();
});
