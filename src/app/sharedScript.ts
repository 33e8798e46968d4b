// What the later scripts share is in scripts of their own, which the page names rather than runs
// (scripts/build-web.mjs): each is fetched beside the first script that needs it, so the sign-in
// screen does without them.

type LoadScript = (path: string) => Promise<void>;

/** The loader of later scripts the framework installs, under its global name. */
const LOADER = '__loadBundleAsync';

interface SharedScript {
  path: string;
  neededBy: ReadonlySet<string>;
}

/** The scripts holding shared modules that the page names, each with the scripts that need it. */
export function sharedScriptsOf(page: Pick<Document, 'querySelectorAll'>): SharedScript[] {
  return [...page.querySelectorAll('meta[name="shared-script"]')].flatMap((meta) => {
    const path = meta.getAttribute('content');
    if (!path) return [];
    const neededBy = (meta.getAttribute('data-needed-by') ?? '').split(' ').filter(Boolean);
    return [{ path, neededBy: new Set(neededBy) }];
  });
}

/**
 * A loader that fetches each script once, and a script that needs shared ones beside them,
 * giving it only when all have come (a shared script may be another one's own script, already
 * fetched). A failed fetch is tried afresh.
 */
export function withSharedScripts(load: LoadScript, shared: readonly SharedScript[]): LoadScript {
  const loading = new Map<string, Promise<void>>();
  const once = (path: string) => {
    let fetched = loading.get(path);
    if (!fetched) {
      fetched = load(path).catch((failure: unknown) => {
        loading.delete(path);
        throw failure;
      });
      loading.set(path, fetched);
    }
    return fetched;
  };
  return (path) => {
    const needed = shared.filter(({ neededBy }) => neededBy.has(path));
    return Promise.all([...needed.map((part) => once(part.path)), once(path)]).then(
      () => undefined,
    );
  };
}

/** Puts `withSharedScripts` in place of the framework's loader, when the page names shared scripts. */
export function fetchSharedScriptWithThoseNeedingIt(): void {
  const global = globalThis as unknown as Record<string, LoadScript | undefined>;
  const load = global[LOADER];
  const shared = typeof document === 'undefined' ? [] : sharedScriptsOf(document);
  if (load && shared.length > 0) global[LOADER] = withSharedScripts(load, shared);
}
