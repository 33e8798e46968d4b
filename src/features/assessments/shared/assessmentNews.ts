import { useEffect, useState } from 'react';

import { recordPart } from '@/erp/seenRecord';
import { currentSession } from '@/erp/studentSession';
import { isJsonObject } from '@/lib/json';
import { isListVersions, listChanges, listVersions, type ListVersions } from '@/lib/sinceLastLook';
import { useRecordAtOpening } from '@/ui/useSeenList';

import type { ClassTest, MarksSheet } from '../records/classTestRecords';
import type { OltReport } from '../records/oltRecords';

/** The online-training reports the student has seen. */
export const SeenOltReports = recordPart<ListVersions>('seenOltReports', isListVersions);

/** A report is told apart by its test. */
export function oltReportVersions(reports: readonly OltReport[]) {
  return listVersions(reports, (report) => String(report.testId));
}

/** The class tests whose chips the student has seen. */
export const SeenClassTests = recordPart<ListVersions>('seenClassTests', isListVersions);

/** A class test is told apart by its id. */
export function classTestVersions(tests: readonly ClassTest[]) {
  return listVersions(tests, (test) => test.id);
}

/** The class-test marks the student has seen: for each test, each subject's mark. */
export type SeenMarksByTest = Readonly<Record<string, ListVersions>>;

function isSeenMarks(value: unknown): value is SeenMarksByTest {
  return isJsonObject(value) && Object.values(value).every(isListVersions);
}

export const SeenMarks = recordPart<SeenMarksByTest>('seenClassTestMarks', isSeenMarks);

/** A sheet's subjects (repeated ones told apart by order), each with its mark as version. */
export function sheetVersions(sheet: MarksSheet): ListVersions {
  return listVersions(
    sheet,
    (mark) => mark.subjectCode,
    (mark) => String(mark.mark),
  ).versions;
}

/**
 * Whether a test's marks changed since the student last saw them: a subject added or whose
 * mark changed. A test never seen before has nothing new.
 */
export function marksChanged(seen: ListVersions | undefined, now: ListVersions): boolean {
  const changes = listChanges(seen, now);
  return changes.added.length > 0 || changes.changed.length > 0;
}

/** A test's marks sheet as the marks screen draws it. */
export interface DrawnSheet {
  readonly testId: string;
  readonly sheet: MarksSheet;
}

/**
 * Which tests' chips carry "New" on the marks screen: a test whose sheet, drawn during this
 * visit, differs from the one recorded when the screen opened. `drawn` is the sheet on screen,
 * fresh (none for a saved copy, while loading or on an error); each one drawn is reported seen.
 * A sheet loaded for a test the student left before it was drawn is neither new nor seen.
 */
export function useMarksNews(drawn: DrawnSheet | undefined): (testId: string) => boolean {
  const atOpening = useRecordAtOpening(SeenMarks);
  const [drawnSheets, setDrawnSheets] = useState<SeenMarksByTest>({});
  const testId = drawn?.testId;
  const versionsText = drawn && JSON.stringify(sheetVersions(drawn.sheet));

  // the sheets drawn during the visit, each as last drawn
  const kept = testId === undefined ? undefined : drawnSheets[testId];
  if (testId !== undefined && versionsText !== undefined && JSON.stringify(kept) !== versionsText) {
    setDrawnSheets({ ...drawnSheets, [testId]: JSON.parse(versionsText) as ListVersions });
  }

  useEffect(() => {
    if (atOpening === undefined || testId === undefined || versionsText === undefined) return;
    const versions = JSON.parse(versionsText) as ListVersions;
    SeenMarks.update((before) => ({ ...before, [testId]: versions }), currentSession()).catch(
      () => {
        // not recorded: the sheet's changes stay new until it is drawn again
      },
    );
  }, [atOpening, testId, versionsText]);

  return (id) => {
    const now = drawnSheets[id];
    return atOpening !== undefined && now !== undefined && marksChanged(atOpening.value?.[id], now);
  };
}
