// Every decoder of an ERP answer or a cloud document, fed seeded garbage: each input either
// decodes to a sound record (finite numbers, counts that are non-negative whole numbers, figures
// written in decimal notation) or fails with an Error whose text a screen can show. Never a
// TypeError, never a hang. `npm run fuzz` runs many more.
import documents from '@simulator/documents.json';
import seed from '@simulator/seed.json';
import {
  parseAttendanceDetails,
  parseAttendanceSummary,
  type AttendanceSummary,
} from '@/features/attendance/attendanceRecords';
import {
  parseMarksSheet,
  parseTestList,
  type ClassTest,
} from '@/features/assessments/records/classTestRecords';
import {
  parseOltReports,
  parseOltSolution,
  type OltReport,
  type OltSolution,
} from '@/features/assessments/records/oltRecords';
import { noticeAddress } from '@/features/notices/noticeAddress';
import { noticeIcon } from '@/features/notices/noticeIcons';
import { parseNotices } from '@/features/notices/noticeRecords';
import { batchSetText, parseBatchSetText } from '@/features/timetable/batches/batchSetStore';
import {
  DAYS_PER_WEEK,
  decodeTimetableEntries,
  type TimetableEntry,
  type WeekTimetable,
} from '@/features/timetable/records/timetableRecords';
import {
  batchIdsOf,
  buildWeekTimetable,
  classesByBatch,
  hasClash,
} from '@/features/timetable/records/weekTimetable';
import { ERP_ENDPOINTS } from '@/erp/endpoints';
import { PERIODS_PER_DAY } from '@/lib/collegeDay';
import { answerOfShape } from '@/erp/erpCall';
import { fallbackProfile, profileFromDetailsRecord } from '@/student/studentProfile';
import { updateDialogContent, updateOfferFor } from '@/cloud/updateRules';
import { compareVersions } from '@/cloud/versions';
import type { CloudDoc } from '@/cloud/cloudDocs';
import { NO_MAXIMUM, scoreText } from '@/features/assessments/classTests/marksFormat';
import { statsOf } from '@/features/profile/about/aboutStats';
import { likeCountsText } from '@/features/profile/about/likeCounts';
import { periodLabel } from '@/features/timetable/periodTimes/periodTimes';
import {
  periodTimesOf,
  periodTimesStampOf,
} from '@/features/timetable/periodTimes/periodTimesLoaders';
import { isJsonObject } from '@/lib/json';

import { fuzzDecoder, shownFigureProblem, type DecoderUnderFuzz } from './fuzz';

const students = seed.students;
const withAttendance = students.filter((student) => student.attendance);
const sections = Object.values(seed.sections);
const bases = Object.values(seed.bases);

/** The marks answer of a student's test: one row, the student's own keys first. */
const marksAnswers = students.flatMap((student) =>
  Object.values(student.marks ?? {}).map((marks) => [
    {
      Student_Id: student.userId,
      RollNo: student.rollNo,
      Student_Name: student.name,
      // a sheet kept in order as [code, mark] pairs
      ...(Array.isArray(marks) ? Object.fromEntries(marks) : marks),
    },
  ]),
);

/** What a good week keeps: seven days of nine periods, each cell in its own period. */
function weekRule(week: WeekTimetable): string | undefined {
  if (week.grid.length !== DAYS_PER_WEEK) return `${week.grid.length} days`;
  if (week.grid.some((day) => day.length !== PERIODS_PER_DAY)) return 'a day of the wrong length';
  if (week.periodCount !== 8 && week.periodCount !== 9) return `periodCount ${week.periodCount}`;
  if (week.dayCount < 5 || week.dayCount > DAYS_PER_WEEK) return `dayCount ${week.dayCount}`;
  const misplaced = week.grid.some((day) =>
    day.some((cell, period) => cell !== undefined && cell.periodIndex !== period),
  );
  return misplaced ? 'a cell outside its period' : undefined;
}

/** The batch set saved from a week, as the next start reads it back. */
const savedAndReadBack = (ids: readonly number[]) => {
  const text = batchSetText(ids);
  return text === '' ? [] : parseBatchSetText(text);
};

