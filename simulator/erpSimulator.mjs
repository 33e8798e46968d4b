// A local stand-in for the college ERP web service: form posts whose
// identifying fields are AES-256-CBC encrypted, answers that are Base64 ciphertext of JSON,
// plus the student photos, the notice files, the cloud document store (docStore.mjs) and a
// control API for tests.
import { Buffer } from 'node:buffer';
import { createCipheriv, createDecipheriv } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { createDocStore, documentCallOf, errorAnswer } from './docStore.mjs';
import { faultQueue } from './faultQueue.mjs';

export { DOCUMENT_FAULT_KINDS } from './docStore.mjs';

/**
 * Default key of makeCipher and startSimulator: 64 hexadecimal digits, since hexKey wants two for
 * each of the 32 key bytes. A client must encrypt under the same key and IV, or handleErp answers
 * 400 for its encrypted fields.
 */
export const DEMO_KEY_HEX = '7f3a9c2e5b8d1f4a6c0e2b9d7a5f3c1e8b6d4f2a0c9e7b5d3f1a8c6e4b2d0f9a';
export const DEMO_IV_HEX = '3c9e1a7f5b2d8c4e6a0f9b3d7e1c5a8f';

/**
 * These strings are matched by the switch in handleErp's respond and the one in handleStatic. A
 * kind added here without a case there is taken from the queue and the call is then answered
 * normally, as already happens to "plainJson" on a file path.
 */
export const FAULT_KINDS = Object.freeze([
  'status500',
  'status201',
  'notCiphertext',
  'plainJson',
  'reset',
  'hang',
]);

/**
 * Maps the first path segment to the base name. baseOfCollege gives the same two names, and the
 * wrong-base check compares them as text, so both must change together.
 */
const BASES = { erp1: 'primary', erp2: 'secondary' };

// Fields of each endpoint in catalogue order; `true` marks an encrypted field.
const ENDPOINTS = {
  '/Auth': { username: true, password: true, device_id: false },
  '/StudentDetails': { userid: true },
  '/AttendancePercentage': { userid: true },
  '/MyAttendanceDetails': { userid: true },
  '/TimeTableDetails': { SectionId: true, PSectionId: true, tDate: false },
  '/NoticeList': {},
  '/TestList': {},
  '/MarksDetails': { userid: true, cTest: true },
  '/OnlineTrainingReport': { userid: true },
  '/OnlineTrainingDetails': { userId: true, testId: true },
};

/**
 * 1,048,576 bytes; readBody counts the raw bytes of the chunks against it, not characters.
 */
const MAX_BODY = 1 << 20;
/**
 * Whole groups of four, then at most one padded group: "QUI=" matches and "QUI" does not. The
 * check is needed because Buffer.from skips characters outside the alphabet instead of failing.
 * The empty string matches too, so decrypt tests for that separately.
 */
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
// The headers the document store's web client sends, allowed when a preflight names none.
const CLIENT_HEADERS = [
  'Content-Type',
  'Authorization',
  'X-Goog-Api-Client',
  'X-Firebase-GMPID',
  'X-Goog-Request-Params',
  'Google-Cloud-Resource-Prefix',
].join(', ');
/**
 * Sent with status 200 by the "notCiphertext" fault, so the status looks like success and only the
 * body, whose "<" is outside the Base64 alphabet, shows the failure.
 */
const NOT_CIPHERTEXT = '<!DOCTYPE html><html><body><h1>Runtime Error</h1></body></html>';

// The folder of this file. jest compiles the module to CommonJS, where `import.meta.url` is
// null but the module wrapper's `__dirname` exists.
/* global __dirname */
function simulatorDir() {
  const url = import.meta.url;
  if (url) return fileURLToPath(new URL('.', url));
  if (typeof __dirname === 'string') return __dirname;
  // The last resort holds only when the process was started in the folder that contains
  // simulator/.
  return join(process.cwd(), 'simulator');
}

/**
 * The digits are checked first because Buffer.from(hex, 'hex') stops silently at the first bad
 * digit and would give a key that is too short.
 */
function hexKey(hex, bytes, name) {
  if (typeof hex !== 'string' || hex.length !== bytes * 2 || !/^[0-9a-fA-F]+$/.test(hex)) {
    throw new Error(`${name} must be ${bytes * 2} hexadecimal digits`);
  }
  return Buffer.from(hex, 'hex');
}

