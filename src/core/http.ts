import axios, { isAxiosError, type AxiosRequestConfig } from 'axios';

import { addressPairs } from './addressParts';
import { isNoReply } from './noReply';
import { decodeQueryLists, stringifyQuery } from './queryText';
import {
  checkReplyLength,
  installRequestRules,
  MAX_REPLY_LENGTH,
  replyTooLong,
} from './requestClient';
import { logFailure, logRequestFailure } from './requestLog';
import {
  clientHeadersWithUserAuthorizationSelector,
  headerWithUserAuthorizationSelector,
} from './selectors';
import { appStore } from './appStore';

// A reply value: parsed JSON, an empty record, the reply text, or undefined for no reply.
type ReplyValue = unknown;
type SuccessCallback = (reply: ReplyValue) => unknown;
type FailureCallback = (error?: unknown) => unknown;

const FETCH_STYLE_TIMEOUT_MS = 60000;
const REQUEST_CLIENT_TIMEOUT_MS = 20000;
const ABORT_PROMISE = 'abort promise';

const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';

installRequestRules();

/**
 * The body rule of the GET helpers: some services wrap their JSON as "null((" … "))", an empty
 * body is an empty record, and a body that is not JSON is passed on as text.
 */
export function unwrapResponseText(text: string): ReplyValue {
  const body = text.startsWith('null') ? text.slice(6, Math.max(6, text.length - 2)) : text;
  if (!body) return {};
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}

