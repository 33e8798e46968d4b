/*
 * Checks that a start fetches the feature code once when a details entry is stored, and not at all
 * when the device holds just a theme setting.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { resetPreferenceStore } from '@/erp/preferenceStore';

import { restoreSignedIn } from './entry';
import { featureRoutes, type Routes } from './featureChunk';
import { DETAILS_KEY } from './restoreStudent';

beforeEach(async () => {
  await AsyncStorage.clear();
  // The store is then opened anew and reads what the case puts into AsyncStorage.
  resetPreferenceStore();
});

afterEach(() => jest.restoreAllMocks());

test.each([
  ['a stored student', { [DETAILS_KEY]: JSON.stringify('stored answer') }, 1],
  ['nobody stored', { isDarkMode: 'true' }, 0],
])('the feature code is fetched ahead for %s only', async (_case, stored, fetches) => {
  const load = jest
    .spyOn(featureRoutes, 'load')
    .mockResolvedValue({ restoreStudent: async () => undefined } as unknown as Routes);
  await AsyncStorage.multiSet(Object.entries(stored));
  await restoreSignedIn();
  expect(load).toHaveBeenCalledTimes(fetches);
});
