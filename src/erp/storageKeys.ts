import { ThemeModeNotifier } from '@/theme/themeMode';

/**
 * Every key the app keeps on the device, spelled here and nowhere else.
 *
 * Two scopes:
 * - `device`: the device's own settings and stamps, not about any one student. Sign-out
 *   removes them too, except a key with a `signOutValue`, which is written back with the
 *   value that gives (today only the theme choice stays).
 * - `student`: what belongs to the signed-in student (their ERP answers and the time each
 *   was stored, their choices and marks). Sign-out removes every one.
 *
 * Values are kept as the preference store writes them (JSON of a text, a whole number, a
 * boolean or a list of texts); the spellings and formats are those the app has always
 * written, so what a device holds is read back unchanged.
 */

/** The kinds of value a key holds. */
export interface ValueTypes {
  text: string;
  int: number;
  bool: boolean;
  textList: readonly string[];
}
export type ValueType = keyof ValueTypes;
export type Scope = 'device' | 'student';

interface SettingEntry<V extends ValueType = ValueType> {
  readonly key: string;
  readonly type: V;
  readonly scope: Scope;
  /** the value sign-out writes back under this key; without one the key goes */
  readonly signOutValue?: () => ValueTypes[V];
}

const setting = <V extends ValueType>(
  key: string,
  type: V,
  scope: Scope,
  signOutValue?: () => ValueTypes[V],
): SettingEntry<V> => ({ key, type, scope, signOutValue });

/** Settings, marks and stamps: one key each, read and written through `storedValues`. */
export const SETTINGS = {
  /** the theme choice; absent follows the device. Sign-out keeps it, a system choice as false */
  isDarkMode: setting('isDarkMode', 'bool', 'device', () => ThemeModeNotifier.value === 'dark'),
  /** the week grid's layout; absent is portrait */
  isTimetableLandscape: setting('isTimetableLandscape', 'bool', 'device'),
  /** the latest-version document as JSON, while an update is pending */
  updateCache: setting('update_cache', 'text', 'device'),
  /** when the latest-version document was last fetched */
  updateLastCheck: setting('update_last_check', 'int', 'device'),
  /** the mark of the daily start-up gate: no daily work and no update dialog before it */
  updateSkipUntil: setting('update_skip_until', 'int', 'device'),
  periodTimesPortrait: setting('periodTimesPortrait', 'textList', 'device'),
  periodTimesLandscape: setting('periodTimesLandscape', 'textList', 'device'),
  /** the cloud's version stamp of the stored period times, not a local time */
  periodTimesStamp: setting('periodTimes_TS', 'int', 'device'),
  /** when the stale per-day and per-test entries were last swept */
  sweepStamp: setting('clearCache_TS', 'int', 'device'),
  /** whether the student's first visit of the about page is settled */
  visited: setting('visited', 'bool', 'student'),
  /** whether the student likes the app */
  liked: setting('liked', 'bool', 'student'),
  /** the profile kept from the sign-in answer (encrypted) when the ERP has no details record */
  fallbackProfile: setting('fallbackProfile', 'text', 'student'),
  // What the student has seen and been told (`seenRecord`), each encrypted as the answers are.
  /** the attendance figures and absent days the attendance screen last drew */
  seenAttendance: setting('seenAttendance', 'text', 'student'),
  /** the notices the student has seen */
  seenNotices: setting('seenNotices', 'text', 'student'),
  /** the online-training reports the student has seen */
  seenOltReports: setting('seenOltReports', 'text', 'student'),
  /** the class-test marks the student has seen, by test */
  seenClassTestMarks: setting('seenClassTestMarks', 'text', 'student'),
  /** the class tests whose chips the student has seen */
  seenClassTests: setting('seenClassTests', 'text', 'student'),
  /** the attendance figures last told in a change notice */
  toldAttendance: setting('toldAttendance', 'text', 'student'),
  /** the notices told in change notices */
  toldNotices: setting('toldNotices', 'text', 'student'),
  /** the online-training reports told in change notices */
  toldOltReports: setting('toldOltReports', 'text', 'student'),
  /** the class tests told in change notices */
  toldClassTests: setting('toldClassTests', 'text', 'student'),
  /** whether the student asked to be told of changes while the app is closed */
  notifyChanges: setting('notifyChanges', 'bool', 'student'),
} as const;

export type SettingName = keyof typeof SETTINGS;
export type SettingValue<N extends SettingName> = ValueTypes[(typeof SETTINGS)[N]['type']];

/** The key of the time a record was stored. */
export const stampKey = (key: string) => `${key}_TS`;

/**
 * Records: a text under the key and the time of storing (a whole number of milliseconds)
 * under its `stampKey`. All of them belong to the student.
 */
export const RECORD_KEYS = {
  /** the raw student-details answer */
  details: 'details',
  attSummary: 'attSummary',
  attDetails: 'attDetails',
  announce: 'announce',
  testlist: 'testlist',
  oltreport: 'oltreport',
  /** always empty: it only dates the photo file */
  pimage: 'pimage',
  /** the chosen batch ids in decimal joined by "," */
  batchSet: 'batchSet',
} as const;

/**
 * Families of records, one key per argument: the family's prefix and the argument
 * ("timetable" + a date in MM/DD/YYYY, "marks" + a test id). The daily sweep drops old ones.
 */
export const RECORD_FAMILIES = {
  timetable: 'timetable',
  marks: 'marks',
  oltsolution: 'oltsolution',
} as const;

export type RecordFamily = keyof typeof RECORD_FAMILIES;

/** The key of a family's record for one argument. */
export const familyKey = (family: RecordFamily, argument: string) =>
  `${RECORD_FAMILIES[family]}${argument}`;

/**
 * The settings sign-out writes back, each with the value it is given now: device keys with a
 * `signOutValue`. Nothing of the student's scope is ever kept.
 */
export function valuesKeptAtSignOut(): { name: SettingName; value: SettingValue<SettingName> }[] {
  return (Object.keys(SETTINGS) as SettingName[]).flatMap((name) => {
    const entry: SettingEntry = SETTINGS[name];
    return entry.scope === 'device' && entry.signOutValue
      ? [{ name, value: entry.signOutValue() }]
      : [];
  });
}
