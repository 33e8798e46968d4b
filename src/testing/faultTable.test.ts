// Every call the app makes, through the loader its view uses, against every fault the
// simulator can put on the wire: the view gets exactly the text below, and the device keeps
// nothing (no cache entry, no stamp, no batch set, no photo file).
import type { FaultKind } from '@simulator/erpSimulator.mjs';
import { signIn } from '@/app/signIn';
import type { EndpointName } from '@/erp/endpoints';
import { setRequestTimeLimit } from '@/erp/erpClient';
import { ERP_ERROR_TEXTS, failureText } from '@/erp/erpError';
import { openPreferenceStore } from '@/erp/preferenceStore';
import {
  loadMarks,
  loadOltReports,
  loadOltSolution,
  loadTestList,
} from '@/features/assessments/records/assessmentLoaders';
import {
  loadAttendanceDetails,
  loadAttendanceSummary,
} from '@/features/attendance/attendanceLoaders';
import { loadNotices } from '@/features/notices/noticeLoaders';
import { loadProfilePhoto } from '@/features/profile/photo/profilePhoto';
import { memoryPhotoFiles } from '@/testing/memoryPhotoFiles';
import {
  CurrentTimetable,
  resetCurrentTimetable,
} from '@/features/timetable/records/currentTimetable';
import { resetTimetableMemo } from '@/features/timetable/records/timetableMemo';
import { loadTodayTimetable } from '@/features/timetable/records/timetableLoaders';

import { failureOf, settle, withSimulator } from './simulatorHarness';

const harness = withSimulator({ student: '2211001' });

/** What the view shows for each fault, whichever call meets it. */
const SHOWN: Record<FaultKind, string> = {
  status500: ERP_ERROR_TEXTS.server,
  status201: ERP_ERROR_TEXTS.server,
  notCiphertext: ERP_ERROR_TEXTS.unexpected,
  plainJson: ERP_ERROR_TEXTS.unexpected,
  reset: ERP_ERROR_TEXTS.offline,
  hang: ERP_ERROR_TEXTS.offline,
};
const ALL_FAULTS = Object.keys(SHOWN) as FaultKind[];

interface Call {
  /** the path the fault is put on */
  readonly path: string;
  /** the loader the view calls; its failure is what the view shows */
  readonly load: () => Promise<unknown>;
  /** the faults that apply (a file's answer is not ciphertext: only status and transport faults) */
  readonly faults?: readonly FaultKind[];
}

const photoFiles = memoryPhotoFiles();

/** Every row of the endpoint table, and the photo download. */
const CALLS: Record<EndpointName | 'photo', Call> = {
  auth: { path: '/Auth', load: () => signIn('2211001', 'demo1234') },
  // the details are asked for once the credentials passed
  studentDetails: { path: '/StudentDetails', load: () => signIn('2211001', 'demo1234') },
  attendanceSummary: { path: '/AttendancePercentage', load: loadAttendanceSummary },
  attendanceDetails: { path: '/MyAttendanceDetails', load: loadAttendanceDetails },
  timetable: {
    path: '/TimeTableDetails',
    load: () => loadTodayTimetable(new Date(2026, 2, 10, 10, 30)),
  },
  notices: { path: '/NoticeList', load: () => loadNotices() },
  testList: { path: '/TestList', load: loadTestList },
  marks: { path: '/MarksDetails', load: () => loadMarks('12') },
  oltReports: { path: '/OnlineTrainingReport', load: () => loadOltReports() },
  oltSolution: { path: '/OnlineTrainingDetails', load: () => loadOltSolution(501) },
  photo: {
    path: '/photos/2211001.jpg',
    load: () => loadProfilePhoto(photoFiles.store),
    faults: ['status500', 'status201', 'reset', 'hang'],
  },
};

const CASES = Object.entries(CALLS).flatMap(([name, call]) =>
  (call.faults ?? ALL_FAULTS).map((fault) => ({ name, fault, text: SHOWN[fault], call })),
);

/** Long enough for a local answer, short enough for a hung call not to hold the test up. */
const HANG_LIMIT_MS = 300;

beforeEach(() => {
  resetCurrentTimetable();
  resetTimetableMemo();
  photoFiles.file = undefined;
  photoFiles.writes.length = 0;
});

test.each(CASES)('$name meeting $fault shows "$text" and keeps nothing', async (row) => {
  harness.sim.failNext(row.call.path, row.fault);
  // the harness restores the usual limit before the next test
  if (row.fault === 'hang') setRequestTimeLimit(HANG_LIMIT_MS);
  const failure = await failureOf(row.call.load());
  expect(failure).toBeInstanceOf(Error);
  expect(failureText(failure)).toBe(row.text);

  // the fault was met by the call of the row, not by some other one
  const met = [...harness.sim.requests(), ...harness.sim.fileRequests()];
  expect(met.map((request) => request.path)).toContain(row.call.path);

  await settle();
  const store = await openPreferenceStore();
  expect(store.keys()).toEqual([]);
  expect(photoFiles.writes).toEqual([]);
  expect(CurrentTimetable.value).toBeUndefined();
});
