import { selectErpBaseAddress } from './erpBaseAddress';
import { studentProfileFromJson, type StudentProfile } from './studentProfile';

let current: StudentProfile = studentProfileFromJson({});

/** The signed-in student; before any sign-in, the profile of an empty record. */
export const CurrentStudent = {
  get value(): StudentProfile {
    return current;
  },
};

/** Makes the student current and points ERP calls at the student's college. */
export function setCurrentStudent(profile: StudentProfile): void {
  current = profile;
  selectErpBaseAddress(profile.institute);
}
