/*
 * Runs loadProfilePhoto and deleteProfilePhoto against the simulator's photo server, an in-memory
 * photo file and a clock frozen at T. Two things decide whether a load downloads: the age of
 * "pimage_TS" in the preferences and the presence of the file, and the tests set them separately.
 * Since a download is handed over before it is kept, they call settle before looking at the file
 * or the stamp.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { endStudentSession } from '@/erp/studentSession';
import { openPreferenceStore } from '@/erp/preferenceStore';
import { setCurrentStudent } from '@/student/currentStudent';
import { overrideBuildSettings } from '@/config/buildSettings';
import {
  REFUSED_BASE,
  frozenClock,
  seededStudent,
  settle,
  withSimulator,
} from '@/testing/simulatorHarness';
import { appSettingsFor } from '@simulator/erpSimulator.mjs';
import { memoryPhotoFiles } from '@/testing/memoryPhotoFiles';

import { deleteProfilePhoto, loadProfilePhoto, PHOTO_TTL } from './profilePhoto';

const T = 1_770_000_000_000;
const harness = withSimulator({ student: '2211001' });
const clock = frozenClock(T);
const served = new Uint8Array(
  readFileSync(join(__dirname, '../../../../simulator/photos/avatar-teal.jpg')),
);
/**
 * Unlike the served photo, so a test can tell the kept copy from a new download.
 */
const OLD_PHOTO = new Uint8Array([0xff, 0xd8, 1, 2, 3]);

const photoGets = () => harness.sim.fileRequests().filter((r) => r.path.startsWith('/photos/'));

async function stamp() {
  return (await openPreferenceStore()).getInt('pimage_TS');
}

/**
 * Sets up an earlier download. The stamp is written directly as a preference, which lets a test
 * choose its age.
 */
async function keptEarlier(files: ReturnType<typeof memoryPhotoFiles>, at: number) {
  files.file = OLD_PHOTO;
  const store = await openPreferenceStore();
  await store.setString('pimage', '');
  await store.setInt('pimage_TS', at);
}

test('a download asks for exactly base/<id>.jpg, gives the bytes, then keeps the file and the stamp', async () => {
  const files = memoryPhotoFiles();
  const fetchSpy = jest.spyOn(globalThis, 'fetch');
  const photo = await loadProfilePhoto(files.store);
  expect(photo).toEqual(served);
  expect(photoGets()).toEqual([{ method: 'GET', path: '/photos/2211001.jpg', query: '' }]);
  // React Native's fetch would add "?_=<time>" to a GET with a cache option
  expect(fetchSpy.mock.calls[0][1]).not.toHaveProperty('cache');
  // loadProfilePhoto does not wait for keepPhoto, so the write and the stamp may still be pending
  // when the bytes arrive.
  await settle();
  expect(files.file).toEqual(served);
  expect(await stamp()).toBe(T);
  expect((await openPreferenceStore()).getString('pimage')).toBe('');

  // within three days the file serves
  clock.now = T + PHOTO_TTL - 1;
  // The stamp is now 259,199,999 ms old, one short of the limit, so the count of requests stays at
  // one.
  await expect(loadProfilePhoto(files.store)).resolves.toEqual(served);
  expect(photoGets()).toHaveLength(1);
});

// The second row sits exactly on the limit: an age equal to PHOTO_TTL already counts as expired.
test.each([
  ['a fresh stamp whose file is gone', T - 1000, false],
  ['a file whose stamp is three days old', T - PHOTO_TTL, true],
  ['a file without a stamp', undefined, true],
])('%s: the photo is downloaded again and the file replaced', async (_case, at, withFile) => {
  const files = memoryPhotoFiles();
  if (at !== undefined) await keptEarlier(files, at);
  // Must follow keptEarlier, which puts the old photo in place; the first row needs a stamp
  // without a file.
  files.file = withFile ? OLD_PHOTO : undefined;
  await expect(loadProfilePhoto(files.store)).resolves.toEqual(served);
  expect(photoGets()).toHaveLength(1);
  await settle();
  expect(files.file).toEqual(served);
  expect(await stamp()).toBe(T);
});

