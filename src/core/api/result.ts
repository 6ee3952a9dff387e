import {
  failureOf,
  fetchAPI,
  fetchAPIWithHandlers,
  fetchAPIWithHandlersCancelPrev,
  fetchStyleCheckedOutcome,
  getOutcome,
  getOutcomeWithoutIdentity,
  postAPIWithHandlersCancelPrev,
  type RequestFailure,
  type RequestOutcome,
} from '../http';
import { flag, isRecord, numberOrText, record, text, type Shape } from '../shapes';

// What a request module gives its callers: the reply read into its type, or why there is none.

/** Why a request gave nothing to use: no reply, a time-out, a refusal, or a reply not readable. */
export type ApiProblem = RequestFailure | { kind: 'unreadable' };

export type ApiResult<T> = { ok: true; value: T } | { ok: false; problem: ApiProblem };

export const okResult = <T>(value: T): ApiResult<T> => ({ ok: true, value });

export const problemResult = <T = never>(problem: ApiProblem): ApiResult<T> => ({
  ok: false,
  problem,
});

export const UNREADABLE: ApiResult<never> = problemResult({ kind: 'unreadable' });

/** The value, or the fallback for any problem. */
export const valueOr = <T, F>(result: ApiResult<T>, fallback: F): T | F =>
  result.ok ? result.value : fallback;

/** The reply read by the shape; a reply it cannot read is unreadable. */
export function readOutcome<T>(outcome: RequestOutcome, shape: Shape<T>): ApiResult<T> {
  if (!outcome.ok) return problemResult(outcome.failure);
  const value = shape(outcome.data);
  return value === undefined ? UNREADABLE : okResult(value);
}

/** A request-client GET whose reply is read by the shape. */
export async function getReply<T>(url: string, shape: Shape<T>): Promise<ApiResult<T>> {
  return readOutcome(await getOutcome(url), shape);
}

/** A request-client GET without the identity headers, its reply read by the shape. */
export async function plainReply<T>(url: string, shape: Shape<T>): Promise<ApiResult<T>> {
  return readOutcome(await getOutcomeWithoutIdentity(url), shape);
}

const fetchStyleOutcome = (data: unknown): RequestOutcome => ({ ok: true, status: 200, data });
const fetchStyleFailure = (error: unknown): RequestOutcome => ({
  ok: false,
  failure: failureOf(error),
});

/** A fetch-style GET (`fetchAPI`) whose reply is read by the shape. */
export async function fetchStyleReply<T>(url: string, shape: Shape<T>): Promise<ApiResult<T>> {
  const outcome = await fetchAPI(url).then(fetchStyleOutcome, fetchStyleFailure);
  return readOutcome(outcome, shape);
}

/** As `fetchStyleReply`, through `fetchAPIWithHandlers`. */
export function fetchStyleHandledReply<T>(url: string, shape: Shape<T>): Promise<ApiResult<T>> {
  return new Promise((resolve) => {
    void fetchAPIWithHandlers(
      url,
      (data) => resolve(readOutcome(fetchStyleOutcome(data), shape)),
      (error) => resolve(readOutcome(fetchStyleFailure(error), shape)),
    );
  });
}

/** As `fetchStyleReply`, with an error status counted as a failure (`refused`, its code). */
export async function fetchStyleCheckedReply<T>(
  url: string,
  shape: Shape<T>,
): Promise<ApiResult<T>> {
  return readOutcome(await fetchStyleCheckedOutcome(url), shape);
}

/**
 * What a request-client callback helper handed on, read by the shape. Those helpers give
 * nothing after any failed request, so they cannot say which problem it was: it is `noReply`.
 */
export function handledReply<T>(reply: unknown, shape: Shape<T>): ApiResult<T> {
  if (reply === undefined) return problemResult({ kind: 'noReply' });
  const value = shape(reply);
  return value === undefined ? UNREADABLE : okResult(value);
}

/** A GET through `fetchAPIWithHandlersCancelPrev`, its reply read by the shape. */
export function handledGetReply<T>(url: string, shape: Shape<T>): Promise<ApiResult<T>> {
  return new Promise((resolve) => {
    void fetchAPIWithHandlersCancelPrev(url, (reply) => resolve(handledReply(reply, shape)));
  });
}

/** A form POST through `postAPIWithHandlersCancelPrev`, its reply read by the shape. */
export function handledPostReply<T>(
  url: string,
  form: Record<string, unknown>,
  shape: Shape<T>,
): Promise<ApiResult<T>> {
  return new Promise((resolve) => {
    void postAPIWithHandlersCancelPrev(url, form, (reply) => resolve(handledReply(reply, shape)));
  });
}

/** The first item of a list reply, or nothing when the list is empty. */
export const firstOf =
  <T>(item: Shape<T>): Shape<T | null> =>
  (value) => {
    if (!Array.isArray(value)) return undefined;
    if (value.length === 0) return null;
    return item(value[0]);
  };

/** Any record, kept as it came, for replies handed on whole. */
export const anyRecord: Shape<Record<string, unknown>> = (value) =>
  isRecord(value) ? value : undefined;

const userServiceEnvelope = record({
  isSuccess: flag,
  errCode: numberOrText,
  errMsg: text,
  data: (value: unknown) => value,
});

/**
 * The user service's envelope: its data when `isSuccess`, else a refusal with its code (and
 * the service's message where it gives one).
 */
export function userServiceReply<T>(data: Shape<T>): (outcome: RequestOutcome) => ApiResult<T> {
  return (outcome) => {
    const envelope = readOutcome(outcome, userServiceEnvelope);
    if (!envelope.ok) return envelope;
    const { isSuccess, errCode, errMsg, data: body } = envelope.value;
    if (isSuccess !== true) {
      return problemResult({ kind: 'refused', code: String(errCode ?? ''), message: errMsg ?? '' });
    }
    const value = data(body);
    return value === undefined ? UNREADABLE : okResult(value);
  };
}
