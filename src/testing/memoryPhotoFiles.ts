import type { PhotoFileStore } from '@/features/profile/photo/photoFileStore';

/**
 * The cache directory as an in-memory folder, for tests: the device's file system is a
 * native module that cannot run under jest.
 */
export function memoryPhotoFiles(options: { noDirectory?: boolean } = {}) {
  let file: Uint8Array | undefined;
  const writes: Uint8Array[] = [];
  let release: (() => void) | undefined;
  let held: Promise<void> | undefined;
  const directory = () => {
    if (options.noDirectory) throw new Error('no cache directory');
  };
  const store: PhotoFileStore = {
    async read() {
      directory();
      return file && new Uint8Array(file);
    },
    async write(bytes) {
      directory();
      if (held) await held;
      file = new Uint8Array(bytes);
      writes.push(file);
    },
    async remove() {
      directory();
      file = undefined;
    },
  };
  return {
    store,
    writes,
    get file() {
      return file;
    },
    set file(bytes: Uint8Array | undefined) {
      file = bytes;
    },
    /** makes writes wait until `release` is called */
    holdWrites() {
      held = new Promise((resolve) => {
        release = resolve;
      });
      return () => release?.();
    },
  };
}