test('a student without a photo: "Server Error", nothing written, the earlier file and stamp kept', async () => {
  setCurrentStudent(seededStudent('2214004'));
  const files = memoryPhotoFiles();
  // The expired stamp makes the load go to the server instead of returning the old file.
  await keptEarlier(files, T - PHOTO_TTL);
  await expect(loadProfilePhoto(files.store)).rejects.toThrow(/^Server Error$/);
  await settle();
  expect(files.writes).toEqual([]);
  expect(files.file).toEqual(OLD_PHOTO);
  expect(await stamp()).toBe(T - PHOTO_TTL);
});

/** Answers of the photo server that only look like photos, and how each is given. */
const NOT_PHOTOS: [string, () => void][] = [
  // 200 with the server's HTML error page
  ['an HTML error page', () => harness.sim.failNext('/photos/2211001.jpg', 'notCiphertext')],
  ['the three bytes a JPEG starts with', () => servePhoto('cut-short.jpg')],
  ['a WebP header and garbage', () => servePhoto('webp-header-garbage.jpg')],
];

function servePhoto(file: string) {
  harness.sim.changeStudent('2211001', { photo: file });
}

test.each(NOT_PHOTOS)(
  '%s fails like a failed download: nothing kept, asked again next time',
  async (_case, answer) => {
    const files = memoryPhotoFiles();
    await keptEarlier(files, T - PHOTO_TTL);
    answer();
    // For the cut and garbage files photoDecodes gives false, and the error thrown for that goes
    // through the same mapping as a failed request.
    await expect(loadProfilePhoto(files.store)).rejects.toThrow(/^Unexpected Error$/);
    await settle();
    expect(files.writes).toEqual([]);
    expect(files.file).toEqual(OLD_PHOTO);
    expect(await stamp()).toBe(T - PHOTO_TTL);

    servePhoto('avatar-teal.jpg');
    await expect(loadProfilePhoto(files.store)).resolves.toEqual(served);
    // One request for the refused answer and one for this load, since the refusal left the stamp
    // expired.
    expect(photoGets()).toHaveLength(2);
    await settle();
    expect(files.file).toEqual(served);
  },
);

test('no connection gives "Check your internet connection"', async () => {
  overrideBuildSettings({ ...appSettingsFor(harness.sim), EXPO_PUBLIC_PHOTO_URL: REFUSED_BASE });
  await expect(loadProfilePhoto(memoryPhotoFiles().store)).rejects.toThrow(
    /^Check your internet connection$/,
  );
});

test('no cache directory: a fresh stamp fails the load; a download still gives the photo', async () => {
  const files = memoryPhotoFiles({ noDirectory: true });
  // Without a stamp the file is not read before the download. The failing write is then swallowed
  // in keepPhoto, which skips the stamp.
  await expect(loadProfilePhoto(files.store)).resolves.toEqual(served);
  await settle();
  expect(await stamp()).toBeUndefined();

  // The stamp goes into the shared preferences, while the photo goes into a separate memory store
  // that is not used again. The load below thus trusts the stamp and reads from the store without
  // a directory; that failure is passed on unmapped.
  await keptEarlier(memoryPhotoFiles(), T - 1000);
  await expect(loadProfilePhoto(files.store)).rejects.toThrow('no cache directory');
});

test('a download that lands after sign-out deleted the photo leaves no file and no stamp', async () => {
  const files = memoryPhotoFiles();
  const release = files.holdWrites();
  // Resolves although the write is held back, because the bytes are returned without waiting for
  // it.
  await loadProfilePhoto(files.store);
  // as sign-out does: the session ends, then the file is deleted
  endStudentSession();
  // The held write could bring the file back after this deletion. Once released, keepPhoto finds
  // its session ended, removes the file and returns before stamping; ending the session before the
  // release is what makes this work.
  await deleteProfilePhoto(files.store);
  release();
  await settle();
  expect(files.file).toBeUndefined();
  expect(await stamp()).toBeUndefined();
});
