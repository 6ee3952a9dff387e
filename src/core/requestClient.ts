import axios, {
  AxiosError,
  isAxiosError,
  isCancel,
  type GenericAbortSignal,
  type InternalAxiosRequestConfig,
} from 'axios';

import { changesSomething } from './changingOperations';

// The rules the request client follows for the whole app: one deadline per try, covering the
// reply's headers and its body, and further tries for reads only.

interface Deadline {
  timer: ReturnType<typeof setTimeout>;
  expired: boolean;
  unlink: () => void;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Further tries after a failed read. */
    retry?: number;
    /** The wait before each further try, in ms. */
    retryDelay?: number;
    /** Tries made so far beyond the first. */
    retryAttempt?: number;
    /** The caller's own cancel signal (none: `{}`), kept apart from each try's deadline. */
    caller?: { signal?: GenericAbortSignal };
    deadline?: Deadline;
  }
}

/**
 * The longest reply body read, in characters: far above any page a service sends, and below
 * what would stall the screen that parses and draws it. A longer reply is unreadable.
 */
export const MAX_REPLY_LENGTH = 4 * 1024 * 1024;
const REPLY_TOO_LONG = 'ERR_REPLY_TOO_LONG';

export const replyTooLong = () =>
  new AxiosError(`reply longer than ${MAX_REPLY_LENGTH} characters`, REPLY_TOO_LONG);

/** Refuses a reply body over the limit, before anything parses it. */
export function checkReplyLength(text: unknown): void {
  if (typeof text === 'string' && text.length > MAX_REPLY_LENGTH) throw replyTooLong();
}

const RETRY_COUNT = 3;
const RETRY_DELAY_MS = 1000;

const RULES = Symbol.for('velkasora.requestRules');

function startDeadline(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const ms = config.timeout;
  if (!ms) return config;
  config.caller ??= { signal: config.signal };
  const caller = config.caller.signal;
  const controller = new AbortController();
  const onCallerAbort = () => controller.abort();
  if (caller?.aborted) controller.abort();
  else caller?.addEventListener?.('abort', onCallerAbort);
  const deadline: Deadline = {
    expired: false,
    timer: setTimeout(() => {
      deadline.expired = true;
      controller.abort();
    }, ms),
    unlink: () => caller?.removeEventListener?.('abort', onCallerAbort),
  };
  config.signal = controller.signal;
  config.deadline = deadline;
  return config;
}

function endDeadline(config: InternalAxiosRequestConfig | undefined): boolean {
  const deadline = config?.deadline;
  if (!deadline) return false;
  clearTimeout(deadline.timer);
  deadline.unlink();
  config.deadline = undefined;
  return deadline.expired;
}

/** A read that failed in a way another try may mend: no answer at all, or a gateway's 502–504. */
function mayTryAgain(error: unknown): boolean {
  if (!isAxiosError(error) || isCancel(error) || !error.config) return false;
  const { config } = error;
  if (changesSomething(axios.getUri(config), config.method ?? 'get')) return false;
  // A redirect loop answers the same way every time.
  if (error.code === 'ERR_FR_TOO_MANY_REDIRECTS') return false;
  const status = error.response?.status;
  if (status === undefined) return true;
  return status >= 502 && status <= 504;
}

export function installRequestRules(): void {
  const client = axios as typeof axios & { [RULES]?: true };
  if (client[RULES]) return;
  client[RULES] = true;
  axios.defaults.retry = RETRY_COUNT;
  axios.defaults.retryDelay = RETRY_DELAY_MS;
  // The size check runs first, on the raw text, so an over-long reply is never parsed.
  const parse = axios.defaults.transformResponse;
  axios.defaults.transformResponse = [
    (data: unknown) => {
      checkReplyLength(data);
      return data;
    },
    ...(Array.isArray(parse) ? parse : parse ? [parse] : []),
  ];

  // Synchronous, so a request still leaves in the same turn as its call.
  axios.interceptors.request.use(startDeadline, undefined, { synchronous: true });
  axios.interceptors.response.use(
    (response) => {
      endDeadline(response.config);
      return response;
    },
    (error: unknown) => {
      const config = isAxiosError(error) ? error.config : undefined;
      // The client's own time-out only watches for the first byte: ours runs to the body's end.
      if (endDeadline(config) && isCancel(error)) {
        throw new AxiosError(`timeout of ${config!.timeout}ms exceeded`, 'ECONNABORTED', config);
      }
      throw error;
    },
  );
  axios.interceptors.response.use(undefined, async (error: unknown) => {
    const config = isAxiosError(error) ? error.config : undefined;
    if (!config || !config.retry || !mayTryAgain(error)) throw error;
    config.retryAttempt = config.retryAttempt ?? 0;
    if (config.retryAttempt >= config.retry) throw error;
    config.retryAttempt += 1;
    await new Promise((resolve) => setTimeout(resolve, config.retryDelay || 1));
    // A caller that cancelled meanwhile gets its cancellation, not another try.
    if (config.caller?.signal?.aborted) throw error;
    return axios.request(config);
  });
}
