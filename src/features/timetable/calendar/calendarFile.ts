import { Directory, File, Paths } from 'expo-file-system';
import { shareAsync } from 'expo-sharing';

import { onStudentSessionEnd } from '@/erp/studentSession';

/** What the export's button says where the file goes to the share sheet. */
export const HAND_OVER_LABEL = 'Share';

// Exports are written to a folder of their own in the cache, which the next export empties
// and sign-out removes: the student's week stays on the device only until then.
const exportFolder = () => new Directory(Paths.cache, 'calendar');

function removeExports(): void {
  const folder = exportFolder();
  if (folder.exists) folder.delete();
}

// a file that cannot be removed now goes at the next export; sign-out goes on regardless
onStudentSessionEnd(() => {
  try {
    removeExports();
  } catch {
    // left for the next export
  }
});

/**
 * Writes the file to the app's cache and hands it to the share sheet, where the student's
 * calendar app imports it; no calendar permission is asked for. Settles when the sheet closes.
 */
export async function handOverCalendarFile(name: string, text: string): Promise<void> {
  removeExports();
  const folder = exportFolder();
  folder.create({ intermediates: true });
  const file = new File(folder, name);
  file.write(text);
  await shareAsync(file.uri, { mimeType: 'text/calendar', dialogTitle: 'Add to calendar' });
}
