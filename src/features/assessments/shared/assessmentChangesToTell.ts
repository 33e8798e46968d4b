import { recordPart } from '@/erp/seenRecord';
import type { SessionTag } from '@/erp/studentSession';
import { listChangesToTell, type ChangesToTell } from '@/erp/toldChanges';
import { isListVersions, type ListVersions } from '@/lib/sinceLastLook';

import { loadOltReports, loadTestList } from '../records/assessmentLoaders';
import {
  classTestVersions,
  oltReportVersions,
  SeenClassTests,
  SeenOltReports,
} from './assessmentNews';

/** The online-training reports told in change notices. */
export const ToldOltReports = recordPart<ListVersions>('toldOltReports', isListVersions);

/** The class tests told in change notices. */
export const ToldClassTests = recordPart<ListVersions>('toldClassTests', isListVersions);

/** "New OLT report: <test name>"; with more, "3 new OLT reports: <first test name>". */
export async function oltReportChangesToTell(session: SessionTag): Promise<ChangesToTell> {
  const reports = await loadOltReports();
  return listChangesToTell({
    items: reports,
    list: oltReportVersions(reports),
    seen: SeenOltReports,
    told: ToldOltReports,
    session,
    describe: (fresh) => ({
      kind: 'oltReports',
      text:
        fresh.length === 1
          ? `New OLT report: ${fresh[0].testName}`
          : `${fresh.length} new OLT reports: ${fresh[0].testName}`,
    }),
  });
}

/** "New class test: <name>"; with more, "2 new class tests: <first name>". */
export async function classTestChangesToTell(session: SessionTag): Promise<ChangesToTell> {
  const tests = await loadTestList();
  return listChangesToTell({
    items: tests,
    list: classTestVersions(tests),
    seen: SeenClassTests,
    told: ToldClassTests,
    session,
    describe: (fresh) => ({
      kind: 'classTests',
      text:
        fresh.length === 1
          ? `New class test: ${fresh[0].name}`
          : `${fresh.length} new class tests: ${fresh[0].name}`,
    }),
  });
}
