// Every decoder of an ERP answer, fed seeded garbage: each input either decodes to a sound
// record (finite numbers, counts that are non-negative whole numbers) or fails with an Error
// whose text a screen can show. Never a TypeError, never a hang. `npm run fuzz` runs many more.
import seed from '@simulator/seed.json';
import {
  parseAttendanceDetails,
  parseAttendanceSummary,
  type AttendanceSummary,
} from '@/features/attendance/attendanceRecords';
import { ERP_ENDPOINTS } from '@/erp/endpoints';
import { answerOfShape } from '@/erp/erpCall';
import { fallbackProfile, profileFromDetailsRecord } from '@/student/studentProfile';
import { fuzzDecoder, type DecoderUnderFuzz } from './fuzz';

const students = seed.students;
const withAttendance = students.filter((student) => student.attendance);

export const DECODERS: DecoderUnderFuzz[] = [
  {
    name: 'student-details',
    decode: (json: unknown) => {
      const records = answerOfShape(ERP_ENDPOINTS.studentDetails, json);
      return records.length === 0 ? 'no details' : profileFromDetailsRecord(records[0]);
    },
    samples: students.flatMap((student) => (student.details ? [[student.details]] : [])),
  },
  {
    name: 'sign-in-fallback',
    decode: (json: unknown) => fallbackProfile(answerOfShape(ERP_ENDPOINTS.auth, json)),
    samples: students.map((student) => ({
      error: false,
      msg: 'Login successful',
      SName: student.name,
      SId: student.userId,
      UserID: student.rollNo,
      CollegeId: student.college,
    })),
  },
  {
    name: 'attendance-summary',
    decode: (json: unknown) =>
      parseAttendanceSummary(answerOfShape(ERP_ENDPOINTS.attendanceSummary, json)),
    samples: withAttendance.map((student) => ({ B: [student.attendance] })),
    counts: (summary: AttendanceSummary) => [
      summary.totalLectures,
      summary.absentCount,
      summary.oaaCount,
    ],
    rule: (summary: AttendanceSummary) =>
      summary.percentage < 0 || summary.percentage > 100
        ? `percentage ${summary.percentage}`
        : summary.absentCount > summary.totalLectures
          ? 'more absences than lectures'
          : undefined,
  },
  {
    name: 'attendance-details',
    decode: (json: unknown) =>
      parseAttendanceDetails(answerOfShape(ERP_ENDPOINTS.attendanceDetails, json)),
    samples: students.map((student) => ({ A: student.attendanceDays ?? [] })),
  },
];

const runs = Number(process.env.FUZZ_RUNS ?? 2000);
const outcomes: string[] = [];

afterAll(() => {
  if (process.env.FUZZ_RUNS) process.stdout.write(`${outcomes.join('\n')}\n`);
});

test.each(DECODERS.map((target) => [target.name, target] as const))(
  '%s decodes or fails cleanly on seeded garbage',
  (name, target) => {
    // The long run (npm run fuzz) also counts any input slower than 100 ms as bad.
    const outcome = fuzzDecoder(target, runs, {
      limitMillis: process.env.FUZZ_RUNS ? 100 : Infinity,
    });
    outcomes.push(
      `fuzz ${name} ${outcome.inputs} inputs, ${outcome.bad.length} bad` +
        ` (slowest ${outcome.slowestMillis.toFixed(1)} ms)`,
    );
    expect(outcome.bad.slice(0, 5)).toEqual([]);
  },
  120_000,
);
