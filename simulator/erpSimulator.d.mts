// Types of erpSimulator.mjs, for the TypeScript tests that start the simulator.

export declare const DEMO_KEY_HEX: string;
export declare const DEMO_IV_HEX: string;

export type FaultKind =
  'status500' | 'status201' | 'notCiphertext' | 'plainJson' | 'reset' | 'hang';
export declare const FAULT_KINDS: readonly FaultKind[];

/**
 * Faults of the document store: "unavailable" (503), "denied" (403), "reset" (the connection
 * is dropped without an answer), "hang" (never answered; dropped by reset() and close()).
 */
export type DocumentFaultKind = 'unavailable' | 'denied' | 'reset' | 'hang';
export declare const DOCUMENT_FAULT_KINDS: readonly DocumentFaultKind[];

/**
 * A stored value in plain JSON. Whole numbers are stored as integers and other numbers as
 * doubles; read back, an integer beyond 2^53 is its decimal text, a timestamp its RFC 3339
 * text. In code a Date is stored as a timestamp and a bigint as an integer.
 */
export type PlainValue =
  string | number | boolean | null | PlainValue[] | { [field: string]: PlainValue };
export type DocumentData = Record<string, PlainValue>;

/** One logged call of the document store. */
export interface LoggedDocumentCall {
  /** "batchGet", "commit", or the name of a call the simulator does not serve */
  method: string;
  /** the document paths named (e.g. "about/stats"), in request order */
  paths: string[];
  /** the request body as parsed JSON (the raw text when it is not JSON) */
  body: unknown;
  /** the status answered; null for the "reset" and "hang" faults */
  status: number | null;
  fault: DocumentFaultKind | null;
}

/** Endpoint paths as the catalogue names them (a fault is keyed by the path, whatever the base). */
export type ErpPath =
  | '/Auth'
  | '/StudentDetails'
  | '/AttendancePercentage'
  | '/MyAttendanceDetails'
  | '/TimeTableDetails'
  | '/NoticeList'
  | '/TestList'
  | '/MarksDetails'
  | '/OnlineTrainingReport'
  | '/OnlineTrainingDetails';

/** One logged ERP call. */
export interface LoggedRequest {
  method: string;
  /** "/erp1" is primary, "/erp2" secondary; null for a path under neither */
  base: 'primary' | 'secondary' | null;
  /** the endpoint path without the base prefix, e.g. "/Auth" */
  path: string;
  contentType: string | null;
  /** the raw request body */
  body: string;
  /** form fields as sent (after form decoding: the Base64 text of an encrypted field) */
  fields: Record<string, string>;
  /** encrypted fields decrypted (null when a value does not decrypt), plain fields as sent */
  decrypted: Record<string, string | null>;
  /** the status answered; null for the "reset" and "hang" faults */
  status: number | null;
  /** a call that named a student (or section) of the other base; answered 404 */
  wrongBase: boolean;
  /** the fault that this call consumed, if any */
  fault: FaultKind | null;
  /** set when the call was held until `releaseHeld` */
  held?: true;
}

export interface SeedStudent {
  userId: string;
  rollNo: string;
  password: string;
  college: string;
  name?: string;
  blocked?: boolean;
  /** a file under simulator/photos/, or null for no photo (404) */
  photo?: string | null;
  /** the student-details record; null gives the answer [] */
  details: Record<string, unknown> | null;
  attendance?: Record<string, unknown>;
  attendanceDays?: Record<string, unknown>[];
  /** test id → subject code → mark text */
  marks?: Record<string, Record<string, unknown>>;
  oltReports?: Record<string, unknown>[];
  /** test id → [group 1 questions, group 2 questions] */
  oltSolutions?: Record<string, unknown[]>;
}

export interface Seed {
  students: SeedStudent[];
  /** SectionId → the section's college, parent section and timetable entries */
  sections: Record<string, { college: string; PSectionId?: string; timetable: unknown[] }>;
  bases: Record<'primary' | 'secondary', { tests: unknown[]; notices: unknown[] }>;
  /** notice file name → its lines (".pdf" names are served as a one-page PDF, others as text) */
  noticeFiles: Record<string, string[]>;
}

