import { withSharedScript } from './sharedScript';

const SHARED = { path: '/shared.js', neededBy: new Set(['/features.js', '/solution.js']) };

/** A loader that notes each path it is asked for and fails those in `failing` once each. */
function recordingLoader(failing: string[] = []) {
  const asked: string[] = [];
  const load = async (path: string) => {
    asked.push(path);
    const failure = failing.indexOf(path);
    if (failure >= 0) {
      failing.splice(failure, 1);
      throw new Error(`no ${path}`);
    }
  };
  return { asked, load };
}

test('a script that needs the shared one comes with it, once; another comes alone', async () => {
  const { asked, load } = recordingLoader();
  const loadScript = withSharedScript(load, SHARED);
  await loadScript('/cloud.js');
  expect(asked).toEqual(['/cloud.js']);
  await loadScript('/features.js');
  await loadScript('/solution.js');
  expect(asked).toEqual(['/cloud.js', '/shared.js', '/features.js', '/solution.js']);
});

test('a failed fetch of the shared script fails the script needing it, and is tried afresh', async () => {
  const { asked, load } = recordingLoader(['/shared.js']);
  const loadScript = withSharedScript(load, SHARED);
  await expect(loadScript('/features.js')).rejects.toThrow('no /shared.js');
  await loadScript('/features.js');
  expect(asked).toEqual(['/shared.js', '/features.js', '/shared.js', '/features.js']);
});
