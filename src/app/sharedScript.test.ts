import { sharedScriptsOf, withSharedScripts } from './sharedScript';

// a start's script holding shared modules, and what only later screens need
const SHARED = [
  { path: '/shared.js', neededBy: new Set(['/features.js', '/solution.js', '/marks.js']) },
  { path: '/later.js', neededBy: new Set(['/solution.js', '/marks.js']) },
  { path: '/features.js', neededBy: new Set(['/marks.js']) },
];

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

test('a script comes with the shared parts it needs, each fetched once; another comes alone', async () => {
  const { asked, load } = recordingLoader();
  const loadScript = withSharedScripts(load, SHARED);
  await loadScript('/cloud.js');
  expect(asked).toEqual(['/cloud.js']);
  await loadScript('/features.js');
  expect(asked).toEqual(['/cloud.js', '/shared.js', '/features.js']);
  await loadScript('/solution.js');
  await loadScript('/marks.js');
  // the features' script, already there, is not fetched again for the marks
  expect(asked).toEqual([
    '/cloud.js',
    '/shared.js',
    '/features.js',
    '/later.js',
    '/solution.js',
    '/marks.js',
  ]);
});

test('a failed fetch of a shared part fails the script needing it, and only it is tried afresh', async () => {
  const { asked, load } = recordingLoader(['/later.js']);
  const loadScript = withSharedScripts(load, SHARED);
  await expect(loadScript('/solution.js')).rejects.toThrow('no /later.js');
  await loadScript('/solution.js');
  expect(asked).toEqual(['/shared.js', '/later.js', '/solution.js', '/later.js']);
});

/** A page holding meta elements with the given attributes. */
function pageWith(metas: Record<string, string>[]) {
  const elements = metas.map((attributes) => ({
    getAttribute: (name: string) => attributes[name] ?? null,
  }));
  return { querySelectorAll: () => elements } as unknown as Pick<Document, 'querySelectorAll'>;
}

test('the page names each shared part with the scripts that need it', () => {
  const page = pageWith([
    { content: '/shared.js', 'data-needed-by': '/features.js /solution.js' },
    { content: '/later.js', 'data-needed-by': '/solution.js' },
    // no path: not a part
    { 'data-needed-by': '/x.js' },
  ]);
  expect(sharedScriptsOf(page)).toEqual([
    { path: '/shared.js', neededBy: new Set(['/features.js', '/solution.js']) },
    { path: '/later.js', neededBy: new Set(['/solution.js']) },
  ]);
});
