// What the later scripts share is a script of its own, which the page names rather than runs
// (scripts/build-web.mjs): it is fetched beside the first script that needs it, so the sign-in
// screen does without it.

type LoadScript = (path: string) => Promise<void>;

/** The loader of later scripts the framework installs, under its global name. */
const LOADER = '__loadBundleAsync';

interface SharedScript {
  path: string;
  neededBy: ReadonlySet<string>;
}

/** The shared script the page names, and the scripts that need it; none when it names none. */
export function sharedScriptOf(page: Pick<Document, 'querySelector'>): SharedScript | undefined {
  const meta = page.querySelector('meta[name="shared-script"]');
  const path = meta?.getAttribute('content');
  if (!meta || !path) return undefined;
  const neededBy = (meta.getAttribute('data-needed-by') ?? '').split(' ').filter(Boolean);
  return { path, neededBy: new Set(neededBy) };
}

/**
 * A loader that fetches the shared script, once, beside each script that needs it, and gives
 * that script only when both have come. A failed fetch of the shared script is tried afresh.
 */
export function withSharedScript(load: LoadScript, shared: SharedScript): LoadScript {
  let loading: Promise<void> | undefined;
  const loadShared = () =>
    (loading ??= load(shared.path).catch((failure: unknown) => {
      loading = undefined;
      throw failure;
    }));
  return (path) => {
    if (!shared.neededBy.has(path)) return load(path);
    return Promise.all([loadShared(), load(path)]).then(() => undefined);
  };
}

/** Puts `withSharedScript` in place of the framework's loader, when the page names a shared script. */
export function fetchSharedScriptWithThoseNeedingIt(): void {
  const global = globalThis as unknown as Record<string, LoadScript | undefined>;
  const load = global[LOADER];
  const shared = typeof document === 'undefined' ? undefined : sharedScriptOf(document);
  if (load && shared) global[LOADER] = withSharedScript(load, shared);
}
