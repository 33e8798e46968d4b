import { clearAll } from '@/erp/clearAll';
import { endStudentSession } from '@/erp/studentSession';

import { devicePhotoFiles } from '../photo/photoFile';
import type { PhotoFileStore } from '../photo/photoFileStore';
import { deleteProfilePhoto } from '../photo/profilePhoto';

/**
 * What sign-out leaves on the device: no photo file and only the "isDarkMode" preference.
 * The preferences are cleared even when the photo file cannot be deleted, so the next
 * student never finds this student's records.
 */
export async function clearSignedOutData(files: PhotoFileStore = devicePhotoFiles) {
  try {
    await deleteProfilePhoto(files);
  } catch {
    // a photo file that stays is no longer dated by "pimage", so it is never shown again
  }
  await clearAll();
}

export interface SignOutSteps {
  /** closes the menu sheet */
  closeSheet: () => void;
  /** replaces every route with the sign-in screen, when the screen is still there */
  showSignIn: () => void;
}

/**
 * "Logout": the student's session ends (what the app holds of them in memory is forgotten and
 * loads still running drop their results), and the sign-in screen shows at once while the
 * device is cleared behind it.
 */
export function signOut({ closeSheet, showSignIn }: SignOutSteps): void {
  closeSheet();
  endStudentSession();
  clearSignedOutData().catch(() => {
    // not reported: the sign-in screen is shown regardless
  });
  showSignIn();
}
