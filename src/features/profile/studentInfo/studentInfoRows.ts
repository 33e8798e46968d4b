import type { StudentProfile } from '@/student/studentProfile';

/** The rows of the student information dialog, in order: a label and the profile's value. */
export function studentInfoRows(
  profile: StudentProfile,
): readonly [label: string, value: string][] {
  return [
    ['University Roll No:', profile.rollNumber],
    ['Library Code:', profile.studentId],
    ['Name:', profile.studentName],
    ['Section:', profile.section],
    ['Date of Birth:', profile.dateOfBirth],
    ['Phone:', profile.mobileNumber],
    ['Email:', profile.email],
    ['Temp Address:', profile.localAddress],
    ['Permanent Address:', profile.permanentAddress],
  ];
}
