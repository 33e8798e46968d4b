/*
 * Pins down the two ways a student profile is built, from a details record and from the sign-in
 * answer. The details cases state only the fields a record changes and merge them over the profile
 * of an empty record, so every other field is checked too. The two sources differ in strictness: a
 * details record has its numbers turned into text, while the sign-in answer must already hold
 * text.
 */
import { fallbackProfile, studentProfileFromJson, type StudentProfile } from './studentProfile';

/**
 * Absent fields split in two: the first seven come out as the text 'null', the other six as an
 * empty string.
 */
const EMPTY_RECORD_PROFILE: StudentProfile = {
  studentName: 'null',
  studentId: 'null',
  rollNumber: 'null',
  institute: 'null',
  sectionId: 'null',
  pSectionId: 'null',
  semester: 'null',
  section: '',
  mobileNumber: '',
  email: '',
  dateOfBirth: '',
  localAddress: '',
  permanentAddress: '',
};

describe('profile from a details record', () => {
  test.each<[string, Record<string, unknown>, Partial<StudentProfile>]>([
    ['an empty record', {}, EMPTY_RECORD_PROFILE],
    ['a date-time of birth', { Date_of_Birth: '2004-03-01T00:00:00' }, { dateOfBirth: '1/3/2004' }],
    ['a plain date of birth', { Date_of_Birth: '2003-12-25' }, { dateOfBirth: '25/12/2003' }],
    ['a null date of birth', { Date_of_Birth: null }, { dateOfBirth: '' }],
    [
      'a null section, but a null name',
      { Section: null, Student_Name: null },
      {
        section: '',
        studentName: 'null',
      },
    ],
    [
      'numbers written as text',
      { Institute: 1, Semester: 5, MobileNumber: 9876543210 },
      {
        institute: '1',
        semester: '5',
        mobileNumber: '9876543210',
      },
    ],
    [
      'numbers past the exponent forms written in full digits',
      { University_RollNo: 1e21, MobileNumber: 1e-7, Student_Id: 2.5e-8, Section: -1e22 },
      {
        rollNumber: '1000000000000000000000',
        mobileNumber: '0.0000001',
        studentId: '0.000000025',
        section: '-10000000000000000000000',
      },
    ],
    // what JSON.parse makes of 1e999
    ['a number too large for a double', { Semester: Infinity }, { semester: 'null' }],
    ['a mixed-case e-mail', { PEmail: 'Mixed.Case' }, { email: 'mixed.case' }],
    [
      'texts kept as they are',
      { Student_Name: 'Aarav Deshmukh', Local_Address: ' Room 12 ' },
      {
        studentName: 'Aarav Deshmukh',
        localAddress: ' Room 12 ',
      },
    ],
  ])('%s', (_case, record, expected) => {
    // Spread order matters: the row's expected fields must come last to override the empty-record
    // values.
    expect(studentProfileFromJson(record)).toEqual({ ...EMPTY_RECORD_PROFILE, ...expected });
  });

  // The two impossible dates match the pattern and fail only because Date.UTC rolls them over:
  // 2004-02-30 becomes 1 March, so the month read back differs from the one written.
  test.each([
    ['unreadable', 'yesterday'],
    ['a day that does not exist', '2004-02-30'],
    ['a month that does not exist', '2004-13-01'],
    ['not a text', 20040301],
  ])('fails for a date of birth that is %s', (_case, Date_of_Birth) => {
    expect(() => studentProfileFromJson({ Date_of_Birth })).toThrow();
  });
});

describe('fallback profile from the sign-in answer', () => {
  const answer = {
    SName: 'Neha Kulkarni',
    SId: '2213003',
    UserID: '2200130100003',
    CollegeId: '1',
  };

  test('takes the four texts, semester "1" and leaves the rest empty', () => {
    expect(fallbackProfile({ ...answer, error: false, msg: 'Login successful' })).toEqual({
      studentName: 'Neha Kulkarni',
      studentId: '2213003',
      rollNumber: '2200130100003',
      institute: '1',
      sectionId: '',
      pSectionId: '',
      semester: '1',
      section: '',
      mobileNumber: '',
      email: '',
      dateOfBirth: '',
      localAddress: '',
      permanentAddress: '',
    });
  });

  // Null fails here because only a missing key counts as empty. CollegeId 1 fails too, though a
  // details record with Institute 1 gives '1'.
  test.each([
    ['SName', 7],
    ['SId', 2213003],
    ['UserID', null],
    ['CollegeId', 1],
  ])('fails when %s is not a text (%p)', (key, value) => {
    expect(() => fallbackProfile({ ...answer, [key]: value })).toThrow();
  });
});
