/*
 * Sends typed requests to the sandbox's admin routes over HTTP. One helper builds the URL, encodes
 * the body and turns a failed answer into an exception, while the returned functions differ in
 * route and in what they unwrap. The sandbox process holds the state, so clients with the same
 * base URL see each other's faults and switches.
 */
import { sandboxBaseURL } from './config';
import type { Fault } from './faults';
import type { PlanSwitches } from '../generators/solutionPlans';
import type { LoggedRequest, OutboxMessage, UpdateAnswer } from '../state/state';

export type { Fault, LoggedRequest, OutboxMessage, PlanSwitches, UpdateAnswer };

/** Drives a running sandbox from tests: reset it, break it, and see what the app sent. */
export function sandboxAdmin(baseURL: string = sandboxBaseURL()) {
  const base = baseURL.replace(/\/+$/, '');

  async function call<T>(method: string, path: string, body?: unknown): Promise<T> {
    const res = await fetch(`${base}/__admin${path}`, {
      method,
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // Read as text before the status check, so a refusal, such as the 400 for a misspelt fault
    // key, carries the sandbox's message into the error.
    const text = await res.text();
    if (!res.ok) throw new Error(`sandbox ${method} ${path} answered ${res.status}: ${text}`);
    return JSON.parse(text) as T;
  }

  return {
    reset: async (): Promise<void> => {
      await call('POST', '/reset');
    },
    // Resolves to the full list now active, not just the faults sent.
    setFaults: async (faults: Fault | Fault[]): Promise<Fault[]> =>
      (await call<{ faults: Fault[] }>('POST', '/faults', faults)).faults,
    clearFaults: async (): Promise<void> => {
      await call('DELETE', '/faults');
    },
    requests: (pathPrefix = ''): Promise<LoggedRequest[]> =>
      call('GET', `/requests?path=${encodeURIComponent(pathPrefix)}`),
    setUpdate: (answer: UpdateAnswer): Promise<UpdateAnswer> => call('POST', '/update', answer),
    /** Plans settle over reload polls by default; `instant` makes them final at once. */
    setPlans: (switches: Partial<PlanSwitches>): Promise<PlanSwitches> =>
      call('POST', '/solutionPlans', switches),
  };
}

export type SandboxAdmin = ReturnType<typeof sandboxAdmin>;
