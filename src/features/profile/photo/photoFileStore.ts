/** The student's photo kept as the file "profile.jpg" in the app's cache directory. */
export interface PhotoFileStore {
  /** the file's bytes, or none when there is no file; fails when there is no cache directory */
  read(): Promise<Uint8Array | undefined>;
  /** writes the bytes, replacing any earlier file */
  write(bytes: Uint8Array): Promise<void>;
  /** deletes the file when there is one */
  remove(): Promise<void>;
}

export const PHOTO_FILE_NAME = 'profile.jpg';
