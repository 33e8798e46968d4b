/** Code fetched on first use (a separate script on the web), kept once it has come. */
export interface Chunk<T> {
  /** starts the fetch when none runs; a failed fetch is tried afresh by the next call */
  load: () => Promise<T>;
  /** the value once loaded */
  current: () => T | undefined;
}

export function chunkOf<T>(importer: () => Promise<T>): Chunk<T> {
  let value: T | undefined;
  let loading: Promise<T> | undefined;
  return {
    load() {
      loading ??= importer().then(
        (loaded) => (value = loaded),
        (failure: unknown) => {
          loading = undefined;
          throw failure;
        },
      );
      return loading;
    },
    current: () => value,
  };
}
