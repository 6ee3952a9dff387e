import * as fc from 'fast-check';

import { store } from '../../app/store';
import { changesSomething } from '../changingOperations';
import { isLoadingSelector, loadAndFetch } from '../fetchActions';
import {
  fetchAPIWithHandlers,
  fetchAPIWithHandlersCancelPrev,
  postAPIWithHandlersCancelPrev,
} from '../http';
import { fakeFetch, useFakeRequestClient } from './support/transport';

// Whatever the services answer, and however the network fails, every helper ends once, throws
// nothing at its caller, and never sends a write twice.

const API = 'http://api.test/api/';
const operations = [
  'guideInfoService/cityList',
  'hotelDetailService/hotelInfo?hotelID=1',
  'tradeservice/appPay?mainOrderID=9&paywayType=1',
  'trade/addFrequentContact?name=a&mobile=1',
  'userFavoriteService/addUserFavoriteProduct?routeID=1',
  'tradeService/closeOrder?mainOrderId=9',
];

type Answer =
  { kind: 'reply'; status: number; body: string } | { kind: 'drop' } | { kind: 'silence' };

const bodies = fc.oneof(
  fc.constantFrom('', 'null', 'null(({"a":1}))', '{"broken":', '[]', '0', 'false', '<html>'),
  fc.json(),
  fc.string(),
);
const answer: fc.Arbitrary<Answer> = fc.oneof(
  fc.record({
    kind: fc.constant('reply' as const),
    status: fc.constantFrom(200, 201, 204, 301, 400, 401, 404, 500, 502, 503, 504),
    body: bodies,
  }),
  fc.constant({ kind: 'drop' as const }),
  fc.constant({ kind: 'silence' as const }),
);
const helpers = ['fetchStyle', 'clientGet', 'engine', 'post'] as const;

describe('reply handling', () => {
  const { client } = useFakeRequestClient();
  const { calls, fetchMock } = fakeFetch();
  const realFetch = global.fetch;

  beforeEach(() => {
    calls.length = 0;
    global.fetch = fetchMock as unknown as typeof fetch;
  });

  afterEach(() => {
    global.fetch = realFetch;
  });

  it('every reply and failure ends each helper once, and a write is sent once', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom(...operations),
        fc.constantFrom(...helpers),
        fc.array(answer, { minLength: 4, maxLength: 4 }),
        async (operation, helper, answers) => {
          client.requests.length = 0;
          calls.length = 0;
          const url = `${API}${operation}`;
          const ended = jest.fn();
          const path = `p${Math.random()}`;
          let work: Promise<unknown>;
          if (helper === 'fetchStyle') {
            work = fetchAPIWithHandlers(url, ended, ended);
          } else if (helper === 'clientGet') {
            work = fetchAPIWithHandlersCancelPrev(url, ended);
          } else if (helper === 'post') {
            work = postAPIWithHandlersCancelPrev(url, { a: 1 }, ended);
          } else {
            work = store.dispatch(loadAndFetch(path, { url }));
          }
          let rejected: unknown;
          const settled = work.catch((error: unknown) => {
            rejected = error;
          });
          for (const next of answers) {
            await jest.advanceTimersByTimeAsync(0);
            const open = [
              ...client.requests.filter((r) => !r.settled),
              ...calls.splice(0, calls.length),
            ];
            for (const request of open) {
              if (next.kind === 'reply') request.respond(next.status, next.body);
              else if (next.kind === 'drop') {
                if ('drop' in request) request.drop();
                else request.fail(new TypeError('Network request failed'));
              }
            }
            await jest.advanceTimersByTimeAsync(61_000);
          }
          await jest.advanceTimersByTimeAsync(61_000);
          await settled;

          expect(rejected).toBeUndefined();
          if (helper === 'engine') {
            expect(isLoadingSelector(store.getState(), path)).toBe(false);
          } else {
            expect(ended).toHaveBeenCalledTimes(1);
          }
          const sent =
            helper === 'fetchStyle' ? fetchMock.mock.calls.length : client.requests.length;
          fetchMock.mockClear();
          const once =
            helper === 'fetchStyle' || changesSomething(url, helper === 'post' ? 'POST' : 'GET');
          if (once) expect(sent).toBe(1);
          else expect(sent).toBeLessThanOrEqual(4);
        },
      ),
      { numRuns: 300 },
    );
  });
});
