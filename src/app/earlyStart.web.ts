// The first module the web app runs, before the rest of its code is set up: a start with a
// signed-in student asks for the feature routes' script here, any other for the sign-in
// screen's, so that it comes, and is ready to run, while the first script still runs.
import { RECORD_KEYS } from '@/erp/storageKeys';
import { isStoredNow } from '@/erp/storedNow';

import { preloadFeatureRoutes } from './featureChunk';
import { fetchSharedScriptWithThoseNeedingIt } from './sharedScript';
import { signInScreenCode } from './signInScreenChunk';

// The framework installs its loader of later scripts as it is set up, which is after this; it
// is installed here first. (Required, not imported: only its effect is wanted, and the
// framework's sources are not type-checked with the app's.)
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');
fetchSharedScriptWithThoseNeedingIt();

if (isStoredNow(RECORD_KEYS.details)) preloadFeatureRoutes();
else signInScreenCode.load().catch(() => undefined);
