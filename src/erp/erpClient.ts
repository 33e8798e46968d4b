import { decryptBody } from './paramCipher';
import { ClientException, ErpError } from './erpError';

export interface ErpResponse {
  status: number;
  /** the body exactly as received */
  body: string;
}

export interface BytesResponse {
  status: number;
  bytes: Uint8Array;
}

export type FormFields = readonly (readonly [name: string, value: string])[];

const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';

/** Form encoding: names and values percent-encoded, pairs joined by "&" in order. */
export function encodeForm(fields: FormFields): string {
  const form = new URLSearchParams();
  for (const [name, value] of fields) form.append(name, value);
  return form.toString();
}

/** How long one request may take, answer body included, before it fails as a transport failure. */
const DEFAULT_REQUEST_TIME_LIMIT_MS = 30_000;

let requestTimeLimitMs = DEFAULT_REQUEST_TIME_LIMIT_MS;

/** Changes the time limit of later requests (tests shorten it); no argument restores the default. */
export function setRequestTimeLimit(ms: number = DEFAULT_REQUEST_TIME_LIMIT_MS): void {
  if (!Number.isFinite(ms) || ms <= 0) throw new Error('the request time limit must be positive');
  requestTimeLimitMs = ms;
}

/**
 * One request under the time limit. When the limit passes, the request is aborted, which closes
 * its connection (a hung call would otherwise hold one of the few connections a browser keeps
 * per host), and it fails as a transport failure of its own kind.
 */
async function send<T>(url: string, init: RequestInit, read: (res: Response) => Promise<T>) {
  const limit = requestTimeLimitMs;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), limit);
  try {
    const res = await fetch(url, { ...init, credentials: 'omit', signal: controller.signal });
    return { status: res.status, data: await read(res) };
  } catch (error) {
    if (controller.signal.aborted) {
      throw new ClientException(new Error(`no answer within ${limit} ms`), 'timeout');
    }
    throw new ClientException(error);
  } finally {
    clearTimeout(timer);
  }
}

/** POSTs a form to base + path; an empty body when no fields are given. */
export async function postForm(
  base: string,
  path: string,
  fields: FormFields = [],
): Promise<ErpResponse> {
  const { status, data } = await send(
    base + path,
    {
      method: 'POST',
      headers: { 'Content-Type': FORM_CONTENT_TYPE },
      body: encodeForm(fields),
      cache: 'no-store',
    },
    (res) => res.text(),
  );
  return { status, body: data };
}

/**
 * GETs raw bytes (the student photo, a notice file) at exactly the given address. No cache
 * option: React Native's fetch appends "?_=<time>" to a GET asked not to use a cache.
 */
export async function getBytes(url: string): Promise<BytesResponse> {
  const { status, data } = await send(url, { method: 'GET' }, async (res) => {
    return new Uint8Array(await res.arrayBuffer());
  });
  return { status, bytes: data };
}

/** Only status 200 passes. */
export function checkStatus(res: { status: number }): void {
  if (res.status !== 200) throw new ErpError('server');
}

/**
 * Trims, decrypts and parses an ERP body (an answer or a cached copy of one), by default
 * with `JSON.parse`.
 */
export async function decodeText(
  body: string,
  parse: (json: string) => unknown = JSON.parse,
): Promise<unknown> {
  return parse(await decryptBody(body.trim()));
}
