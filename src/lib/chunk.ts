/** Code fetched on first use (a separate script on the web), kept once it has come. */
export interface Chunk<T> {
  /**
   * starts the fetch when none runs; a fetch that fails, or has not come within the time
   * limit, is tried afresh by the next call
   */
  load: () => Promise<T>;
  /** the value once loaded */
  current: () => T | undefined;
}

/** How long a script may take to come before its load fails (a stalled fetch never settles). */
export const CHUNK_TIME_LIMIT_MS = 30_000;

/** A script that did not come within the time limit. */
export class ChunkTimedOut extends Error {
  constructor() {
    super('The code for this part of the app did not arrive in time');
    this.name = 'ChunkTimedOut';
  }
}

export function chunkOf<T>(importer: () => Promise<T>): Chunk<T> {
  let value: T | undefined;
  let loading: Promise<T> | undefined;
  return {
    load() {
      loading ??= new Promise<T>((resolve, reject) => {
        const timer = setTimeout(() => {
          loading = undefined;
          reject(new ChunkTimedOut());
        }, CHUNK_TIME_LIMIT_MS);
        importer().then(
          (loaded) => {
            clearTimeout(timer);
            value = loaded;
            resolve(loaded);
          },
          (failure: unknown) => {
            clearTimeout(timer);
            loading = undefined;
            reject(failure);
          },
        );
      });
      return loading;
    },
    current: () => value,
  };
}
