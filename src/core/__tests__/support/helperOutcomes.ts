import type { RequestOutcome } from '../../http';

// For tests that mock the HTTP helpers: the outcome variants that the request modules call,
// passed through the mocked helpers, so the test still sees (and answers) each request there.

type Helper = (...args: unknown[]) => unknown;

const outcomeOf = (data: unknown): RequestOutcome =>
  data === undefined
    ? { ok: false, failure: { kind: 'noReply' } }
    : { ok: true, status: 200, data };

export function helperOutcomes(http: Record<string, unknown>) {
  return {
    getOutcome: async (url: string): Promise<RequestOutcome> =>
      outcomeOf(await (http.fetchAPIWithHandlersCancelPrev as Helper)(url)),
    postFormOutcome: (url: string, params: unknown): Promise<RequestOutcome> =>
      new Promise((resolve) => {
        void (http.postAPIWithHandlersCancelPrev as Helper)(url, params, (data: unknown) =>
          resolve(outcomeOf(data)),
        );
      }),
  };
}
