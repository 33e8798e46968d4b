/*
 * Checks which stack of screens an address yields. Signed in, a feature screen lands on top of the
 * dashboard and loses its query; an address that names no feature screen gives the dashboard
 * alone. Signed out, the sign-in screen is the whole stack, whatever the address names.
 */
import { getPathFromState } from '@react-navigation/native';

import { linkedState } from './linking';

// The app's addresses, and ones like those that later screens add.
const options = {
  screens: {
    Dashboard: '',
    SignIn: 'sign-in',
    Attendance: 'attendance',
    WeekTimetable: 'timetable',
    OltSolution: 'olt/:testId',
  },
} as Parameters<typeof linkedState>[1];

const dashboard = { name: 'Dashboard' };

/** The screens of a state, bottom first, with their parameters. */
const screens = (state: ReturnType<typeof linkedState>) =>
  state.routes.map(({ name, params }) => (params ? { name, params } : { name }));

describe('a link while signed in', () => {
  test.each([
    ['/attendance', [{ name: 'Attendance' }]],
    ['/timetable', [{ name: 'WeekTimetable' }]],
    ['/olt/7', [{ name: 'OltSolution', params: { testId: '7' } }]],
    ['/attendance?summary=%7B%22totalLectures%22%3A-8%7D', [{ name: 'Attendance' }]],
    ['/olt/7?student=2211001#top', [{ name: 'OltSolution', params: { testId: '7' } }]],
  ])('%s opens above the dashboard, without the query', (path, above) => {
    const state = linkedState(path, options, true);
    expect(screens(state)).toEqual([dashboard, ...above]);
    // The index points at the linked screen: the dashboard is route 0, so one screen above it
    // makes 1.
    expect(state.index).toBe(1);
  });

  test.each(['/', '', '/sign-in', '/nowhere', '/attendance/extra', '/?summary=1'])(
    '%p opens the dashboard alone',
    (path) => {
      expect(linkedState(path, options, true)).toEqual({ index: 0, routes: [dashboard] });
    },
  );

  // The route built from "/attendance?summary=x" holds no parameters, so turning the state back
  // into a path cannot bring the query back.
  test('the address of a linked screen carries nothing but its path', () => {
    const state = linkedState('/attendance?summary=x', options, true);
    expect(getPathFromState(state, options)).toBe('/attendance');
  });
});

test.each(['/', '/attendance', '/olt/7', '/sign-in'])(
  'a link to %p while signed out opens the sign-in screen',
  (path) => {
    expect(linkedState(path, options, false)).toEqual({ routes: [{ name: 'SignIn' }] });
  },
);