/** The ERP's cipher: AES-256-CBC, PKCS#7, fixed IV, standard Base64 with padding. */
export function makeCipher(keyHex = DEMO_KEY_HEX, ivHex = DEMO_IV_HEX) {
  // Both values are converted here, once, so a malformed key makes makeCipher throw at once, and
  // startSimulator reject before it opens a port, rather than at the first encrypted call.
  const key = hexKey(keyHex, 32, 'key');
  const iv = hexKey(ivHex, 16, 'IV');
  return {
    encrypt(text) {
      // A cipher object cannot be used again after final(), so each call makes its own. With the
      // fixed IV, equal texts give equal ciphertexts.
      const cipher = createCipheriv('aes-256-cbc', key, iv);
      return Buffer.concat([cipher.update(String(text), 'utf8'), cipher.final()]).toString(
        'base64',
      );
    },
    /** Gives the plain text, or throws when the value is not Base64 ciphertext under the key. */
    decrypt(base64) {
      // White space around the value is tolerated; inside it, the pattern rejects it.
      const text = String(base64).trim();
      if (text === '' || !BASE64.test(text)) throw new Error('not Base64');
      // final() checks the block length and the padding, and throws when they do not fit;
      // handleErp turns that into a null in the log and a 400.
      const decipher = createDecipheriv('aes-256-cbc', key, iv);
      return Buffer.concat([
        decipher.update(Buffer.from(text, 'base64')),
        decipher.final(),
      ]).toString('utf8');
    },
  };
}

/** One of the simulator's JSON data files (seed.json, documents.json). */
/** An answer already written as JSON text, sent as it is. */
class JsonText {
  /**
   * handleErp recognises this class with instanceof and encrypts the text directly. Passed through
   * JSON.stringify it would become an object with a "text" member.
   */
  constructor(text) {
    this.text = text;
  }
}

/** A one-record list written from [key, value] pairs in their order. */
function objectText(pairs) {
  // Writing the members by hand keeps the order of the pairs: [['RollNo', '7'], ['102', 45]]
  // becomes [{"RollNo":"7","102":45}].
  const members = pairs.map(([key, value]) => `${JSON.stringify(key)}:${JSON.stringify(value)}`);
  return `[{${members.join(',')}}]`;
}

function loadJson(dir, name) {
  return JSON.parse(readFileSync(join(dir, name), 'utf8'));
}

/**
 * Parentheses delimit a PDF string and the backslash escapes, so all three get a backslash: "Fee
 * (€5)" becomes "Fee \(?5\)". With everything outside printable ASCII replaced by "?", one
 * character is one byte in the finished file.
 */
function escapePdf(text) {
  return String(text)
    .replace(/[^\x20-\x7e]/g, '?')
    .replace(/([\\()])/g, '\\$1');
}

