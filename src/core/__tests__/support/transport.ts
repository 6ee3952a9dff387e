import axios, {
  AxiosError,
  AxiosHeaders,
  CanceledError,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

// Stand-ins for the platform's two transports. Like the real ones, the request client's
// honours its configured time-out and abort signal on the timer queue, so fake timers drive it.

export interface ClientRequest {
  config: InternalAxiosRequestConfig;
  method: string;
  url: string;
  headers: Record<string, unknown>;
  /** Answers with a status and a raw body text, as a server would. */
  respond(status: number, body: string): void;
  /** The connection drops without an answer. */
  drop(): void;
  settled: boolean;
}

export function fakeRequestClient() {
  const requests: ClientRequest[] = [];
  const adapter: AxiosAdapter = (config) =>
    new Promise<AxiosResponse>((resolve, reject) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const entry: ClientRequest = {
        config,
        method: (config.method ?? 'get').toUpperCase(),
        url: axios.getUri(config),
        headers: AxiosHeaders.from(config.headers).toJSON(),
        settled: false,
        respond(status, body) {
          if (!settle()) return;
          const response: AxiosResponse = {
            data: body,
            status,
            statusText: '',
            headers: {},
            config,
          };
          if (config.validateStatus ? config.validateStatus(status) : true) resolve(response);
          else reject(new AxiosError(`status ${status}`, 'ERR_BAD_RESPONSE', config, {}, response));
        },
        drop() {
          if (settle()) reject(new AxiosError('Network Error', 'ERR_NETWORK', config, {}));
        },
      };
      function settle() {
        if (entry.settled) return false;
        entry.settled = true;
        if (timer) clearTimeout(timer);
        return true;
      }
      if (config.signal?.aborted) {
        settle();
        reject(new CanceledError(undefined, config));
        return;
      }
      (config.signal as AbortSignal | undefined)?.addEventListener?.('abort', () => {
        if (settle()) reject(new CanceledError(undefined, config));
      });
      if (config.timeout) {
        timer = setTimeout(() => {
          if (settle()) {
            reject(
              new AxiosError(`timeout of ${config.timeout}ms exceeded`, 'ECONNABORTED', config),
            );
          }
        }, config.timeout);
      }
      requests.push(entry);
    });

  const original = axios.defaults.adapter;
  return {
    requests,
    install() {
      axios.defaults.adapter = adapter;
    },
    uninstall() {
      axios.defaults.adapter = original;
    },
    /** The latest request not yet answered. */
    pending(): ClientRequest {
      const open = requests.filter((r) => !r.settled);
      if (!open.length) throw new Error('no request is waiting');
      return open[open.length - 1];
    },
  };
}

/**
 * A fake request client for every test of the calling block, with fake timers and the
 * network layer's console lines caught.
 */
export function useFakeRequestClient() {
  const client = fakeRequestClient();
  let warn: jest.SpyInstance | undefined;
  beforeEach(() => {
    jest.useFakeTimers();
    client.requests.length = 0;
    client.install();
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    client.uninstall();
    warn?.mockRestore();
    jest.useRealTimers();
  });
  return {
    client,
    /** The console lines of the running test. */
    warnings: (): unknown[][] => warn?.mock.calls ?? [],
  };
}

export interface FetchCall {
  url: string;
  options: RequestInit;
  respond(status: number, body: string): void;
  /** Answers with the response the test built. */
  respondWith(response: Response): void;
  /** The headers arrive, then the body never ends. */
  stall(status?: number): void;
  fail(error: unknown): void;
}

/** A platform `fetch` whose calls the test answers. */
export function fakeFetch() {
  const calls: FetchCall[] = [];
  const fetchMock = jest.fn(
    (url: string, options: RequestInit) =>
      new Promise<Response>((resolve, reject) => {
        calls.push({
          url,
          options,
          respond: (status, body) =>
            resolve({ status, ok: status < 300, text: async () => body } as Response),
          respondWith: resolve,
          stall: (status = 200) =>
            resolve({ status, ok: status < 300, text: () => new Promise(() => {}) } as Response),
          fail: reject,
        });
      }),
  );
  return { calls, fetchMock };
}

/** Lets every settled promise run its handlers, without moving fake time. */
export async function settle(rounds = 50): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}
