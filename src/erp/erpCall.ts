import { CurrentStudent } from '@/student/currentStudent';
import { buildSettings } from '@/config/buildSettings';
import { isJsonObject, type JsonObject } from '@/lib/json';
import { parseJsonKeepingKeyOrder } from '@/lib/orderedJson';
import { currentErpBaseAddress } from '@/student/erpBaseAddress';

import { checkStatus, decodeText, postForm, type ErpResponse, type FormFields } from './erpClient';
import { ErpError, failureText, mapFailure } from './erpError';
import type { Endpoint } from './endpoints';
import { encryptParam } from './paramCipher';
import { readFresh, storeRecord } from './recordCache';
import { offerSavedCopy } from './savedCopy';
import { currentSession, ensureSession, studentMap, type SessionTag } from './studentSession';

export type AnswerOf<E extends Endpoint> = E['answer'] extends 'list' ? unknown[] : JsonObject;
export type Decoder<E extends Endpoint, T> = (answer: AnswerOf<E>) => T;

export interface LoadOptions {
  /** skip the cache and ask the ERP (for the calls that offer it) */
  forceRefresh?: boolean;
  /**
   * Other argument lists of the same endpoint whose saved answers may stand in when the
   * ERP cannot be reached (e.g. other dates of the same week). Of the call's own saved
   * answer and these, the most recently saved one that decodes is offered.
   */
  savedCopyFrom?: readonly (readonly string[])[];
}

export function endpointBase(endpoint: Endpoint): string {
  return endpoint.base === 'primary'
    ? buildSettings().erpPrimaryBaseAddress
    : currentErpBaseAddress();
}

/** The call's form, encrypting the identifying values one after another in field order. */
export async function endpointFields(
  endpoint: Endpoint,
  args: readonly string[] = [],
): Promise<FormFields> {
  const fields: [string, string][] = [];
  for (const field of endpoint.fields) {
    const value = field.value(CurrentStudent.value, args);
    fields.push([field.name, field.encrypted ? await encryptParam(value) : value]);
  }
  return fields;
}

/** Posts the endpoint's form and passes only status 200. No failure mapping here. */
export async function callEndpoint(
  endpoint: Endpoint,
  args: readonly string[] = [],
): Promise<ErpResponse> {
  const response = await postForm(
    endpointBase(endpoint),
    endpoint.path,
    await endpointFields(endpoint, args),
  );
  checkStatus(response);
  return response;
}

/** Decrypts and parses a body or cached text and checks the shape the endpoint promises. */
export async function decodeAnswer<E extends Endpoint>(
  endpoint: E,
  text: string,
): Promise<AnswerOf<E>> {
  const parse = endpoint.keyOrder === 'text' ? parseJsonKeepingKeyOrder : JSON.parse;
  return answerOfShape(endpoint, await decodeText(text, parse));
}

/** The parsed answer when it has the shape the endpoint promises (a list or a record). */
export function answerOfShape<E extends Endpoint>(endpoint: E, json: unknown): AnswerOf<E> {
  const fits = endpoint.answer === 'list' ? Array.isArray(json) : isJsonObject(json);
  if (!fits) throw new Error(`Unexpected answer shape from ${endpoint.path}`);
  return json as AnswerOf<E>;
}

function cacheKeyOf(endpoint: Endpoint, args: readonly string[]): string | undefined {
  return endpoint.cacheKey?.(args);
}

/**
 * The calls on their way, by session and cache key: a second load of a key while its call is
 * still out waits for that call instead of making another. Forgotten at sign-out with the
 * student; a load of an ended session neither starts a call nor joins one.
 */
const callsOnTheirWay = studentMap<string, Promise<ErpResponse>>();

/**
 * The endpoint's call, or the one for the same key already on its way. `first` tells whether
 * this load made the call (and so stores its answer).
 */
async function sharedCall(
  endpoint: Endpoint,
  args: readonly string[],
  cacheKey: string | undefined,
  session: SessionTag,
): Promise<{ response: ErpResponse; first: boolean }> {
  ensureSession(session);
  if (cacheKey === undefined) {
    return { response: await callEndpoint(endpoint, args), first: true };
  }
  const key = `${session.epoch}:${cacheKey}`;
  const onItsWay = callsOnTheirWay.get(key);
  if (onItsWay) return { response: await onItsWay, first: false };
  const call = callEndpoint(endpoint, args);
  callsOnTheirWay.set(key, call);
  const done = () => {
    if (callsOnTheirWay.get(key) === call) callsOnTheirWay.delete(key);
  };
  call.then(done, done);
  return { response: await call, first: true };
}

/**
 * Asks the ERP (or waits for the same call already on its way); every failure becomes an ERP
 * failure of the channel's kinds. Stores the raw body when told to (only the load that made
 * the call). An answer that cannot be read (not ciphertext, not JSON, the wrong shape, or
 * records the decoder refuses) is "Unexpected Error" whatever the refusal said.
 */
export async function loadFromNetwork<E extends Endpoint, T>(
  endpoint: E,
  args: readonly string[],
  decode: Decoder<E, T>,
  session: SessionTag = currentSession(),
): Promise<T> {
  const key = cacheKeyOf(endpoint, args);
  let response: ErpResponse;
  let first: boolean;
  try {
    ({ response, first } = await sharedCall(endpoint, args, key, session));
  } catch (error) {
    ensureSession(session);
    return mapFailure(error);
  }
  ensureSession(session);
  let record: T;
  try {
    record = decode(await decodeAnswer(endpoint, response.body));
  } catch {
    throw new ErpError('unexpected');
  }
  if (key && first && endpoint.storeBody === 'afterDecode') {
    void storeRecord(key, response.body, session);
  }
  return record;
}

/**
 * A fresh cached answer is decoded as it is (its failures keep their own text);
 * otherwise, or when forced, the ERP is asked. When the ERP cannot be reached and an
 * older answer under the key still decodes, the offline failure carries its records
 * (`savedCopyOf` in './savedCopy').
 *
 * A load whose session ends before it does (the student signed out) stores nothing and fails
 * with `SessionEndedError`, whatever it found: its records are the previous student's.
 */
export async function loadCacheFirst<E extends Endpoint, T>(
  endpoint: E,
  args: readonly string[],
  decode: Decoder<E, T>,
  options: LoadOptions = {},
): Promise<T> {
  const session = currentSession();
  const key = cacheKeyOf(endpoint, args);
  const decodeSaved = async (text: string) => decode(await decodeAnswer(endpoint, text));
  if (key && endpoint.ttl !== undefined && !options.forceRefresh) {
    const cached = await readFresh(key, endpoint.ttl);
    if (cached !== undefined) {
      let records: T;
      try {
        records = await decodeSaved(cached);
      } catch (error) {
        throw new ErpError('undecodable', failureText(error));
      }
      ensureSession(session);
      return records;
    }
  }
  try {
    return await loadFromNetwork(endpoint, args, decode, session);
  } catch (failure) {
    ensureSession(session);
    const keys = [
      key,
      ...(options.savedCopyFrom ?? []).map((other) => cacheKeyOf(endpoint, other)),
    ];
    const offered = await offerSavedCopy(failure, keys, decodeSaved);
    ensureSession(session);
    throw offered;
  }
}
