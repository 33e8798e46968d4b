import { File, Paths } from 'expo-file-system';

import { PHOTO_FILE_NAME, type PhotoFileStore } from './photoFileStore';

// The device's cache directory. Looking it up throws when the platform has none.
const photoFile = () => new File(Paths.cache, PHOTO_FILE_NAME);

export const devicePhotoFiles: PhotoFileStore = {
  async read() {
    const file = photoFile();
    return file.exists ? file.bytes() : undefined;
  },
  async write(bytes) {
    // creates the file when missing and closes it once every byte is written
    photoFile().write(bytes);
  },
  async remove() {
    const file = photoFile();
    if (file.exists) file.delete();
  },
};
