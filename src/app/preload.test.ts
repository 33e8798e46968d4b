import AsyncStorage from '@react-native-async-storage/async-storage';

import { resetPreferenceStore } from '@/erp/preferenceStore';

import { preloadForStoredStudent } from './entry';
import { preloadFeatureRoutes } from './featureChunk';
import { DETAILS_KEY } from './restoreStudent';

jest.mock('./featureChunk', () => ({
  ...jest.requireActual('./featureChunk'),
  preloadFeatureRoutes: jest.fn(),
}));

beforeEach(async () => {
  await AsyncStorage.clear();
  resetPreferenceStore();
  jest.mocked(preloadFeatureRoutes).mockClear();
});

test.each([
  ['a stored student', { [DETAILS_KEY]: JSON.stringify('stored answer') }, 1],
  ['nobody stored', { isDarkMode: 'true' }, 0],
])('the feature code is fetched ahead for %s only', async (_case, stored, fetches) => {
  await AsyncStorage.multiSet(Object.entries(stored));
  await preloadForStoredStudent();
  expect(preloadFeatureRoutes).toHaveBeenCalledTimes(fetches);
});