/** One logged GET of a photo or a notice file. */
export interface LoggedFileRequest {
  method: string;
  /** e.g. "/photos/2211001.jpg", as sent (still percent-encoded) */
  path: string;
  /** the query string with its "?", or "" when there is none */
  query: string;
}

export interface SimulatorOptions {
  /** 0 (the default) picks a free port */
  port?: number;
  /** default 127.0.0.1 */
  host?: string;
  keyHex?: string;
  ivHex?: string;
  /** default: simulator/seed.json */
  seed?: Seed;
  /** document path → fields; default: simulator/documents.json */
  documents?: Record<string, Record<string, unknown>>;
}

export interface Simulator {
  /** http://<host>:<port>, without a trailing slash */
  url: string;
  port: number;
  close(): Promise<void>;
  /**
   * clears the faults and the logs, restores the seeded documents (then sets `documents`, path →
   * fields, in the same step), and drops hanging calls
   */
  reset(documents?: Record<string, Record<string, unknown>>): void;
  /**
   * the next `count` calls of `path` (on either base) fail with `kind`; a photo or notice file
   * path ("/photos/2211001.jpg") takes hang, reset, status500 and status201
   */
  failNext(path: ErpPath | string, kind: FaultKind, count?: number): void;
  requests(): LoggedRequest[];
  /** the GETs of photos and notice files, in order of arrival */
  fileRequests(): LoggedFileRequest[];
  /** how many connections a "hang" fault holds open right now (closed ones are not counted) */
  hangingCalls(): number;
  /**
   * the next `count` ERP calls of `path` (on either base) are held: each is answered as it
   * would have been (faults included) only when `releaseHeld` is called; reset() and close()
   * drop held calls
   */
  holdNext(path: ErpPath | string, count?: number): void;
  /** answers every held call in order of arrival; gives how many were answered */
  releaseHeld(): number;
  /** how many calls are held right now */
  heldCalls(): number;
  /**
   * replaces some of a seeded student's data ("attendance", "attendanceDays", "marks",
   * "oltReports", …) until the next reset; throws for a student not in the seed
   */
  changeStudent(userId: string, fields: Record<string, unknown>): void;
  /** replaces a base's notice list (seed form: Name and filename) until the next reset */
  changeNotices(base: 'primary' | 'secondary', notices: Record<string, unknown>[]): void;
  /** replaces a base's class-test list (seed form: Id, Name and MaxMarks) until the next reset */
  changeTests(base: 'primary' | 'secondary', tests: Record<string, unknown>[]): void;
  /** the fields of a document as plain JSON, or null when there is no such document */
  readDocument(path: string): DocumentData | null;
  /** creates or replaces a document; throws on a bad path or a value that cannot be stored */
  setDocument(path: string, data: Record<string, unknown>): void;
  /** gives whether the document existed */
  deleteDocument(path: string): boolean;
  /** the next `count` calls of the document store, reads and writes alike, fail with `kind` */
  failNextDocumentCalls(kind?: DocumentFaultKind, count?: number): void;
  /**
   * the next `count` calls of the document store are held: each reaches the store (its read
   * done, its write applied, its fault met) only when `releaseHeld` is called, and one whose
   * connection closed before then never does; reset() and close() drop them
   */
  holdNextDocumentCalls(count?: number): void;
  documentCalls(): LoggedDocumentCall[];
}

export declare function startSimulator(options?: SimulatorOptions): Promise<Simulator>;

export interface SimulatorCipher {
  encrypt(text: string): string;
  /** throws when the value is not Base64 ciphertext under the key */
  decrypt(base64: string): string;
}
export declare function makeCipher(keyHex?: string, ivHex?: string): SimulatorCipher;

/** A one-page PDF showing the lines, the first as a heading. */
export declare function tinyPdf(lines: string[]): Buffer;

/** The app's build settings that point it at a running simulator. */
export declare function appSettingsFor(simulator: Pick<Simulator, 'url'>): Record<string, string>;
