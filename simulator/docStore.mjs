// An in-memory stand-in for the cloud document store, answering the REST calls that the web
// client library makes when it is pointed at a local host: `documents:batchGet` for reads and
// `documents:commit` for writes. Documents are kept as the store's typed values
// ({ stringValue }, { integerValue }, …); tests and the seed use plain JSON instead.
import { faultQueue } from './faultQueue.mjs';

export const DOCUMENT_FAULT_KINDS = Object.freeze(['unavailable', 'denied', 'reset', 'hang']);

/** Calls of the store's API that the simulator knows but does not serve. */
const UNSERVED_METHODS = new Set([
  'runQuery',
  'runAggregationQuery',
  'executePipeline',
  'beginTransaction',
  'rollback',
  'listCollectionIds',
  'listDocuments',
  'batchWrite',
  'partitionQuery',
  'listen',
  'write',
]);

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
/** The store's limit on how deeply maps and arrays nest. */
const MAX_DEPTH = 20;
const SIMPLE_SEGMENT = /^[A-Za-z_][A-Za-z_0-9]*$/;
const TIMESTAMP = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d(\.\d{1,9})?(Z|[+-]\d\d:\d\d)$/;
const BASE64 = /^[A-Za-z0-9+/_-]*={0,2}$/;
const STATUS_NAMES = {
  400: 'INVALID_ARGUMENT',
  403: 'PERMISSION_DENIED',
  404: 'NOT_FOUND',
  409: 'ALREADY_EXISTS',
  501: 'UNIMPLEMENTED',
  503: 'UNAVAILABLE',
};

/** A failed call: the HTTP status and the message of the store's error answer. */
class DocumentStoreError extends Error {
  constructor(status, message) {
    super(message);
    this.status = status;
  }
}

const invalid = (message) => new DocumentStoreError(400, message);

/** The store's error answer for a status. */
export function errorAnswer(status, message) {
  return { error: { code: status, message, status: STATUS_NAMES[status] ?? 'UNKNOWN' } };
}

/**
 * The call named by a request path such as
 * "/v1/projects/<project>/databases/(default)/documents:commit", or null for a path of no call.
 */
export function documentCallOf(pathname) {
  const match = /^\/v1\/projects\/([^/:]+)\/databases\/([^/:]+)\/documents(\/[^:]*)?:(\w+)$/.exec(
    pathname,
  );
  if (!match) return null;
  const [, project, database, parent, method] = match;
  try {
    return {
      project: decodeURIComponent(project),
      database: decodeURIComponent(database),
      // Only queries and listings name a parent document; a read or commit under one is no call.
      method: parent && !UNSERVED_METHODS.has(method) ? `documents${parent}:${method}` : method,
    };
  } catch {
    return null;
  }
}

// ---- Paths -----------------------------------------------------------------------------------

/**
 * Checks a document path such as "about/stats/users/2211001" (collection and document ids
 * alternating) and gives it in its canonical form.
 */
function checkDocumentPath(path) {
  const segments = String(path ?? '').split('/');
  const bad = segments.find((s) => s === '' || s === '.' || s === '..' || /^__.*__$/.test(s));
  if (bad !== undefined || segments.length % 2 !== 0) {
    throw invalid(`"${path}" is not a document path (collection/document[/collection/document…])`);
  }
  return segments.join('/');
}

/** Splits a field path such as "a.b" or "`my-field`.x" into its segments. */
function parseFieldPath(text) {
  if (typeof text !== 'string' || text === '') throw invalid('a field path must be a text');
  const segments = [];
  let i = 0;
  while (i <= text.length) {
    let segment = '';
    if (text[i] === '`') {
      i += 1;
      while (i < text.length && text[i] !== '`') {
        if (text[i] === '\\') i += 1;
        if (i >= text.length) break;
        segment += text[i];
        i += 1;
      }
      if (text[i] !== '`') throw invalid(`unclosed quote in field path ${text}`);
      i += 1;
      if (segment === '') throw invalid(`empty segment in field path ${text}`);
    } else {
      const end = text.indexOf('.', i);
      segment = text.slice(i, end === -1 ? text.length : end);
      i = end === -1 ? text.length : end;
      if (!SIMPLE_SEGMENT.test(segment)) throw invalid(`bad field path ${text}`);
    }
    segments.push(segment);
    if (i === text.length) break;
    if (text[i] !== '.') throw invalid(`bad field path ${text}`);
    i += 1;
    if (i === text.length) throw invalid(`field path ${text} ends with a dot`);
  }
  return segments;
}