/** A one-page PDF showing the lines, the first as a heading. */
export function tinyPdf(lines) {
  // Td moves relative to the start of the current line, so only the first position is absolute:
  // the heading sits at y 760, the second line at 760 - 34 = 726, the third at 708, and so on in
  // steps of 18.
  const ops = ['BT', '/F1 18 Tf', '72 760 Td'];
  lines.forEach((line, i) => {
    if (i === 1) ops.push('/F1 12 Tf', '0 -34 Td');
    else if (i > 1) ops.push('0 -18 Td');
    ops.push(`(${escapePdf(line)}) Tj`);
  });
  ops.push('ET');
  const stream = ops.join('\n');
  // An object's number is its index plus one, and references such as "4 0 R" are written out by
  // hand, so reordering or inserting an entry means renumbering them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(stream)} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets = [];
  objects.forEach((body, i) => {
    // Taken before the object is appended, so it is the byte position of its "N 0 obj" line; the
    // first is 9, the length of the header line.
    offsets.push(Buffer.byteLength(out));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out);
  // The count is one more than the objects because entry 0 is the head of the free list. Entries
  // must be exactly 20 bytes, hence the ten-digit padding and the space before the line break.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) out += `${String(offset).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

/**
 * Starts the simulator. Options: { port = 0, host = '127.0.0.1', keyHex, ivHex, seed, documents }.
 * Gives { url, port, close(), reset(), failNext(path, kind, count = 1), requests(),
 * fileRequests(), hangingCalls(), holdNext(path, count = 1), releaseHeld(), heldCalls() } and the document controls readDocument, setDocument,
 * deleteDocument, failNextDocumentCalls, holdNextDocumentCalls and documentCalls.
 */
export async function startSimulator(options = {}) {
  const { port = 0, host = '127.0.0.1', keyHex = DEMO_KEY_HEX, ivHex = DEMO_IV_HEX } = options;
  const dir = simulatorDir();
  // A seed passed in is used as it is, not copied, so a later change to that object shows in the
  // answers. The change functions below leave it alone and keep their data in separate maps.
  const seed = options.seed ?? loadJson(dir, 'seed.json');
  const cipher = makeCipher(keyHex, ivHex);
  // Photo file name → bytes. It is not cleared by reset(), so a photo file changed on disk is seen
  // only by a new simulator.
  const photoCache = new Map();
  const docs = createDocStore(options.documents ?? loadJson(dir, 'documents.json'));

  /** path → its fault queue */
  let faults = new Map();
  // Entries are pushed on arrival and completed when the call is answered. After reset() swaps the
  // array, a call still in progress completes an entry that is no longer listed.
  let log = [];
  /** GETs of photos and notice files: { method, path, query } */
  let fileLog = [];
  const hanging = new Set();
  /** calls answered only when released: { socket, respond } */
  const held = new Set();
  /** path → how many of its next calls are held */
  let holds = new Map();
  /** how many of the next document calls are held */
  let documentHolds = 0;
  // Every open connection, idle ones included; close() needs them because server.close() waits for
  // connections to end.
  const sockets = new Set();

  /** a student's data changed by a test, over the seed until the next reset: user id → fields */
  let changedStudents = new Map();
  /** the notices or class tests a test gave a base until the next reset: "kind base" → list */
  let changedLists = new Map();
  // Built anew for each lookup, so a change applies from the next call on. The merge is shallow: a
  // changed "marks" replaces the student's whole marks object, including tests it does not
  // mention.
  const students = () =>
    (seed.students ?? []).map((s) => ({ ...s, ...changedStudents.get(s.userId) }));
  const byStudentId = (id) => students().find((s) => s.userId === id);
  const byLogin = (name) => students().find((s) => s.userId === name || s.rollNo === name);

  /**
   * Replaces some of a seeded student's data ("attendance", "attendanceDays", "marks",
   * "oltReports", …) until the next reset; what it leaves out stays as seeded.
   */
  function changeStudent(userId, fields) {
    // The id is checked against the seed, so a change cannot create a student.
    const id = String(userId);
    if (!(seed.students ?? []).some((s) => s.userId === id)) {
      throw new Error(`no seeded student ${id}`);
    }
    if (typeof fields !== 'object' || fields === null || Array.isArray(fields)) {
      throw new Error('fields must be an object');
    }
    // Later changes go over earlier ones, so one call for "attendance" and another for "marks"
    // both stand. The clone cuts the link to the caller's object.
    changedStudents.set(id, { ...changedStudents.get(id), ...structuredClone(fields) });
  }

  /**
   * Replaces a base's ("primary" or "secondary") list of `kind` ("notices" or "tests", as in the
   * seed) until the next reset.
   */
  function changeBaseList(kind, base, list) {
    // The base becomes part of the map key, so an unknown name would be stored under a key that no
    // lookup uses and the change would have no effect.
    if (base !== 'primary' && base !== 'secondary')
      throw new Error('base must be primary or secondary');
    if (!Array.isArray(list)) throw new Error(`${kind} must be a list`);
    // An empty list counts as a change: baseList falls back to the seed only on null or undefined,
    // so [] is served as an empty list.
    changedLists.set(`${kind} ${base}`, structuredClone(list));
  }
  const changeNotices = (base, notices) => changeBaseList('notices', base, notices);
  const changeTests = (base, tests) => changeBaseList('tests', base, tests);
  /** A base's list of `kind` as a test left it, else as seeded. */
  const baseList = (kind, base) =>
    changedLists.get(`${kind} ${base}`) ?? seed.bases?.[base]?.[kind] ?? [];
  // College 1, as a number or as text, is on the primary base; any other value, a missing one
  // included, is on the secondary.
  const baseOfCollege = (college) => (String(college) === '1' ? 'primary' : 'secondary');

  // Fault and hold keys must equal the path the handlers look up, which begins with a slash:
  // "Auth" becomes "/Auth". For files that is the pathname as sent, still percent-encoded.
  function normalisePath(path) {
    const text = String(path ?? '');
    return text.startsWith('/') ? text : `/${text}`;
  }

  // One queue per path serves both bases, as the key has no base prefix. Repeated calls add to the
  // same queue, and a new queue is stored only after push has returned without throwing.
  function failNext(path, kind, count = 1) {
    const key = normalisePath(path);
    const queue = faults.get(key) ?? faultQueue(FAULT_KINDS);
    queue.push(kind, count);
    faults.set(key, queue);
  }

  const takeFault = (path) => faults.get(path)?.take() ?? null;

  function holdNext(path, count = 1) {
    if (!Number.isInteger(count) || count < 1) throw new Error('count must be a whole number ≥ 1');
    const key = normalisePath(path);
    // Counts add up: holding 2 and then 1 more call of a path holds its next three.
    holds.set(key, (holds.get(key) ?? 0) + count);
  }

  // Uses up one hold of the path and tells whether there was one. The entry is deleted with the
  // last hold, so the map lists only paths with holds left.
  function takeHold(path) {
    const left = holds.get(path) ?? 0;
    if (left === 0) return false;
    if (left === 1) holds.delete(path);
    else holds.set(path, left - 1);
    return true;
  }

  function holdNextDocumentCalls(count = 1) {
    if (!Number.isInteger(count) || count < 1) throw new Error('count must be a whole number ≥ 1');
    documentHolds += count;
  }

  /** Answers every held call, in order of arrival; gives how many were answered. */
  function releaseHeld() {
    // The set is copied and emptied before anything is answered, so no call can be answered twice.
    // The number given includes calls whose fault then drops or hangs the connection.
    const calls = [...held];
    held.clear();
    for (const call of calls) call.respond();
    return calls.length;
  }

  // The sockets' "close" listeners run after this and delete from sets that are already empty,
  // which does no harm.
  function dropHanging() {
    for (const socket of hanging) socket.destroy();
    hanging.clear();
    for (const call of held) call.socket.destroy();
    held.clear();
  }

  /** Back to the seed; `documents` (path → fields) then replace seeded documents at once. */
  function reset(documents = {}) {
    faults = new Map();
    holds = new Map();
    documentHolds = 0;
    changedStudents = new Map();
    changedLists = new Map();
    log = [];
    fileLog = [];
    // The seeded documents must be restored before the given ones are set; the other way round,
    // the restore would undo them.
    docs.reset();
    for (const [path, data] of Object.entries(documents)) docs.set(path, data);
    dropHanging();
  }

  // A snapshot: the status of a call that is still held stays null in a list fetched earlier, so
  // fetch again after releaseHeld().
  const requests = () => structuredClone(log);
  const fileRequests = () => structuredClone(fileLog);

  // ---- ERP answers -------------------------------------------------------------------------

  function authAnswer(student, password) {
    // The block is tested before the password, so a blocked student gets this message even with a
    // wrong one. Both refusals are ordinary answers, sent with status 200 and encrypted like a
    // successful login.
    if (student?.blocked) return { error: true, msg: 'Your account has been blocked for today' };
    if (!student || student.password !== password) {
      return { error: true, msg: 'Invalid username or password' };
    }
    // SId carries the userId and UserID the roll number. The calls that go through byStudentId
    // match on userId alone, so a client has to send SId there, not UserID.
    return {
      error: false,
      msg: 'Login successful',
      SName: String(student.name ?? student.details?.Student_Name ?? ''),
      SId: String(student.userId),
      UserID: String(student.rollNo),
      CollegeId: String(student.college),
    };
  }

  function marksAnswer(student, testId) {
    const marks = student?.marks?.[testId];
    if (!marks) return [];
    const own = [
      ['Student_Id', student.userId],
      ['RollNo', student.rollNo],
      ['Student_Name', student.name ?? student.details?.Student_Name ?? ''],
    ];
    // A sheet given as [code, mark] pairs is written in that order, digit-only codes
    // included, which a JavaScript object would move to the front.
    if (Array.isArray(marks)) return new JsonText(objectText([...own, ...marks]));
    // In this form digit-only codes come first in the JSON, before Student_Id, because JavaScript
    // orders integer-like keys ahead of the others.
    return [{ ...Object.fromEntries(own), ...marks }];
  }

  /** Gives { status, answer } for an ERP call (answer is the JSON value, or a text for errors). */
  function answerCall(base, path, plain) {
    // Shared by the endpoints that name one student. An unknown id gives status 200 with the
    // endpoint's own empty shape, and a student of the other base gives wrongBase, which handleErp
    // turns into a 404. Only otherwise does `build` run.
    const studentCall = (empty, build) => {
      // /OnlineTrainingDetails spells the field "userId", the other student calls "userid".
      const id = plain.userid ?? plain.userId;
      const student = byStudentId(id);
      if (!student) return { status: 200, answer: empty };
      if (baseOfCollege(student.college) !== base) return { wrongBase: true };
      return { status: 200, answer: build(student) };
    };
    switch (path) {
      case '/Auth':
        // Login is not tied to a base: either one accepts any seeded student. The same holds for
        // /StudentDetails below, which also takes a roll number in place of the user id.
        return { status: 200, answer: authAnswer(byLogin(plain.username), plain.password) };
      case '/StudentDetails': {
        const student = byLogin(plain.userid);
        return { status: 200, answer: student?.details ? [student.details] : [] };
      }
      case '/AttendancePercentage':
        return studentCall({ B: [] }, (s) => ({ B: s.attendance ? [s.attendance] : [] }));
      case '/MyAttendanceDetails':
        return studentCall({ A: [] }, (s) => ({ A: s.attendanceDays ?? [] }));
      case '/TimeTableDetails': {
        // Only the form and the ranges are checked: "13/01/2024" gives 400, "02/30/2024" passes.
        // The date does not choose anything; a section has one timetable for all dates.
        if (!/^(0[1-9]|1[0-2])\/(0[1-9]|[12]\d|3[01])\/\d{4}$/.test(plain.tDate)) {
          return { status: 400, answer: 'tDate must be MM/DD/YYYY' };
        }
        const section = seed.sections?.[plain.SectionId];
        if (!section) return { status: 200, answer: [] };
        if (baseOfCollege(section.college) !== base) return { wrongBase: true };
        return { status: 200, answer: section.timetable ?? [] };
      }
      case '/NoticeList':
        return { status: 200, answer: baseList('notices', base) };
      case '/TestList':
        return { status: 200, answer: baseList('tests', base) };
      case '/MarksDetails':
        return studentCall([], (s) => marksAnswer(s, plain.cTest));
      case '/OnlineTrainingReport':
        return studentCall([], (s) => s.oltReports ?? []);
      case '/OnlineTrainingDetails':
        return studentCall([], (s) => s.oltSolutions?.[plain.testId] ?? []);
      // handleErp turns away paths that are not in ENDPOINTS, so this is reached only when an
      // endpoint is listed there without a case here.
      default:
        return { status: 404, answer: `no endpoint ${path}` };
    }
  }

  // ---- HTTP --------------------------------------------------------------------------------

  function cors(res) {
    res.setHeader('Access-Control-Allow-Origin', '*');
  }

  // The length is counted in bytes, because a text with non-ASCII characters is longer in UTF-8
  // than its character count.
  function send(res, status, body, type = 'text/plain; charset=utf-8') {
    cors(res);
    res.writeHead(status, { 'Content-Type': type, 'Content-Length': Buffer.byteLength(body) });
    res.end(body);
  }

  const sendJson = (res, status, value) =>
    send(res, status, JSON.stringify(value), 'application/json');

  function readBody(req) {
    return new Promise((resolve, reject) => {
      const chunks = [];
      let size = 0;
      req.on('data', (chunk) => {
        size += chunk.length;
        // The promise is rejected before the request is destroyed, so the size error is what
        // settles it; anything the destroyed stream reports later is ignored.
        if (size > MAX_BODY) {
          reject(new Error('body too large'));
          req.destroy();
        } else chunks.push(chunk);
      });
      // Decoding waits until the chunks are joined, since a multi-byte character may be split
      // between two of them.
      req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
      req.on('error', reject);
    });
  }

  // Logs the call, works out the normal outcome, then takes a fault and a hold for the path, and
  // answers through respond() now or at the release.
  function handleErp(req, res, url, body) {
    // "/erp1/Auth" gives base "primary" and path "/Auth". Without a known prefix the base is null
    // and the whole pathname is kept for the log; the answer is then 404.
    const match = /^\/(erp1|erp2)(\/.*)$/.exec(url.pathname);
    const base = match ? BASES[match[1]] : null;
    const path = match ? match[2] : url.pathname;
    const contentType = req.headers['content-type'] ?? null;
    const isForm = /^application\/x-www-form-urlencoded\b/i.test(contentType ?? '');
    const fields = {};
    // When a name is repeated the last value wins. A body of another content type leaves `fields`
    // empty, so all the endpoint's fields are reported missing.
    if (isForm) for (const [name, value] of new URLSearchParams(body)) fields[name] = value;
    const endpoint = ENDPOINTS[path];
    const decrypted = {};
    const problems = [];
    for (const [name, value] of Object.entries(fields)) {
      // True only for encrypted fields. Plain ones (false) and names the endpoint does not list
      // (undefined) are copied as sent and cause no error.
      if (endpoint?.[name]) {
        try {
          decrypted[name] = cipher.decrypt(value);
        } catch {
          decrypted[name] = null;
          problems.push(`field ${name} does not decrypt`);
        }
      } else decrypted[name] = value;
    }
    for (const name of Object.keys(endpoint ?? {})) {
      if (!(name in fields)) problems.push(`field ${name} is missing`);
    }
    const entry = {
      method: req.method,
      base,
      path,
      contentType,
      body,
      fields,
      decrypted,
      status: null,
      wrongBase: false,
      fault: null,
    };
    // Logged before the outcome is known, so calls that are dropped, hung or refused are listed
    // too; respond() fills in the status through this same object.
    log.push(entry);

    let outcome;
    // The checks run from general to specific: unknown path 404, wrong method 405, bad fields 400.
    // answerCall can therefore rely on all fields being present and decrypted.
    if (!base || !endpoint) outcome = { status: 404, answer: `no endpoint ${url.pathname}` };
    else if (req.method !== 'POST') outcome = { status: 405, answer: 'ERP calls are POST' };
    else if (problems.length > 0) outcome = { status: 400, answer: problems.join('; ') };
    else {
      outcome = answerCall(base, path, decrypted);
      if (outcome.wrongBase) {
        entry.wrongBase = true;
        outcome = { status: 404, answer: `the student named is not served on the ${base} base` };
      }
    }

    // Any call of a listed path uses up a fault, even one that would have been answered 400, 404
    // or 405 anyway. The fault then takes precedence over that outcome.
    const fault = endpoint ? takeFault(path) : null;
    entry.fault = fault;
    // The answer is turned into text on arrival, so a held ERP call gives the data of that moment
    // and changeStudent during the hold does not affect it. Null marks an error outcome, whose
    // answer is plain text.
    const json =
      outcome.status !== 200
        ? null
        : outcome.answer instanceof JsonText
          ? outcome.answer.text
          : JSON.stringify(outcome.answer);
    if (endpoint && takeHold(path)) {
      entry.held = true;
      return holdUntilRelease(req, respond);
    }
    return respond();

    function respond() {
      switch (fault) {
        case 'reset':
          req.socket.destroy();
          return;
        case 'hang':
          hang(req);
          return;
        case 'status500':
          entry.status = 500;
          return send(res, 500, 'Internal Server Error');
        case 'status201':
          entry.status = 201;
          // The body is the true encrypted answer, so only the status is wrong; for an error
          // outcome it is empty.
          return send(res, 201, json !== null ? cipher.encrypt(json) : '');
        case 'notCiphertext':
          entry.status = 200;
          return send(res, 200, NOT_CIPHERTEXT, 'text/html; charset=utf-8');
        case 'plainJson':
          entry.status = 200;
          return send(
            res,
            200,
            json ?? JSON.stringify({ Message: outcome.answer }),
            'application/json',
          );
        default:
          entry.status = outcome.status;
          // Error texts go out unencrypted, while a 200 answer is ciphertext, sent as text/plain.
          if (json === null) return send(res, outcome.status, String(outcome.answer));
          return send(res, 200, cipher.encrypt(json));
      }
    }
  }

  // The file name comes from the student's `photo` field, not from the URL. If the file cannot be
  // read this throws, nothing is cached, and the request ends as a 500.
  function photo(file) {
    if (!photoCache.has(file)) photoCache.set(file, readFileSync(join(dir, 'photos', file)));
    return photoCache.get(file);
  }

  function handleStatic(req, res, url) {
    // Logged before the fault is taken, so failed requests are listed as well. Holds are not
    // consulted here.
    fileLog.push({ method: req.method, path: url.pathname, query: url.search });
    // A file path takes the transport faults and the status faults too.
    switch (takeFault(url.pathname)) {
      case 'reset':
        return req.socket.destroy();
      case 'hang':
        return hang(req);
      case 'status500':
        return send(res, 500, 'Internal Server Error');
      case 'status201':
        return send(res, 201, '');
      case 'notCiphertext':
        // a file path answered with the server's error page
        return send(res, 200, NOT_CIPHERTEXT, 'text/html; charset=utf-8');
      default:
        break;
    }
    const photoMatch = /^\/photos\/([^/]+)\.jpg$/.exec(url.pathname);
    if (photoMatch) {
      // The URL names the user id, not the file: "/photos/2211001.jpg" looks up student 2211001
      // and serves whatever file that student's `photo` names.
      const student = byStudentId(decodeURIComponent(photoMatch[1]));
      if (!student?.photo) return send(res, 404, 'no photo');
      const bytes = photo(student.photo);
      cors(res);
      res.writeHead(200, { 'Content-Type': 'image/jpeg', 'Content-Length': bytes.length });
      // HEAD gets the same headers, length included, without the bytes.
      res.end(req.method === 'HEAD' ? undefined : bytes);
      return;
    }
    const noticeMatch = /^\/notices\/(.+)$/.exec(url.pathname);
    const name = noticeMatch ? decodeURIComponent(noticeMatch[1]) : null;
    const lines = name ? seed.noticeFiles?.[name] : undefined;
    // The name is looked up in the seed, not on disk. The array test also turns away names that a
    // plain object inherits, such as "constructor".
    if (!Array.isArray(lines)) return send(res, 404, 'no such notice');
    const isPdf = name.toLowerCase().endsWith('.pdf');
    const bytes = isPdf ? tinyPdf(lines) : Buffer.from(`${lines.join('\n')}\n`, 'utf8');
    cors(res);
    // Quotes and backslashes in the name become "_" so that they cannot end the quoted filename
    // early.
    res.writeHead(200, {
      'Content-Type': isPdf ? 'application/pdf' : 'text/plain; charset=utf-8',
      'Content-Length': bytes.length,
      'Content-Disposition': `inline; filename="${name.replace(/["\\]/g, '_')}"`,
    });
    res.end(req.method === 'HEAD' ? undefined : bytes);
  }

  /**
   * Keeps a call until `releaseHeld()` answers it with `respond`; one whose connection closes
   * before then is dropped.
   */
  function holdUntilRelease(req, respond) {
    // The set holds calls rather than sockets, because respond must be kept along with the
    // connection it answers.
    const call = { socket: req.socket, respond };
    held.add(call);
    req.socket.once('close', () => held.delete(call));
  }

  // Nothing is written, so the client waits until it gives up or dropHanging destroys the socket.
  function hang(req) {
    hanging.add(req.socket);
    req.socket.once('close', () => hanging.delete(req.socket));
  }

  function handleDocuments(req, res, url, body) {
    const call = documentCallOf(url.pathname);
    if (!call || req.method !== 'POST') {
      const message = `no document store call ${req.method} ${url.pathname}`;
      return sendJson(res, 404, errorAnswer(404, message));
    }
    // A held call reaches the store only at the release: its read or write is done then, and
    // one whose connection closed before is never done.
    if (documentHolds > 0) {
      documentHolds -= 1;
      return holdUntilRelease(req, respond);
    }
    return respond();

    function respond() {
      // The reset and hang faults have no status to send and are carried out here; every other
      // outcome arrives as a status and a JSON answer.
      const outcome = docs.answer(call.method, call.project, call.database, body);
      if (outcome.fault === 'reset') return req.socket.destroy();
      if (outcome.fault === 'hang') return hang(req);
      return sendJson(res, outcome.status, outcome.answer);
    }
  }

  /** Runs a control; one that throws (bad input) is answered 400 with its message. */
  function control(res, run) {
    // This catches synchronous errors only, so `run` must not be async.
    try {
      return run();
    } catch (error) {
      return sendJson(res, 400, { ok: false, error: String(error?.message ?? error) });
    }
  }

  /** The control routes of single documents: /__control/documents/<document path>. */
  function handleDocumentControl(req, res, url, body) {
    return control(res, () => {
      // "/__control/documents/about/stats" gives "about/stats". A malformed percent escape throws
      // inside control() and is therefore answered 400.
      const path = url.pathname
        .slice('/__control/documents/'.length)
        .split('/')
        .map(decodeURIComponent)
        .join('/');
      switch (req.method) {
        case 'GET': {
          const data = docs.read(path);
          // A missing document is a normal answer, { exists: false, data: null } with status 200,
          // not a 404.
          return sendJson(res, 200, { exists: data !== null, data });
        }
        case 'PUT': {
          let data;
          // Caught here so that the message says what the body must be instead of repeating the
          // parser's error; control() still makes it a 400.
          try {
            data = JSON.parse(body);
          } catch {
            throw new Error('the body must be a JSON object');
          }
          docs.set(path, data);
          return sendJson(res, 200, { ok: true });
        }
        case 'DELETE':
          return sendJson(res, 200, { ok: true, existed: docs.remove(path) });
        default:
          return sendJson(res, 405, {
            ok: false,
            error: `no control ${req.method} ${url.pathname}`,
          });
      }
    });
  }

  function handleControl(req, res, url, body) {
    const route = `${req.method} ${url.pathname}`;
    const ok = () => sendJson(res, 200, { ok: true });
    // These routes contain a document path, so they are matched by prefix before the exact routes
    // below.
    if (url.pathname.startsWith('/__control/documents/')) {
      return handleDocumentControl(req, res, url, body);
    }
    switch (route) {
      case 'GET /__control/document-calls':
        return sendJson(res, 200, docs.calls());
      case 'POST /__control/document-fail':
        return control(res, () => {
          // An empty body counts as {}, which leaves the defaults: one call, failing as
          // "unavailable".
          const { kind = 'unavailable', count = 1 } = JSON.parse(body || '{}');
          docs.failNext(kind, count);
          return ok();
        });
      case 'GET /__control/requests':
        return sendJson(res, 200, requests());
      case 'GET /__control/file-requests':
        return sendJson(res, 200, fileRequests());
      case 'POST /__control/reset':
        return control(res, () => {
          // Without a `documents` member this passes undefined, and the default parameter of
          // reset() makes it an empty object.
          reset(JSON.parse(body || '{}').documents);
          return ok();
        });
      case 'POST /__control/document-hold':
        return control(res, () => {
          const { count = 1 } = JSON.parse(body || '{}');
          holdNextDocumentCalls(count);
          return ok();
        });
      case 'POST /__control/hold':
        return control(res, () => {
          const { path, count = 1 } = JSON.parse(body || '{}');
          holdNext(path, count);
          return ok();
        });
      case 'POST /__control/student':
        return control(res, () => {
          const { userId, fields } = JSON.parse(body || '{}');
          changeStudent(userId, fields);
          return ok();
        });
      case 'POST /__control/notices':
        return control(res, () => {
          const { base, notices } = JSON.parse(body || '{}');
          changeNotices(base, notices);
          return ok();
        });
      case 'POST /__control/release':
        return sendJson(res, 200, { ok: true, released: releaseHeld() });
      case 'POST /__control/fail':
        return control(res, () => {
          const { path, kind, count = 1 } = JSON.parse(body || '{}');
          failNext(path, kind, count);
          return ok();
        });
      default:
        return sendJson(res, 404, { ok: false, error: `no control ${route}` });
    }
  }

  async function handle(req, res) {
    // req.url is normally just a path, and URL needs an absolute base to parse it; the host name
    // plays no further part.
    const url = new URL(req.url ?? '/', 'http://simulator.invalid');
    // Preflights are answered before the body is read or anything is routed, so they appear in no
    // log and use up no fault or hold.
    if (req.method === 'OPTIONS') {
      cors(res);
      res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, HEAD, OPTIONS');
      res.setHeader(
        'Access-Control-Allow-Headers',
        req.headers['access-control-request-headers'] ?? CLIENT_HEADERS,
      );
      // A browser that guards private addresses sends this header and goes on only if the answer
      // allows it.
      if (req.headers['access-control-request-private-network']) {
        res.setHeader('Access-Control-Allow-Private-Network', 'true');
      }
      res.setHeader('Access-Control-Max-Age', '600');
      res.writeHead(204);
      res.end();
      return;
    }
    let body;
    try {
      body = await readBody(req);
    } catch {
      if (!res.headersSent && !req.socket.destroyed) send(res, 413, 'body too large');
      return;
    }
    // The order decides who logs a request. Whatever matches none of these branches, such as a
    // POST to /photos/, falls through to handleErp and is logged there with a null base and
    // answered 404.
    if (url.pathname.startsWith('/__control/')) return handleControl(req, res, url, body);
    if (url.pathname.startsWith('/v1/')) return handleDocuments(req, res, url, body);
    if (
      (req.method === 'GET' || req.method === 'HEAD') &&
      /^\/(photos|notices)\//.test(url.pathname)
    ) {
      return handleStatic(req, res, url);
    }
    if (url.pathname === '/' && req.method === 'GET') {
      return send(res, 200, 'ERP simulator\n');
    }
    return handleErp(req, res, url, body);
  }

  const server = createServer((req, res) => {
    // Without this catch, an error such as an unreadable photo file would be an unhandled
    // rejection, which by default ends the Node process. Once headers are out, no second answer
    // can be sent.
    handle(req, res).catch((error) => {
      if (!res.headersSent && !req.socket.destroyed) send(res, 500, String(error?.stack ?? error));
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.once('close', () => sockets.delete(socket));
  });

  await new Promise((resolve, reject) => {
    // A port already in use makes startSimulator reject. The listener is removed once the server
    // listens, as the promise is settled by then.
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  // With port 0 the system picks the port, so it is known only after listening.
  const actualPort = server.address().port;
  // An IPv6 address needs brackets in a URL: "::1" becomes "[::1]".
  const shownHost = host.includes(':') ? `[${host}]` : host;

  let closing = null;
  function close() {
    // The promise is kept, so a second close() waits for the same shutdown instead of starting
    // another. The server stops accepting first and the sockets are destroyed after, because
    // server.close() calls back only when no connection is left.
    closing ??= new Promise((resolve) => {
      dropHanging();
      server.close(() => resolve());
      for (const socket of sockets) socket.destroy();
    });
    return closing;
  }

  return {
    url: `http://${shownHost}:${actualPort}`,
    port: actualPort,
    close,
    reset,
    failNext,
    requests,
    fileRequests,
    // Functions rather than values, so that they give the count at the time of the call.
    hangingCalls: () => hanging.size,
    holdNext,
    releaseHeld,
    heldCalls: () => held.size,
    changeStudent,
    changeNotices,
    changeTests,
    readDocument: docs.read,
    setDocument: docs.set,
    deleteDocument: docs.remove,
    failNextDocumentCalls: docs.failNext,
    holdNextDocumentCalls,
    documentCalls: docs.calls,
  };
}

/** The app's build settings that point it at a running simulator. */
export function appSettingsFor(simulator) {
  return {
    EXPO_PUBLIC_ERP_PRIMARY_URL: `${simulator.url}/erp1`,
    EXPO_PUBLIC_ERP_SECONDARY_URL: `${simulator.url}/erp2`,
    EXPO_PUBLIC_PHOTO_URL: `${simulator.url}/photos`,
    EXPO_PUBLIC_NOTICE_URL: `${simulator.url}/notices`,
    EXPO_PUBLIC_FIRESTORE_EMULATOR: new URL(simulator.url).host,
  };
}