function promiseWithTimeout<T>(promise: Promise<T>, delay: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    // The services' own text for a reply that never began.
    timer = setTimeout(() => reject(ABORT_PROMISE), delay);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

/** An error status of a fetch-style reply, for the callers that tell it from a reply. */
class ErrorStatus extends Error {
  constructor(readonly status: number) {
    super(`status ${status}`);
  }
}

async function fetchAPIWithHeaderPromise(
  url: string,
  options: RequestInit,
  errorStatusFails = false,
): Promise<ReplyValue> {
  // One deadline for the headers and the whole body, so a reply that stalls halfway still
  // ends; the request is left to finish and its late reply is dropped.
  const text = await promiseWithTimeout(
    fetch(url, options).then((response) => {
      if (errorStatusFails && response.status >= 400) throw new ErrorStatus(response.status);
      // A body said to be over the limit is not read at all.
      const length = Number(response.headers?.get?.('content-length'));
      if (length > MAX_REPLY_LENGTH) throw replyTooLong();
      return response.text();
    }),
    FETCH_STYLE_TIMEOUT_MS,
  );
  checkReplyLength(text);
  return unwrapResponseText(text);
}

const fetchStyleOptions = () =>
  headerWithUserAuthorizationSelector(appStore().getState()) as unknown as RequestInit;

const clientHeaders = () => ({
  ...clientHeadersWithUserAuthorizationSelector(appStore().getState()),
});

function callSafely(callback: FailureCallback | undefined, ...error: [unknown?]): void {
  if (typeof callback !== 'function') return;
  try {
    callback(...error);
  } catch (raised) {
    logFailure('failure callback', raised);
  }
}

/** A fetch-style GET with the fetch-style identity headers; rejects on time-out or network. */
export function fetchAPI(url: string): Promise<ReplyValue> {
  return fetchAPIWithHeaderPromise(url, fetchStyleOptions());
}

/**
 * A fetch-style GET (headers, 60 s deadline, body rule) that tells its failures apart, an error
 * status among them: for a caller that must not take a failed request's body for a reply.
 */
export async function fetchStyleCheckedOutcome(url: string): Promise<RequestOutcome> {
  try {
    return {
      ok: true,
      status: 200,
      data: await fetchAPIWithHeaderPromise(url, fetchStyleOptions(), true),
    };
  } catch (error) {
    logRequestFailure('GET', url, error);
    return { ok: false, failure: failureOf(error) };
  }
}

/** As `fetchAPI`, reporting to the callbacks; the failure callback gets the error. */
export async function fetchAPIWithHandlers(
  url: string,
  success?: SuccessCallback,
  failure?: FailureCallback,
): Promise<void> {
  let reply: ReplyValue;
  try {
    reply = await fetchAPIWithHeaderPromise(url, fetchStyleOptions());
  } catch (error) {
    logRequestFailure('GET', url, error);
    callSafely(failure, error);
    return;
  }
  try {
    if (typeof success === 'function') await success(reply);
  } catch (error) {
    logFailure('success callback', error);
    callSafely(failure, error);
  }
}

const clientGet = (url: string) => ({
  url,
  method: 'get' as const,
  timeout: REQUEST_CLIENT_TIMEOUT_MS,
  headers: clientHeaders(),
});

/** Why a request gave no reply to read. */
export type RequestFailure =
  { kind: 'noReply' } | { kind: 'timeOut' } | { kind: 'refused'; code: string; message: string };

/** What one request came to: the reply's status and data, or the kind of its failure. */
export type RequestOutcome =
  { ok: true; status: number; data: unknown } | { ok: false; failure: RequestFailure };

/** The kind of a request's failure, from what the request rejected with. */
export function failureOf(error: unknown): RequestFailure {
  if (error === ABORT_PROMISE) return { kind: 'timeOut' };
  if (error instanceof ErrorStatus)
    return { kind: 'refused', code: String(error.status), message: '' };
  if (isAxiosError(error)) {
    if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') return { kind: 'timeOut' };
    const status = error.response?.status;
    if (typeof status === 'number') {
      return { kind: 'refused', code: String(status), message: error.response?.statusText ?? '' };
    }
  }
  return { kind: 'noReply' };
}

interface ClientRequest {
  url: string;
  method: 'get' | 'post';
  headers: AxiosRequestConfig['headers'];
  data?: string;
}

// One request-client request; a failure is logged and told apart by its kind.
async function requestClientOutcome(request: ClientRequest): Promise<RequestOutcome> {
  try {
    const response = await axios.request({ ...request, timeout: REQUEST_CLIENT_TIMEOUT_MS });
    return { ok: true, status: response.status, data: response.data };
  } catch (error) {
    logRequestFailure(request.method, request.url, error);
    return { ok: false, failure: failureOf(error) };
  }
}

// The GET helpers' reading of a reply: "no content" is an empty reply, not a missing one, and
// a text body goes through the body rule.
function readGetOutcome(outcome: RequestOutcome): RequestOutcome {
  if (!outcome.ok) return outcome;
  if (outcome.status === 204) return { ...outcome, data: {} };
  if (isNoReply(outcome.data)) return { ok: false, failure: { kind: 'noReply' } };
  const { data } = outcome;
  return typeof data === 'string' ? { ...outcome, data: unwrapResponseText(data) } : outcome;
}

/** A request-client GET with the client identity headers, telling its failures apart. */
export async function getOutcome(url: string): Promise<RequestOutcome> {
  return readGetOutcome(await requestClientOutcome(clientGet(url)));
}

/**
 * A request-client GET with no identity headers, for the operations that are asked plainly;
 * its reply is read as the GET helpers read theirs.
 */
export async function getOutcomeWithoutIdentity(url: string): Promise<RequestOutcome> {
  return readGetOutcome(await requestClientOutcome({ url, method: 'get', headers: {} }));
}

/** A request-client POST of the record as a form, telling its failures apart. */
export function postFormOutcome(
  url: string,
  params: Record<string, unknown> | null | undefined,
): Promise<RequestOutcome> {
  return requestClientOutcome({
    url,
    method: 'post',
    headers: { ...clientHeaders(), 'content-type': FORM_CONTENT_TYPE },
    data: formText(params),
  });
}

// One request-client GET. A failed request is logged and gives no reply; only an unexpected
// error inside the helper reaches the failure callback, without an argument.
async function requestClientGet(url: string, failure?: FailureCallback): Promise<ReplyValue> {
  try {
    const outcome = await getOutcome(url);
    return outcome.ok ? outcome.data : undefined;
  } catch (error) {
    logRequestFailure('GET', url, error);
    callSafely(failure);
    return undefined;
  }
}

/**
 * A request-client GET. With a success callback, calls it once with the reply (no reply after
 * a failure); an error it raises rejects the returned promise. Without one, resolves with the
 * reply and never rejects for a failed request. Earlier calls are not cancelled.
 */
export async function fetchAPIWithHandlersCancelPrev(
  url: string,
  success?: SuccessCallback,
  failure?: FailureCallback,
): Promise<ReplyValue> {
  const reply = await requestClientGet(url, failure);
  if (typeof success !== 'function') return reply;
  await success(reply);
  return undefined;
}

/** One GET per URL, all at once; the success callback gets the replies in URL order. */
export async function fetchMultiAPIWithHandlersCancelPrev(
  urls: readonly string[],
  success?: (replies: ReplyValue[]) => unknown,
  failure?: FailureCallback,
): Promise<void> {
  const replies = await Promise.all(urls.map((url) => requestClientGet(url, failure)));
  try {
    if (typeof success === 'function') await success(replies);
  } catch (error) {
    logFailure('success callback', error);
    callSafely(failure, error);
  }
}

/** The parameter record as form text; absent fields are left out, a list repeats its name. */
export function formText(params: Record<string, unknown> | null | undefined): string {
  return stringifyQuery(params, 'repeat');
}

/**
 * A request-client POST of the record as a form. The success callback gets the reply data as
 * the client gives it, or no reply after a failure; a failed request never reaches the failure
 * callback. The client never sends a POST again on its own.
 */
export async function postAPIWithHandlersCancelPrev(
  url: string,
  params: Record<string, unknown> | null | undefined,
  success?: SuccessCallback,
  failure?: FailureCallback,
): Promise<void> {
  const outcome = await postFormOutcome(url, params);
  const reply: ReplyValue = outcome.ok ? outcome.data : undefined;
  try {
    if (typeof success === 'function') await success(reply);
  } catch (error) {
    logFailure('success callback', error);
    callSafely(failure, error);
  }
}

/** The fields of a URL query text re-encoded as form text; a repeated name is joined by ",". */
export function queryStringToForm(query: string): string {
  // A missing query, as a screen may hand on, reads as an empty one.
  const text = typeof query === 'string' ? query : '';
  const fields = decodeQueryLists(text.startsWith('?') ? text.slice(1) : text);
  return addressPairs(
    Object.entries(fields).map(([name, value]) => [
      name,
      Array.isArray(value) ? value.join(',') : String(value ?? ''),
    ]),
  );
}

/** A one-shot timer and a repeating timer started together; the caller clears both. */
export function periodicalTask(
  timeoutAction: () => void,
  timeoutDelay: number,
  intervalAction: () => void,
  intervalPeriod: number,
) {
  return {
    timeoutTask: setTimeout(timeoutAction, timeoutDelay),
    intervalTask: setInterval(intervalAction, intervalPeriod),
  };
}

/**
 * A request-client POST of a JSON body with only its content type, no identity headers. Gives
 * the reply data, or undefined after a failure or once `timeout` ms have passed.
 */
export async function postJSON(
  url: string,
  body: unknown,
  timeout: number = REQUEST_CLIENT_TIMEOUT_MS,
): Promise<ReplyValue> {
  try {
    const response = await axios.request({
      url,
      method: 'post',
      timeout,
      headers: { 'content-type': 'application/json' },
      data: JSON.stringify(body ?? null),
    });
    return isNoReply(response.data) ? undefined : response.data;
  } catch (error) {
    logRequestFailure('POST', url, error);
    return undefined;
  }
}

/**
 * A request-client POST of the record as a form with the fetch-style identity headers. Gives
 * the reply data, or undefined after a failure.
 */
export async function postFormWithFetchStyleHeaders(
  url: string,
  params: Record<string, unknown>,
  timeout: number = REQUEST_CLIENT_TIMEOUT_MS,
): Promise<ReplyValue> {
  const { headers } = headerWithUserAuthorizationSelector(appStore().getState());
  try {
    const response = await axios.request({
      url,
      method: 'post',
      timeout,
      headers: { ...headers, 'content-type': FORM_CONTENT_TYPE },
      data: formText(params),
    });
    return isNoReply(response.data) ? undefined : response.data;
  } catch (error) {
    logRequestFailure('POST', url, error);
    return undefined;
  }
}

/**
 * A request-client GET whose reply is handed on as the text the service sent, never parsed:
 * for replies that go back to the service as they came. No reply after a failure.
 */
export async function fetchTextWithHandlersCancelPrev(
  url: string,
  success?: (text: string | undefined) => unknown,
  failure?: FailureCallback,
): Promise<void> {
  let text: string | undefined;
  try {
    const response = await axios.request({
      ...clientGet(url),
      responseType: 'text',
      transitional: {
        forcedJSONParsing: false,
        silentJSONParsing: true,
        clarifyTimeoutError: false,
      },
    });
    text = typeof response.data === 'string' ? response.data : undefined;
  } catch (error) {
    logRequestFailure('GET', url, error);
  }
  try {
    if (typeof success === 'function') await success(text);
  } catch (error) {
    logFailure('success callback', error);
    callSafely(failure, error);
  }
}

/**
 * A request-client GET with no identity headers, for services that want none; the reply is
 * handed on as the text the service sent.
 */
export async function getTextWithoutIdentity(url: string): Promise<RequestOutcome> {
  try {
    const response = await axios.request({
      url,
      method: 'get',
      timeout: REQUEST_CLIENT_TIMEOUT_MS,
      responseType: 'text',
      transitional: { forcedJSONParsing: false, silentJSONParsing: true },
    });
    return { ok: true, status: response.status, data: response.data };
  } catch (error) {
    logRequestFailure('GET', url, error);
    return { ok: false, failure: failureOf(error) };
  }
}

/** A request-client POST of the record as a form, with no identity headers; the reply is not read. */
export async function postAPIWithoutIdentity(
  url: string,
  params: Record<string, unknown>,
): Promise<void> {
  try {
    await axios.request({
      url,
      method: 'post',
      timeout: REQUEST_CLIENT_TIMEOUT_MS,
      headers: { 'content-type': FORM_CONTENT_TYPE },
      data: formText(params),
    });
  } catch (error) {
    logRequestFailure('POST', url, error);
  }
}

/**
 * A request-client POST to an outside party's service (the OCR gateway, the image store) with
 * that service's own headers and no identity headers: a token of ours is none of its business.
 * Resolves with the reply data; a failed request, an error status or the time-out rejects.
 */
export async function postToOutsideService(
  url: string,
  body: string | FormData,
  headers: Record<string, string>,
  timeout: number = REQUEST_CLIENT_TIMEOUT_MS,
): Promise<ReplyValue> {
  try {
    const response = await axios.request({ url, method: 'post', timeout, headers, data: body });
    return response.data;
  } catch (error) {
    logRequestFailure('POST', url, error);
    throw error;
  }
}