const sameIds = (a: readonly number[], b: readonly number[]) =>
  a.length === b.length && a.every((id, index) => id === b[index]);

/** A decimal figure: "18", "-2", "7.5". */
const DECIMAL = '-?\\d+(?:\\.\\d+)?';
const MARK_TEXT = new RegExp(`^${DECIMAL}/(?:${DECIMAL}|${NO_MAXIMUM})$`);
const COUNTERS_TEXT = /^\d+ liked out of \d+$/;

/** A cloud document as the client gives it: a record of fields, or none at all. */
function cloudDocOf(json: unknown): CloudDoc {
  if (json === null) return { exists: false, fields: {} };
  if (!isJsonObject(json)) throw new Error('A cloud document is a record of fields');
  return { exists: true, fields: json };
}

/** Checks each problem in turn; the first found is the record's. */
const firstProblem = (problems: Iterable<string | undefined>) => {
  for (const problem of problems) if (problem) return problem;
  return undefined;
};

const DECODERS: DecoderUnderFuzz[] = [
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
  {
    name: 'timetable-entries',
    decode: (json: unknown) => decodeTimetableEntries(answerOfShape(ERP_ENDPOINTS.timetable, json)),
    samples: sections.map((section) => section.timetable),
    rule: (entries: readonly TimetableEntry[]) =>
      entries.some(
        (entry) =>
          !Number.isSafeInteger(entry.Batch_Id) ||
          !Number.isInteger(entry.TT_Day) ||
          entry.TT_Day < 1 ||
          entry.TT_Day > DAYS_PER_WEEK ||
          !Number.isInteger(entry.TT_Period) ||
          entry.TT_Period < 1 ||
          entry.TT_Period > PERIODS_PER_DAY,
      )
        ? 'a class outside the week grid'
        : undefined,
  },
  {
    // what the dashboard makes of an answer: the clash check, the batch set it saves (and
    // reads back at the next start), the week unfiltered and for the first batch alone
    name: 'timetable-week',
    decode: (json: unknown) => {
      const entries = decodeTimetableEntries(answerOfShape(ERP_ENDPOINTS.timetable, json));
      const ids = batchIdsOf(entries);
      return {
        clash: hasClash(entries),
        ids,
        savedIds: savedAndReadBack(ids),
        batches: classesByBatch(entries),
        week: buildWeekTimetable(entries, []),
        firstBatch: buildWeekTimetable(entries, ids.slice(0, 1)),
      };
    },
    samples: sections.map((section) => section.timetable),
    counts: (made: { week: WeekTimetable; firstBatch: WeekTimetable }) => [
      made.week.periodCount,
      made.week.dayCount,
      made.firstBatch.periodCount,
      made.firstBatch.dayCount,
    ],
    rule: (made: {
      ids: number[];
      savedIds: readonly number[];
      week: WeekTimetable;
      firstBatch: WeekTimetable;
    }) =>
      !sameIds(made.ids, made.savedIds)
        ? `batch ids ${made.ids.join(',')} read back as ${made.savedIds.join(',')}`
        : (weekRule(made.week) ?? weekRule(made.firstBatch)),
  },
  {
    name: 'test-list',
    decode: (json: unknown) => parseTestList(answerOfShape(ERP_ENDPOINTS.testList, json)),
    samples: bases.map((base) => base.tests),
    // a negative maximum is kept: that test's marks are shown without one
    counts: (tests: readonly ClassTest[]) =>
      tests.flatMap((test) => (test.maxMarks < 0 ? [-test.maxMarks] : [test.maxMarks])),
  },
  {
    // with the figures a row shows: the mark out of each test's maximum
    name: 'marks',
    decode: (json: unknown) => {
      const marks = parseMarksSheet(answerOfShape(ERP_ENDPOINTS.marks, json));
      const shown = bases.flatMap((base) =>
        parseTestList(base.tests).flatMap((test) => marks.map((mark) => scoreText(mark, test))),
      );
      return { marks, shown };
    },
    samples: marksAnswers,
    rule: ({ shown }: { shown: string[] }) =>
      firstProblem(shown.map((text) => shownFigureProblem(text, MARK_TEXT, ['Absent']))),
  },
  {
    // the period labels of the timetable, as the rows show them
    name: 'cloud-period-times',
    decode: (json: unknown) => {
      const times = periodTimesOf(cloudDocOf(json));
      const periods = Array.from({ length: PERIODS_PER_DAY }, (_, index) => index);
      return {
        shown: [times.portrait, times.landscape].flatMap((labels) =>
          periods.map((index) => periodLabel(labels, index)),
        ),
      };
    },
    samples: [documents['config/periodTimes']],
    rule: ({ shown }: { shown: unknown[] }) =>
      shown.some((label) => typeof label !== 'string') ? 'a period label is no text' : undefined,
  },
  {
    name: 'cloud-period-times-stamp',
    decode: (json: unknown) =>
      periodTimesStampOf(cloudDocOf(json).fields.lastUpdated ?? 'no stamp'),
    samples: [documents['config/periodTimesLastUpdated']],
  },
  {
    // the update dialog made of the latest-version document for the installed 1.0.0
    name: 'cloud-latest-version',
    decode: (json: unknown) => {
      const doc = cloudDocOf(json);
      const offer = updateOfferFor(doc.fields, '1.0.0');
      return {
        // only a text is a version; anything else counts as the installed one
        latest: typeof doc.fields.latest_version === 'string' ? doc.fields.latest_version : null,
        content: offer && updateDialogContent(offer),
      };
    },
    samples: [documents['meta/latest'], { ...documents['meta/latest'], isForced: true }],
    rule: ({
      latest,
      content,
    }: {
      latest: string | null;
      content: ReturnType<typeof updateDialogContent> | null;
    }) => {
      if (latest !== null && compareVersions(latest, latest) !== 0) {
        return `version ${latest} differs from itself`;
      }
      if (!content) return undefined;
      if (content.currentVersion !== '1.0.0') return `installed as ${content.currentVersion}`;
      const texts = [content.latestVersion, content.note, content.updateText ?? ''];
      if (texts.some((text) => typeof text !== 'string')) return 'a dialog text is no text';
      if (content.link !== null && !/^(https?|market):\/\/[^\s]+$/i.test(content.link)) {
        return `opens ${content.link}`;
      }
      return undefined;
    },
  },
  {
    // the about page's counters, as the like bar writes them
    name: 'cloud-counters',
    decode: (json: unknown) => {
      const stats = statsOf(cloudDocOf(json));
      return { ...stats, shown: likeCountsText(stats) };
    },
    samples: [documents['about/stats'], { likes: 0, visits: 0 }, { likes: 2 ** 53 - 1 }],
    counts: (stats: { likes: number; visits: number }) => [stats.likes, stats.visits],
    rule: ({ shown }: { shown: string }) => shownFigureProblem(shown, COUNTERS_TEXT),
  },
  {
    name: 'olt-reports',
    decode: (json: unknown) => parseOltReports(answerOfShape(ERP_ENDPOINTS.oltReports, json)),
    samples: students.flatMap((student) => (student.oltReports ? [student.oltReports] : [])),
    counts: (reports: readonly OltReport[]) =>
      reports.flatMap((report) => [report.correctCount, report.incorrectCount]),
    rule: (reports: readonly OltReport[]) =>
      reports.some((report) => !Number.isSafeInteger(report.testId))
        ? 'a test id that is not a whole number'
        : undefined,
  },
  {
    name: 'olt-solution',
    decode: (json: unknown) => parseOltSolution(answerOfShape(ERP_ENDPOINTS.oltSolution, json)),
    samples: students.flatMap((student) => Object.values(student.oltSolutions ?? {})),
    counts: (questions: OltSolution) => questions.map((question) => question.serial),
    rule: (questions: OltSolution) =>
      questions.some((question, index) => question.serial !== index + 1)
        ? 'serials with a gap'
        : undefined,
  },
  {
    // with what a row makes of a notice: its icon and the address of its file
    name: 'notices',
    decode: (json: unknown) =>
      parseNotices(answerOfShape(ERP_ENDPOINTS.notices, json)).map((notice) => ({
        ...notice,
        icon: noticeIcon(notice.title),
        address: noticeAddress('http://notices.example', notice.fileName),
      })),
    samples: bases.map((base) => base.notices),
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
