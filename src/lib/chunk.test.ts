/*
 * Exercises the chunk loader with mocked importers: one that fails and one that never settles,
 * each followed by a successful retry.
 */
import { CHUNK_TIME_LIMIT_MS, ChunkTimedOut, chunkOf } from './chunk';

describe('chunkOf', () => {
  afterEach(() => jest.useRealTimers());

  it('fetches once, keeps what came, and tries a failed fetch afresh', async () => {
    const importer = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('module');
    const chunk = chunkOf(importer);
    await expect(chunk.load()).rejects.toThrow('offline');
    expect(chunk.current()).toBeUndefined();
    await expect(Promise.all([chunk.load(), chunk.load()])).resolves.toEqual(['module', 'module']);
    // Two calls in all: the failed one, and a single one shared by both parallel loads.
    expect(importer).toHaveBeenCalledTimes(2);
    expect(chunk.current()).toBe('module');
  });

  it('fails a fetch that has not come within the time limit, and the next load fetches again', async () => {
    jest.useFakeTimers();
    const importer = jest
      .fn<Promise<string>, []>()
      .mockReturnValueOnce(new Promise<string>(() => undefined))
      .mockResolvedValue('module');
    const chunk = chunkOf(importer);
    const stalled = chunk.load();
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when the timer fires.
    const settled = expect(stalled).rejects.toBeInstanceOf(ChunkTimedOut);
    await jest.advanceTimersByTimeAsync(CHUNK_TIME_LIMIT_MS - 1);
    // One millisecond before the limit the pending promise is still shared, so no second fetch has
    // begun.
    expect(chunk.load()).toBe(stalled);
    await jest.advanceTimersByTimeAsync(1);
    await settled;
    await expect(chunk.load()).resolves.toBe('module');
    expect(importer).toHaveBeenCalledTimes(2);
  });
});
