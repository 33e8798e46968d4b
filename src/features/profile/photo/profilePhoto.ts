import { buildSettings } from '@/config/buildSettings';
import { checkStatus, getBytes, type BytesResponse } from '@/erp/erpClient';
import { ErpError, mapFailure } from '@/erp/erpError';
import { readFresh, storeRecord } from '@/erp/recordCache';
import { currentSession, ensureSession, type SessionTag } from '@/erp/studentSession';
import { RECORD_KEYS } from '@/erp/storageKeys';
import { CurrentStudent } from '@/student/currentStudent';

import { devicePhotoFiles } from './photoFile';
import type { PhotoFileStore } from './photoFileStore';
import { photoDecodes } from './photoDecodes';

/** "pimage" only dates the photo file; its text is always empty. */
const PHOTO_STAMP_KEY = RECORD_KEYS.pimage;
export const PHOTO_TTL = 259_200_000;

/** The photo server's address of a student's photo, exactly, with no query. */
function profilePhotoAddress(studentId: string): string {
  // ids are digits; escaping keeps any other character inside the one file name
  return `${buildSettings().profilePhotoBaseAddress}/${encodeURIComponent(studentId)}.jpg`;
}

/**
 * The current student's photo: the file copy while "pimage" is younger than three days
 * and the file is there, otherwise a download, which is given at once and then written
 * to the file in the background, "pimage" being stamped once the write has finished. An answer
 * the device cannot decode as an image fails like a failed download.
 */
export async function loadProfilePhoto(
  files: PhotoFileStore = devicePhotoFiles,
): Promise<Uint8Array> {
  const session = currentSession();
  if ((await readFresh(PHOTO_STAMP_KEY, PHOTO_TTL)) !== undefined) {
    const kept = await files.read();
    ensureSession(session);
    if (kept) return kept;
  }
  let response: BytesResponse;
  try {
    response = await getBytes(profilePhotoAddress(CurrentStudent.value.studentId));
    checkStatus(response);
    // an answer the device cannot draw as a photo is not kept, and the next load asks again
    if (!(await photoDecodes(response.bytes))) throw new ErpError('unexpected');
  } catch (error) {
    ensureSession(session);
    return mapFailure(error);
  }
  ensureSession(session);
  void keepPhoto(files, response.bytes, session);
  return response.bytes;
}

async function keepPhoto(files: PhotoFileStore, bytes: Uint8Array, session: SessionTag) {
  try {
    await files.write(bytes);
    if (session.ended) {
      // the student signed out meanwhile: a download that finishes afterwards leaves no file
      await files.remove();
      return;
    }
    await storeRecord(PHOTO_STAMP_KEY, '');
  } catch {
    // without a fresh "pimage" the next load downloads again
  }
}

/**
 * Deletes the photo file at sign-out; downloads still running will not keep theirs, as their
 * session has ended.
 */
export async function deleteProfilePhoto(files: PhotoFileStore = devicePhotoFiles) {
  await files.remove();
}