// ---- Values ----------------------------------------------------------------------------------

function checkInteger(raw) {
  const text = typeof raw === 'number' && Number.isInteger(raw) ? String(raw) : raw;
  if (typeof text !== 'string' || !/^-?\d+$/.test(text)) throw invalid(`bad integerValue ${raw}`);
  const value = BigInt(text);
  if (value < INT64_MIN || value > INT64_MAX) throw invalid(`integerValue ${raw} out of range`);
  return value.toString();
}

function checkDouble(raw) {
  if (typeof raw === 'number') return raw;
  if (raw === 'NaN' || raw === 'Infinity' || raw === '-Infinity') return raw;
  throw invalid(`bad doubleValue ${raw}`);
}

function isObject(value) {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Checks a value of the wire form and gives a copy in canonical form; throws on bad input. */
function checkValue(value, depth = 0) {
  if (depth > MAX_DEPTH) throw invalid(`values nest deeper than ${MAX_DEPTH} levels`);
  const keys = isObject(value) ? Object.keys(value) : [];
  if (keys.length !== 1)
    throw invalid(`a value must have exactly one kind: ${JSON.stringify(value)}`);
  const [kind] = keys;
  const raw = value[kind];
  switch (kind) {
    case 'nullValue':
      if (raw !== null && raw !== 'NULL_VALUE') throw invalid('bad nullValue');
      return { nullValue: null };
    case 'booleanValue':
      if (typeof raw !== 'boolean') throw invalid('bad booleanValue');
      return { booleanValue: raw };
    case 'integerValue':
      return { integerValue: checkInteger(raw) };
    case 'doubleValue':
      return { doubleValue: checkDouble(raw) };
    case 'timestampValue':
      if (typeof raw !== 'string' || !TIMESTAMP.test(raw)) throw invalid('bad timestampValue');
      return { timestampValue: raw };
    case 'stringValue':
      if (typeof raw !== 'string') throw invalid('bad stringValue');
      return { stringValue: raw };
    case 'bytesValue':
      if (typeof raw !== 'string' || !BASE64.test(raw)) throw invalid('bad bytesValue');
      return { bytesValue: raw };
    case 'referenceValue':
      if (typeof raw !== 'string') throw invalid('bad referenceValue');
      return { referenceValue: raw };
    case 'geoPointValue': {
      const { latitude = 0, longitude = 0 } = isObject(raw) ? raw : {};
      if (!isObject(raw) || typeof latitude !== 'number' || typeof longitude !== 'number') {
        throw invalid('bad geoPointValue');
      }
      return { geoPointValue: { latitude, longitude } };
    }
    case 'arrayValue': {
      const values = isObject(raw) ? (raw.values ?? []) : null;
      if (!Array.isArray(values)) throw invalid('bad arrayValue');
      return { arrayValue: { values: values.map((v) => checkValue(v, depth + 1)) } };
    }
    case 'mapValue': {
      if (!isObject(raw)) throw invalid('bad mapValue');
      return { mapValue: { fields: checkFields(raw.fields ?? {}, depth + 1) } };
    }
    default:
      throw invalid(`unknown value kind ${kind}`);
  }
}

/** Checks a map of field name to wire value. */
function checkFields(fields, depth = 0) {
  if (!isObject(fields)) throw invalid('fields must be an object');
  const out = {};
  for (const [name, value] of Object.entries(fields)) {
    if (name === '') throw invalid('a field name must not be empty');
    out[name] = checkValue(value, depth);
  }
  return out;
}

/**
 * The wire value of a plain value: text, boolean, null, whole numbers as integers, other
 * numbers as doubles, bigint as integer, Date as timestamp, arrays and plain objects as maps.
 */
function toValue(plain, depth = 0) {
  if (depth > MAX_DEPTH) throw invalid(`values nest deeper than ${MAX_DEPTH} levels`);
  if (plain === null) return { nullValue: null };
  switch (typeof plain) {
    case 'string':
      return { stringValue: plain };
    case 'boolean':
      return { booleanValue: plain };
    case 'bigint':
      return { integerValue: checkInteger(plain.toString()) };
    case 'number':
      if (Number.isSafeInteger(plain)) return { integerValue: String(plain) };
      return { doubleValue: Number.isFinite(plain) ? plain : String(plain) };
    default:
      break;
  }
  if (plain instanceof Date) {
    if (Number.isNaN(plain.getTime())) throw invalid('an invalid Date');
    return { timestampValue: plain.toISOString() };
  }
  if (Array.isArray(plain)) {
    return { arrayValue: { values: plain.map((v) => toValue(v, depth + 1)) } };
  }
  if (isObject(plain) && Object.getPrototypeOf(plain) === Object.prototype) {
    return { mapValue: { fields: toFields(plain, depth + 1) } };
  }
  throw invalid(`cannot store ${typeof plain} ${String(plain)}`);
}

/** The wire fields of a plain object. */
function toFields(plain, depth = 0) {
  if (!isObject(plain)) throw invalid('document data must be a JSON object');
  const out = {};
  for (const [name, value] of Object.entries(plain)) {
    if (name === '') throw invalid('a field name must not be empty');
    if (value !== undefined) out[name] = toValue(value, depth);
  }
  return out;
}

/**
 * The plain form of a wire value: integers as numbers (as decimal text beyond 2^53),
 * timestamps, bytes and references as text, geo points as { latitude, longitude }.
 */
function toPlain(value) {
  if ('nullValue' in value) return null;
  if ('booleanValue' in value) return value.booleanValue;
  if ('integerValue' in value) {
    const number = Number(value.integerValue);
    return Number.isSafeInteger(number) ? number : value.integerValue;
  }
  if ('doubleValue' in value) return Number(value.doubleValue);
  if ('arrayValue' in value) return value.arrayValue.values.map(toPlain);
  if ('mapValue' in value) return toPlainFields(value.mapValue.fields);
  if ('geoPointValue' in value) return { ...value.geoPointValue };
  return value.timestampValue ?? value.stringValue ?? value.bytesValue ?? value.referenceValue;
}

function toPlainFields(fields) {
  const out = {};
  for (const [name, value] of Object.entries(fields)) out[name] = toPlain(value);
  return out;
}

// ---- Field paths in a document ---------------------------------------------------------------

/**
 * The fields of the map that holds the last segment of a path, or undefined when a map on the
 * way is missing. With `create`, missing maps (and values in their place) become empty maps.
 */
function parentFields(fields, segments, create = false) {
  let current = fields;
  for (const segment of segments.slice(0, -1)) {
    const next = current[segment];
    if (!next || !('mapValue' in next)) {
      if (!create) return undefined;
      current[segment] = { mapValue: { fields: {} } };
    }
    current = current[segment].mapValue.fields;
  }
  return current;
}

function getPath(fields, segments) {
  const parent = parentFields(fields, segments);
  return parent && Object.hasOwn(parent, segments.at(-1)) ? parent[segments.at(-1)] : undefined;
}

function setPath(fields, segments, value) {
  parentFields(fields, segments, true)[segments.at(-1)] = value;
}

function deletePath(fields, segments) {
  const parent = parentFields(fields, segments);
  if (parent) delete parent[segments.at(-1)];
}

function clampInt64(value) {
  if (value < INT64_MIN) return INT64_MIN;
  if (value > INT64_MAX) return INT64_MAX;
  return value;
}

/** The store's increment: integers add exactly (saturating at 64 bits); a double makes a double. */
function increment(current, operand) {
  const isNumber = current && ('integerValue' in current || 'doubleValue' in current);
  if (!isNumber) return operand;
  if ('integerValue' in current && 'integerValue' in operand) {
    const sum = BigInt(current.integerValue) + BigInt(operand.integerValue);
    return { integerValue: clampInt64(sum).toString() };
  }
  const sum = Number(toPlain(current)) + Number(toPlain(operand));
  return { doubleValue: Number.isFinite(sum) ? sum : String(sum) };
}

// ---- Times -----------------------------------------------------------------------------------

/** Gives strictly increasing RFC 3339 times with microseconds. */
function makeClock() {
  let last = 0n;
  return () => {
    let micros = BigInt(Date.now()) * 1000n;
    if (micros <= last) micros = last + 1n;
    last = micros;
    const iso = new Date(Number(micros / 1000n)).toISOString();
    return `${iso.slice(0, 19)}.${String(micros % 1000000n).padStart(6, '0')}Z`;
  };
}

// ---- The store -------------------------------------------------------------------------------

/**
 * Creates a store holding the seed (document path → plain fields). Gives the call handler
 * `answer(method, project, database, body)` and the controls used by tests.
 */
export function createDocStore(seed = {}) {
  const now = makeClock();
  /** document path → { fields, createTime, updateTime } */
  let documents = new Map();
  let faults = faultQueue(DOCUMENT_FAULT_KINDS);
  let log = [];

  const seeded = new Map();
  for (const [path, data] of Object.entries(seed)) {
    seeded.set(checkDocumentPath(path), toFields(data));
  }

  function reset() {
    const time = now();
    documents = new Map();
    for (const [path, fields] of seeded) {
      documents.set(path, { fields: structuredClone(fields), createTime: time, updateTime: time });
    }
    faults = faultQueue(DOCUMENT_FAULT_KINDS);
    log = [];
  }
  reset();

  function failNext(kind = 'unavailable', count = 1) {
    faults.push(kind, count);
  }

  // ---- Controls (plain JSON) ----

  function read(path) {
    const doc = documents.get(checkDocumentPath(path));
    return doc ? toPlainFields(doc.fields) : null;
  }

  function set(path, data) {
    const key = checkDocumentPath(path);
    const fields = toFields(data);
    const time = now();
    const createTime = documents.get(key)?.createTime ?? time;
    documents.set(key, { fields, createTime, updateTime: time });
  }

  function remove(path) {
    return documents.delete(checkDocumentPath(path));
  }

  // ---- Calls ----

  function makeNaming(project, database) {
    const prefix = `projects/${project}/databases/${database}/documents/`;
    return {
      pathOf(name) {
        if (typeof name !== 'string' || !name.startsWith(prefix)) {
          throw invalid(`"${name}" is not a document of ${prefix.slice(0, -1)}`);
        }
        return checkDocumentPath(name.slice(prefix.length));
      },
      nameOf: (path) => prefix + path,
    };
  }

  function batchGet(body, naming) {
    if (body.transaction !== undefined || body.newTransaction !== undefined) {
      throw new DocumentStoreError(501, 'the simulator does not serve transactions');
    }
    if (!Array.isArray(body.documents)) throw invalid('documents must be a list of names');
    const paths = body.documents.map(naming.pathOf);
    const mask = body.mask ? (body.mask.fieldPaths ?? []).map(parseFieldPath) : null;
    const readTime = now();
    return paths.map((path) => {
      const doc = documents.get(path);
      if (!doc) return { missing: naming.nameOf(path), readTime };
      let fields = structuredClone(doc.fields);
      if (mask) {
        const masked = {};
        for (const segments of mask) {
          const value = getPath(fields, segments);
          if (value !== undefined) setPath(masked, segments, value);
        }
        fields = masked;
      }
      const { createTime, updateTime } = doc;
      return { found: { name: naming.nameOf(path), fields, createTime, updateTime }, readTime };
    });
  }

  function checkPrecondition(precondition, path, name, working) {
    if (precondition === undefined) return;
    if (!isObject(precondition) || typeof precondition.exists !== 'boolean') {
      throw invalid('the simulator checks only the "exists" precondition');
    }
    const exists = working.has(path);
    if (precondition.exists && !exists) {
      throw new DocumentStoreError(404, `No document to update: ${name}`);
    }
    if (!precondition.exists && exists) {
      throw new DocumentStoreError(409, `Document already exists: ${name}`);
    }
  }

  function applyTransform(fields, transform, commitTime) {
    if (!isObject(transform)) throw invalid('a field transform must be an object');
    const segments = parseFieldPath(transform.fieldPath);
    let result;
    if (transform.increment !== undefined) {
      const operand = checkValue(transform.increment);
      if (!('integerValue' in operand || 'doubleValue' in operand)) {
        throw invalid('increment needs an integerValue or a doubleValue');
      }
      result = increment(getPath(fields, segments), operand);
    } else if (transform.setToServerValue === 'REQUEST_TIME') {
      result = { timestampValue: commitTime };
    } else {
      throw invalid(`the simulator does not apply the transform ${JSON.stringify(transform)}`);
    }
    setPath(fields, segments, result);
    return structuredClone(result);
  }

  /** Applies one write to the working copy; gives its write result. */
  function applyWrite(write, naming, working, commitTime) {
    if (!isObject(write)) throw invalid('a write must be an object');
    if (write.delete !== undefined) {
      const path = naming.pathOf(write.delete);
      checkPrecondition(write.currentDocument, path, write.delete, working);
      working.delete(path);
      return {};
    }
    if (!isObject(write.update)) throw invalid('a write must be an update or a delete');
    const name = write.update.name;
    const path = naming.pathOf(name);
    checkPrecondition(write.currentDocument, path, name, working);
    const given = checkFields(write.update.fields ?? {});
    const before = working.get(path);
    let fields;
    if (write.updateMask === undefined) {
      fields = given;
    } else {
      const maskPaths = write.updateMask?.fieldPaths ?? [];
      if (!Array.isArray(maskPaths)) throw invalid('updateMask.fieldPaths must be a list');
      fields = structuredClone(before?.fields ?? {});
      for (const segments of maskPaths.map(parseFieldPath)) {
        const value = getPath(given, segments);
        if (value === undefined) deletePath(fields, segments);
        else setPath(fields, segments, value);
      }
    }
    const transforms = write.updateTransforms ?? [];
    if (!Array.isArray(transforms)) throw invalid('updateTransforms must be a list');
    const transformResults = transforms.map((t) => applyTransform(fields, t, commitTime));
    working.set(path, {
      fields,
      createTime: before?.createTime ?? commitTime,
      updateTime: commitTime,
    });
    const result = { updateTime: commitTime };
    if (transforms.length > 0) result.transformResults = transformResults;
    return result;
  }

  /** Applies every write or none: the writes work on a copy that replaces the store at the end. */
  function commit(body, naming) {
    if (body.transaction !== undefined) {
      throw new DocumentStoreError(501, 'the simulator does not serve transactions');
    }
    const writes = body.writes ?? [];
    if (!Array.isArray(writes)) throw invalid('writes must be a list');
    const commitTime = now();
    const working = new Map(documents);
    const writeResults = writes.map((write) => applyWrite(write, naming, working, commitTime));
    documents = working;
    return { writeResults, commitTime };
  }

  /** Names the documents of a call for the log, as far as they can be read. */
  function pathsNamed(method, body, naming) {
    const names =
      method === 'batchGet'
        ? body?.documents
        : body?.writes?.map?.((w) => w?.delete ?? w?.update?.name);
    if (!Array.isArray(names)) return [];
    return names.map((name) => {
      try {
        return naming.pathOf(name);
      } catch {
        return String(name);
      }
    });
  }

  /**
   * Answers one call. `body` is the request's text. Gives { status, answer } with the JSON
   * answer, or { fault } when the call is to be answered with a connection fault instead.
   */
  function answer(method, project, database, text) {
    const entry = { method, paths: [], body: null, status: null, fault: null };
    log.push(entry);
    const naming = makeNaming(project, database);
    const done = (status, value) => {
      entry.status = status;
      return { status, answer: value };
    };
    try {
      entry.body = text === '' ? {} : JSON.parse(text);
    } catch {
      entry.body = text;
    }
    entry.paths = pathsNamed(method, entry.body, naming);
    const fault = faults.take();
    entry.fault = fault;
    if (fault === 'unavailable') return done(503, errorAnswer(503, 'The service is unavailable'));
    if (fault === 'denied') {
      return done(403, errorAnswer(403, 'Missing or insufficient permissions.'));
    }
    if (fault) return { fault };
    try {
      if (!isObject(entry.body)) throw invalid('the request body must be a JSON object');
      if (method === 'batchGet') return done(200, batchGet(entry.body, naming));
      if (method === 'commit') return done(200, commit(entry.body, naming));
      if (UNSERVED_METHODS.has(method)) {
        throw new DocumentStoreError(501, `the simulator does not serve ${method}`);
      }
      throw new DocumentStoreError(404, `no method ${method}`);
    } catch (error) {
      if (!(error instanceof DocumentStoreError)) throw error;
      return done(error.status, errorAnswer(error.status, error.message));
    }
  }

  return {
    answer,
    reset,
    failNext,
    read,
    set,
    remove,
    calls: () => structuredClone(log),
  };
}
