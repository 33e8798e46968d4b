import { shortened } from '@/lib/answerTexts';
import { decimalText } from '@/lib/decimalText';
import { jsonText, type JsonObject, isJsonObject } from '@/lib/json';

/** The signed-in student, as built from the ERP's student-details record. */
export interface StudentProfile {
  readonly studentName: string;
  readonly studentId: string;
  readonly rollNumber: string;
  readonly institute: string;
  readonly sectionId: string;
  readonly pSectionId: string;
  readonly semester: string;
  readonly section: string;
  readonly mobileNumber: string;
  readonly email: string;
  readonly dateOfBirth: string;
  readonly localAddress: string;
  readonly permanentAddress: string;
}

/**
 * The text form of a field's value: a number in full decimal digits, as every figure of the
 * app is written (1e21 is "1000000000000000000000", never "1e+21"); anything else, and a
 * number too large for a double (1e999 reads as Infinity), as JSON writes it.
 */
function fieldText(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value) ? decimalText(value) : jsonText(value);
}

function optionalText(value: unknown): string {
  return value === undefined || value === null ? '' : fieldText(value);
}

/** An ISO-8601 date or date-time written day/month/year without leading zeros. */
export function formatDateOfBirth(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new Error('Invalid date of birth');
  const match =
    /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/.exec(
      value.trim(),
    );
  if (!match) throw new Error(`Invalid date format: ${shortened(value)}`);
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const probe = new Date(Date.UTC(year, month - 1, day));
  if (probe.getUTCMonth() !== month - 1 || probe.getUTCDate() !== day) {
    throw new Error(`Invalid date format: ${shortened(value)}`);
  }
  return `${day}/${month}/${year}`;
}

/** Builds the profile from one record of the student-details answer. */
export function studentProfileFromJson(json: JsonObject): StudentProfile {
  return {
    studentName: fieldText(json.Student_Name),
    studentId: fieldText(json.Student_Id),
    rollNumber: fieldText(json.University_RollNo),
    institute: fieldText(json.Institute),
    sectionId: fieldText(json.SectionId),
    pSectionId: fieldText(json.PSectionId),
    semester: fieldText(json.Semester),
    section: optionalText(json.Section),
    mobileNumber: optionalText(json.MobileNumber),
    email: optionalText(json.PEmail).toLowerCase(),
    dateOfBirth: formatDateOfBirth(json.Date_of_Birth),
    localAddress: optionalText(json.Local_Address),
    permanentAddress: optionalText(json.Permanent_Address),
  };
}

const BLANK_PROFILE: StudentProfile = {
  studentName: '',
  studentId: '',
  rollNumber: '',
  institute: '',
  sectionId: '',
  pSectionId: '',
  semester: '',
  section: '',
  mobileNumber: '',
  email: '',
  dateOfBirth: '',
  localAddress: '',
  permanentAddress: '',
};

/** The profile of one element of a details answer, which must be a record. */
export function profileFromDetailsRecord(record: unknown): StudentProfile {
  if (!isJsonObject(record)) throw new Error('Unexpected details answer: not a student record');
  return studentProfileFromJson(record);
}

function requiredText(answer: JsonObject, key: string): string {
  const value = answer[key];
  if (value === undefined) return '';
  if (typeof value !== 'string') throw new Error(`Unexpected sign-in answer: ${key}`);
  return value;
}

/**
 * The profile made from the sign-in answer when the details answer holds no record.
 * A missing key shows as empty; a key of another kind than text fails the sign-in.
 */
export function fallbackProfile(signInAnswer: JsonObject): StudentProfile {
  return {
    ...BLANK_PROFILE,
    studentName: requiredText(signInAnswer, 'SName'),
    studentId: requiredText(signInAnswer, 'SId'),
    rollNumber: requiredText(signInAnswer, 'UserID'),
    institute: requiredText(signInAnswer, 'CollegeId'),
    semester: '1',
  };
}
