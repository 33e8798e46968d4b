import { ERP_ENDPOINTS } from '@/erp/endpoints';
import { loadCacheFirst, type LoadOptions } from '@/erp/erpCall';

import {
  parseMarksSheet,
  parseTestList,
  type ClassTest,
  type MarksSheet,
} from './classTestRecords';
import { parseOltReports, parseOltSolution, type OltReport, type OltSolution } from './oltRecords';

/** The college's class tests, from a cached answer younger than 72 hours or from the ERP. */
export const loadTestList = (): Promise<readonly ClassTest[]> =>
  loadCacheFirst(ERP_ENDPOINTS.testList, [], parseTestList);

/** The student's marks in one class test (by its `id`); cached for 4 hours unless forced. */
export const loadMarks = (testId: string, options: LoadOptions = {}): Promise<MarksSheet> =>
  loadCacheFirst(ERP_ENDPOINTS.marks, [testId], parseMarksSheet, options);

/** The online-training tests the student took; cached for 4 hours unless forced. */
export const loadOltReports = (options: LoadOptions = {}): Promise<readonly OltReport[]> =>
  loadCacheFirst(ERP_ENDPOINTS.oltReports, [], parseOltReports, options);

/** Every question of one online-training test (by its `testId`); cached for 72 hours. */
export const loadOltSolution = (testId: number): Promise<OltSolution> =>
  loadCacheFirst(ERP_ENDPOINTS.oltSolution, [String(testId)], parseOltSolution);
