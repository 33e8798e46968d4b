/* global jest */
// A test's rendered screens are unmounted as soon as the test's own body ends, before any
// afterEach hook runs. What a screen still has scheduled (a list renders its rows in batches a
// few milliseconds later, a reply may still be on its way) would otherwise update it outside the
// test's act() in the gap between the test and the testing library's own clean-up, and that
// depends only on how busy the machine is. The test environment calls the hook below.
jest.mock('@testing-library/react-native', () => {
  const library = jest.requireActual('@testing-library/react-native');
  globalThis.__unmountScreens = () => library.cleanup();
  return library;
});
