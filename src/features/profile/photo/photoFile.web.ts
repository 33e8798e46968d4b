/*
 * Keeps the photo as one file in the browser's private storage, behind the same interface as the
 * device version. The directory is looked up afresh in each operation, so a browser without such
 * storage fails at the call and not on import.
 */
import { PHOTO_FILE_NAME, type PhotoFileStore } from './photoFileStore';

// The browser's origin-private file system serves as the cache directory.
async function cacheDirectory(): Promise<FileSystemDirectoryHandle> {
  // The typeof test avoids a ReferenceError where navigator is not defined at all.
  const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
  if (!storage || typeof storage.getDirectory !== 'function') {
    throw new Error('This browser has no cache directory for the photo');
  }
  return storage.getDirectory();
}

const isMissing = (error: unknown) =>
  error instanceof DOMException && error.name === 'NotFoundError';

export const devicePhotoFiles: PhotoFileStore = {
  async read() {
    const directory = await cacheDirectory();
    let handle: FileSystemFileHandle;
    try {
      handle = await directory.getFileHandle(PHOTO_FILE_NAME);
    } catch (error) {
      // A missing file is a normal answer, none; other failures reach the caller.
      if (isMissing(error)) return undefined;
      throw error;
    }
    return new Uint8Array(await (await handle.getFile()).arrayBuffer());
  },
  async write(bytes) {
    const directory = await cacheDirectory();
    const handle = await directory.getFileHandle(PHOTO_FILE_NAME, { create: true });
    const writable = await handle.createWritable();
    try {
      await writable.write(new Uint8Array(bytes));
    } catch (error) {
      // Aborting drops what was written so far, so the earlier content stays.
      await writable.abort();
      throw error;
    }
    // the new content replaces the old one only when the stream is closed
    await writable.close();
  },
  async remove() {
    const directory = await cacheDirectory();
    try {
      await directory.removeEntry(PHOTO_FILE_NAME);
    } catch (error) {
      if (!isMissing(error)) throw error;
    }
  },
};
