import { resetErpBaseAddress, selectErpBaseAddress } from './erpBaseAddress';
import { studentProfileFromJson, type StudentProfile } from './studentProfile';

/** Who is current while nobody is signed in: the profile of an empty record. */
const NOBODY: StudentProfile = studentProfileFromJson({});

let current: StudentProfile = NOBODY;

/** The signed-in student; before any sign-in and after a sign-out, the profile of an empty record. */
export const CurrentStudent = {
  get value(): StudentProfile {
    return current;
  },
};

/** Whether a student is current (signed in, or restored at the start of this run). */
export function hasCurrentStudent(): boolean {
  return current !== NOBODY;
}

/** Makes the student current and points ERP calls at the student's college. */
export function setCurrentStudent(profile: StudentProfile): void {
  current = profile;
  selectErpBaseAddress(profile.institute);
}

/** Forgets the signed-in student (sign-out): nobody is current, and ERP calls go to the primary base. */
export function forgetCurrentStudent(): void {
  current = NOBODY;
  resetErpBaseAddress();
}
