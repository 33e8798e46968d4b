import type { StudentProfile } from '@/student/studentProfile';

import { familyKey, RECORD_KEYS } from './storageKeys';

/**
 * What a field's value is taken from: the current student, or the call's own
 * arguments (a typed user id and password, a date, a test id).
 */
export type FieldSource = (student: StudentProfile, args: readonly string[]) => string;

export interface EndpointField {
  readonly name: string;
  readonly value: FieldSource;
  readonly encrypted: boolean;
}

export interface Endpoint {
  readonly path: string;
  /** "primary" is always the primary base; "current" follows the student's college */
  readonly base: 'primary' | 'current';
  readonly fields: readonly EndpointField[];
  readonly answer: 'list' | 'object';
  /** the decoder reads the answer's keys as a list: they are kept in the order of the text */
  readonly keyOrder?: 'text';
  /** the cache key for a call's arguments; none when the answer is not cached */
  readonly cacheKey?: (args: readonly string[]) => string;
  readonly ttl?: number;
  /** the raw body is stored once the decoder accepted it; an answer it refuses is not kept */
  readonly storeBody?: 'afterDecode';
}

const arg =
  (index: number): FieldSource =>
  (_student, args) => {
    const value = args[index];
    if (value === undefined) throw new Error(`Missing argument ${index} of an ERP call`);
    return value;
  };
const studentId: FieldSource = (student) => student.studentId;
const encrypted = (name: string, value: FieldSource): EndpointField => ({
  name,
  value,
  encrypted: true,
});

const HOUR = 3_600_000;

/** Every call the app makes to the ERP. */
export const ERP_ENDPOINTS = {
  auth: {
    path: '/Auth',
    base: 'primary',
    fields: [
      encrypted('username', arg(0)),
      encrypted('password', arg(1)),
      { name: 'device_id', value: () => '25876256', encrypted: false },
    ],
    answer: 'object',
  },
  studentDetails: {
    path: '/StudentDetails',
    base: 'current',
    fields: [encrypted('userid', arg(0))],
    answer: 'list',
    cacheKey: () => RECORD_KEYS.details,
  },
  attendanceSummary: {
    path: '/AttendancePercentage',
    base: 'current',
    fields: [encrypted('userid', studentId)],
    answer: 'object',
    cacheKey: () => RECORD_KEYS.attSummary,
    ttl: 2 * HOUR,
    storeBody: 'afterDecode',
  },
  attendanceDetails: {
    path: '/MyAttendanceDetails',
    base: 'current',
    fields: [encrypted('userid', studentId)],
    answer: 'object',
    cacheKey: () => RECORD_KEYS.attDetails,
    ttl: 2 * HOUR,
    storeBody: 'afterDecode',
  },
  timetable: {
    path: '/TimeTableDetails',
    base: 'current',
    fields: [
      encrypted('SectionId', (student) => student.sectionId),
      encrypted('PSectionId', (student) => student.pSectionId),
      { name: 'tDate', value: arg(0), encrypted: false },
    ],
    answer: 'list',
    cacheKey: ([date]) => familyKey('timetable', date),
    ttl: 4 * HOUR,
    storeBody: 'afterDecode',
  },
  notices: {
    path: '/NoticeList',
    base: 'current',
    fields: [],
    answer: 'list',
    cacheKey: () => RECORD_KEYS.announce,
    ttl: HOUR,
    storeBody: 'afterDecode',
  },
  testList: {
    path: '/TestList',
    base: 'current',
    fields: [],
    answer: 'list',
    cacheKey: () => RECORD_KEYS.testlist,
    ttl: 72 * HOUR,
    storeBody: 'afterDecode',
  },
  marks: {
    path: '/MarksDetails',
    base: 'current',
    fields: [encrypted('userid', studentId), encrypted('cTest', arg(0))],
    answer: 'list',
    keyOrder: 'text',
    cacheKey: ([testId]) => familyKey('marks', testId),
    ttl: 4 * HOUR,
    storeBody: 'afterDecode',
  },
  oltReports: {
    path: '/OnlineTrainingReport',
    base: 'current',
    fields: [encrypted('userid', studentId)],
    answer: 'list',
    cacheKey: () => RECORD_KEYS.oltreport,
    ttl: 4 * HOUR,
    storeBody: 'afterDecode',
  },
  oltSolution: {
    path: '/OnlineTrainingDetails',
    base: 'current',
    fields: [encrypted('userId', studentId), encrypted('testId', arg(0))],
    answer: 'list',
    cacheKey: ([testId]) => familyKey('oltsolution', testId),
    ttl: 72 * HOUR,
    storeBody: 'afterDecode',
  },
} as const satisfies Record<string, Endpoint>;

export type EndpointName = keyof typeof ERP_ENDPOINTS;
