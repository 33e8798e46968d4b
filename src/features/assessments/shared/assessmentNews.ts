import { useEffect, useRef, useState } from 'react';

import { rememberedState } from '@/erp/rememberedState';
import { currentSession } from '@/erp/studentSession';
import { isListVersions, listChanges, listVersions, type ListVersions } from '@/lib/sinceLastLook';

import type { MarksSheet } from '../records/classTestRecords';
import type { OltReport } from '../records/oltRecords';

/** The online-training reports the student has seen. */
export const SeenOltReportsState = rememberedState<ListVersions>('seenOltReports', isListVersions);

/** A report is told apart by its test. */
export function oltReportVersions(reports: readonly OltReport[]) {
  return listVersions(reports, (report) => String(report.testId));
}

/** The class-test marks the student has seen: for each test, each subject's mark. */
export type SeenMarks = Readonly<Record<string, ListVersions>>;

function isSeenMarks(value: unknown): value is SeenMarks {
  return isListValues(value) && Object.values(value).every(isListVersions);
}

const isListValues = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const SeenMarksState = rememberedState<SeenMarks>('seenClassTestMarks', isSeenMarks);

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

/**
 * Which tests' chips carry "New" on the marks screen: a test whose sheet, loaded fresh during
 * this visit, differs from the one remembered when the screen opened. Leaving the screen
 * remembers every sheet loaded fresh during the visit.
 */
export function useMarksNews(): {
  /** notes a sheet loaded fresh from the cache or the ERP */
  noteSheet: (testId: string, sheet: MarksSheet) => void;
  isNewTest: (testId: string) => boolean;
} {
  const [seen, setSeen] = useState<SeenMarks>();
  const [loaded, setLoaded] = useState<SeenMarks>({});
  const latest = useRef({ seen, loaded });
  useEffect(() => {
    latest.current = { seen, loaded };
  });

  useEffect(() => {
    let active = true;
    const session = currentSession();
    SeenMarksState.read().then(
      (value) => {
        if (active) setSeen(value ?? {});
      },
      () => undefined,
    );
    return () => {
      active = false;
      const { seen: before, loaded: now } = latest.current;
      if (Object.keys(now).length === 0) return;
      const remember = async () => {
        const earlier = before ?? (await SeenMarksState.read());
        await SeenMarksState.write({ ...earlier, ...now }, session);
      };
      remember().catch(() => undefined);
    };
  }, []);

  const noteSheet = (testId: string, sheet: MarksSheet) => {
    const versions = sheetVersions(sheet);
    setLoaded((old) => ({ ...old, [testId]: versions }));
  };
  const isNewTest = (testId: string) => {
    const now = loaded[testId];
    return seen !== undefined && now !== undefined && marksChanged(seen[testId], now);
  };
  return { noteSheet, isNewTest };
}
