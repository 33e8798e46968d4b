/*
 * Checks which preference names count as cached ERP answers and that clearing removes just those.
 * The two tables try names against patterns built from the endpoint list, and the last test runs
 * the clearing on a filled store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { clearDevice } from '@/testing/simulatorHarness';

import { clearErpAnswers, isErpAnswerKey } from './erpAnswerKeys';
import { openPreferenceStore } from './preferenceStore';

// The last test compares the complete key list, so a leftover key would fail it.
beforeEach(clearDevice);

describe('keys of cached ERP answers', () => {
  test.each([
    'details',
    'details_TS',
    'attSummary',
    'attSummary_TS',
    'attDetails',
    'timetable05/02/2026',
    'timetable05/02/2026_TS',
    'announce',
    'testlist',
    'marks12',
    'marks12_TS',
    'oltreport',
    'oltsolution7',
    'oltsolution7_TS',
  ])('%s is one', (key) => {
    expect(isErpAnswerKey(key)).toBe(true);
  });

  // Near misses: "attSummaryOld" fails because a fixed key must match whole, "xdetails" because
  // matching starts at the first character, and "periodTimes_TS" because what precedes the stamp
  // must itself be an answer key.
  test.each([
    'isDarkMode',
    'isTimetableLandscape',
    'liked',
    'visited',
    'update_cache',
    'update_last_check',
    'update_skip_until',
    'periodTimesPortrait',
    'periodTimesLandscape',
    'periodTimes_TS',
    'batchSet',
    'batchSet_TS',
    'clearCache_TS',
    'fallbackProfile',
    'pimage',
    'attSummaryOld',
    'xdetails',
  ])('%s is not', (key) => {
    expect(isErpAnswerKey(key)).toBe(false);
  });
});

test('clearing the ERP answers keeps every other value', async () => {
  const store = await openPreferenceStore();
  await Promise.all([
    store.setString('attSummary', 'cipher'),
    store.setInt('attSummary_TS', 1),
    store.setString('timetable05/02/2026', 'cipher'),
    store.setInt('timetable05/02/2026_TS', 1),
    store.setString('marks12', 'cipher'),
    store.setBool('isDarkMode', true),
    store.setStringList('periodTimesPortrait', ['9:00']),
    store.setInt('update_skip_until', 5),
  ]);
  await clearErpAnswers();
  expect(store.keys().sort()).toEqual(['isDarkMode', 'periodTimesPortrait', 'update_skip_until']);
  // Reads AsyncStorage directly, so a removal that reached just the opened store would show.
  expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual(store.keys().sort());
});
