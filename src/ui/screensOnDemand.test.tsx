/*
 * Registers two screens with mock importers and drives the idle fetch on fake timers, counting how
 * often each importer has run.
 */
import { Text } from 'react-native';

import { fetchScreensAheadWhenIdle, screenOnDemand } from './screensOnDemand';

const Screen = () => <Text>screen</Text>;

test("the screens' code is fetched at the next idle moment, once, and not after a cancel", async () => {
  jest.useFakeTimers();
  try {
    const importers = [jest.fn(async () => Screen), jest.fn(async () => Screen)];
    importers.forEach((importer, at) => screenOnDemand(importer, `Screen${at}`));

    const cancel = fetchScreensAheadWhenIdle();
    cancel();
    // Running the timers out shows that the cancel removed the waiting fetch, not merely that it
    // was not due yet.
    await jest.runAllTimersAsync();
    for (const importer of importers) expect(importer).not.toHaveBeenCalled();

    fetchScreensAheadWhenIdle();
    await jest.runAllTimersAsync();
    fetchScreensAheadWhenIdle();
    await jest.runAllTimersAsync();
    // each fetched once: a screen whose code has come is not fetched again
    for (const importer of importers) expect(importer).toHaveBeenCalledTimes(1);
  } finally {
    jest.useRealTimers();
  }
});
