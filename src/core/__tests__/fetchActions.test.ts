/*
 * Exercises the fetch engine through a real store and a fake request client. Actions write a
 * record at a store path, selectors read it back with defaults, and requests run from dispatch
 * through reply, retry or cancellation to the stored result. The tests answer requests by hand and
 * move Jest's fake clock, so the time-outs, retry pauses and polling ticks are checked to the
 * millisecond. A dispatched fetch is awaited after its reply is given, because its promise stays
 * open until then.
 */
import qs from 'qs';

import {
  ERROR,
  SUCCESS,
  cancel,
  cancelTokensSelector,
  clearFetchInterval,
  createFetch,
  createInterval,
  dataSelector,
  errorSelector,
  intervalCountSelector,
  intervalSelector,
  isLoadingMoreSelector,
  isLoadingSelector,
  isRefreshingSelector,
  load,
  loadAndFetch,
  loadMore,
  pageSelector,
  pathWithUserID,
  refresh,
  reset,
  updateIntervalCount,
  updatePage,
} from '../fetchActions';
import { fetchReducer, initialFetchState } from '../fetchReducer';
import { anonymousAppToken } from '../identity';
import { MAX_REPLY_LENGTH } from '../requestClient';
import { createAppStore, type RootState } from '../store';
import { settle, useFakeRequestClient } from './support/transport';

const URL = 'http://api.test/api/solutionPriceCalendar/priceCalendarSearchProcess';
/**
 * An address without a query parses to an empty object. Parsed values are texts, so a sent 5 is
 * expected as "5".
 */
const query = (url: string) => qs.parse(url.split('?')[1] ?? '');

describe('fetch engine state', () => {
  // Nothing has been written at the path, so these values come from the selectors. isLoading reads
  // true before any load, which lets a screen start in its loading state, and page reads 0.
  it.each<[string, (s: RootState, p: string) => unknown, unknown]>([
    ['data', dataSelector, null],
    ['cancelTokens', cancelTokensSelector, []],
    ['isLoading', isLoadingSelector, true],
    ['isLoadingMore', isLoadingMoreSelector, false],
    ['isRefreshing', isRefreshingSelector, false],
    ['page', pageSelector, 0],
    ['interval', intervalSelector, null],
    ['intervalCount', intervalCountSelector, null],
    ['error', errorSelector, false],
  ])('an untouched path reads %s as its default', (_field, selector, value) => {
    const store = createAppStore();
    expect(selector(store.getState(), 'hotelInfo')).toEqual(value);
  });

  it('RESET writes the initial record: page 1, not 0', () => {
    const store = createAppStore();
    store.dispatch(updatePage('hotelInfo', 4));
    store.dispatch(reset('hotelInfo'));
    // Page 4 goes to 1, the value in the stored initial record. A path that was never touched
    // reads 0 instead, so the two states can be told apart.
    expect(pageSelector(store.getState(), 'hotelInfo')).toBe(1);
    expect(store.getState().fetchReducer.hotelInfo).toEqual(initialFetchState);
  });

  it('writes only its own fields at a nested path, copying and never changing in place', () => {
    const path = ['user7', 'favoriteList'];
    let state = fetchReducer(undefined, load(path));
    state = fetchReducer(state, updatePage(path, 3));
    // Keeps a reference to the earlier state, so that the check further down can show that later
    // actions copied it instead of changing it.
    const before = state;
    const other = fetchReducer(state, load(['user7', 'contactList']));
    state = fetchReducer(other, { type: SUCCESS, storePath: path, data: [1] });
    expect((state.user7 as Record<string, unknown>).favoriteList).toEqual({
      isLoading: false,
      isLoadingMore: false,
      error: false,
      page: 3,
      data: [1],
    });
    // The sibling list must remain the very same object, since code that compares by reference
    // would otherwise see a change that did not happen.
    expect((state.user7 as Record<string, unknown>).contactList).toBe(
      (other.user7 as Record<string, unknown>).contactList,
    );
    expect((before.user7 as Record<string, unknown>).favoriteList).toEqual({
      isLoading: true,
      error: false,
      page: 3,
    });
    // An action without a storePath has no place to write to, and the reducer returns the same
    // state object.
    expect(fetchReducer(state, { type: SUCCESS })).toBe(state);
  });

  it('ERROR ends every loading flag so the list can refresh or load more again', () => {
    const store = createAppStore();
    store.dispatch(load('countryList'));
    // Sets all three loading flags at once. If ERROR left one of them true, the list would look
    // busy for good.
    store.dispatch(loadMore('countryList'));
    store.dispatch(refresh('countryList'));
    store.dispatch({ type: ERROR, storePath: 'countryList' });
    const state = store.getState();
    expect(isLoadingSelector(state, 'countryList')).toBe(false);
    expect(isLoadingMoreSelector(state, 'countryList')).toBe(false);
    expect(isRefreshingSelector(state, 'countryList')).toBe(false);
    expect(errorSelector(state, 'countryList')).toBe(true);
  });

  it('pathWithUserID keeps the lists of two users apart', () => {
    const store = createAppStore();
    store.dispatch({ type: 'setUser', user: { isLogin: true, userID: 7, apptoken: 'a' } });
    // The user ID is part of the path, so the path has to be worked out again after a change of
    // user. The first user's rows stay stored under user7 after the logout, and user8 starts with
    // no data.
    const first = pathWithUserID(store.getState(), 'favoriteList');
    store.dispatch({ type: SUCCESS, storePath: first, data: ['mine'] });
    store.dispatch({ type: 'logout' });
    store.dispatch({ type: 'setUser', user: { isLogin: true, userID: 8, apptoken: 'b' } });
    const second = pathWithUserID(store.getState(), 'favoriteList');
    expect(first).toEqual(['user7', 'favoriteList']);
    expect(second).toEqual(['user8', 'favoriteList']);
    expect(dataSelector(store.getState(), second)).toBeNull();
    expect(dataSelector(store.getState(), first)).toEqual(['mine']);
  });

  it('cancel calls every function of a list of lists and skips the rest', () => {
    const fns = [jest.fn(), jest.fn(), jest.fn()];
    // Tokens may be nested lists. Each function found is called once, while the text, null and
    // number are passed over, and an undefined list is accepted.
    cancel([[fns[0], 'x', null], [fns[1]], fns[2], 3]);
    cancel(undefined);
    for (const fn of fns) expect(fn).toHaveBeenCalledTimes(1);
  });
});

describe('fetch engine requests', () => {
  const { client } = useFakeRequestClient();

  it('sends with a 10 s time-out and the client headers, and stores the transformed data', async () => {
    const store = createAppStore();
    const transform = jest.fn((data: unknown) => ({ wrapped: data }));
    const onData = jest.fn();
    // The caller's timeout of 1 and its header x are both overridden: the request goes out with
    // 10000 ms and the client's own headers.
    const done = store.dispatch(
      loadAndFetch(
        'hotelInfo',
        { url: URL, params: { hotelID: 5, gone: null, empty: '' }, timeout: 1, headers: { x: 1 } },
        transform,
        onData,
      ),
    );
    await settle();
    const request = client.pending();
    expect(request.config.timeout).toBe(10000);
    expect(request.headers).toMatchObject({ 'device-type': 'app', 'app-token': anonymousAppToken });
    expect(request.headers).not.toHaveProperty('x');
    // A null parameter is left out of the query, but an empty text is sent as an empty value.
    expect(query(request.url)).toEqual({ hotelID: '5', empty: '' });
    expect(cancelTokensSelector(store.getState(), 'hotelInfo')).toHaveLength(1);
    request.respond(200, '{"rooms":[1]}');
    await done;
    const state = store.getState();
    expect(dataSelector(state, 'hotelInfo')).toEqual({ wrapped: { rooms: [1] } });
    expect(isLoadingSelector(state, 'hotelInfo')).toBe(false);
    // The callback receives the transformed data, the same value that is stored, not the raw
    // reply.
    expect(onData).toHaveBeenCalledWith({ wrapped: { rooms: [1] } });
  });

  it('a second request on the path cancels the first; only its data is stored', async () => {
    const store = createAppStore();
    const onData = jest.fn();
    const first = store.dispatch(createFetch('hotelInfo', { url: `${URL}?n=1` }, null, onData));
    await settle();
    const second = store.dispatch(createFetch('hotelInfo', { url: `${URL}?n=2` }, null, onData));
    await settle();
    // Starting the second request settles the first at once, before any reply arrives, so a late
    // first answer cannot overwrite the second.
    expect(client.requests[0].settled).toBe(true);
    client.requests[1].respond(200, '"second"');
    await Promise.all([first, second]);
    // Retries follow after 1 s, so 5 s without a third request shows that cancelling is not
    // treated as a failure to repeat.
    await jest.advanceTimersByTimeAsync(5000);
    expect(client.requests).toHaveLength(2);
    expect(dataSelector(store.getState(), 'hotelInfo')).toBe('second');
    expect(onData.mock.calls).toEqual([['second']]);
    expect(errorSelector(store.getState(), 'hotelInfo')).toBe(false);
  });

  // An empty text and null mean no data, and the callback is not called. 0 and false are data, so
  // a plain truthiness test in the engine would lose them.
  it.each<[string, string, unknown]>([
    ['an empty text', '', null],
    ['null', 'null', null],
    ['0, a value', '0', 0],
    ['false, a value', 'false', false],
  ])('a reply of %s', async (_case, body, stored) => {
    const store = createAppStore();
    const onData = jest.fn();
    const done = store.dispatch(createFetch('hotelInfo', { url: URL }, null, onData));
    await settle();
    client.pending().respond(200, body);
    await done;
    expect(dataSelector(store.getState(), 'hotelInfo')).toBe(stored);
    expect(onData).toHaveBeenCalledTimes(stored === null ? 0 : 1);
  });

  // With status 200 an empty reply to a load counts as an error, unlike the 204 cases below, where
  // the status itself says that no content is expected.
  it.each(['', 'null'])('an empty reply %j to a load ends loading in error', async (body) => {
    const store = createAppStore();
    const done = store.dispatch(loadAndFetch('countryList', { url: URL }));
    await settle();
    client.pending().respond(200, body);
    await done;
    expect(isLoadingSelector(store.getState(), 'countryList')).toBe(false);
    expect(errorSelector(store.getState(), 'countryList')).toBe(true);
  });

  it('a reply over the limit is unreadable: the path ends in error and is not asked again', async () => {
    const store = createAppStore();
    const done = store.dispatch(loadAndFetch('countryList', { url: URL }));
    await settle();
    // The text alone is as long as the limit, so the JSON around it takes the reply over. The body
    // is otherwise valid, which leaves its length as the reason for the error.
    client.pending().respond(200, JSON.stringify({ rows: ['x'.repeat(MAX_REPLY_LENGTH)] }));
    await done;
    expect(errorSelector(store.getState(), 'countryList')).toBe(true);
    expect(dataSelector(store.getState(), 'countryList')).toBeNull();
    await jest.advanceTimersByTimeAsync(5000);
    expect(client.requests).toHaveLength(1);
  });

  it('"204 No Content" to a load is an empty success: no data, no error', async () => {
    const store = createAppStore();
    const onData = jest.fn();
    const done = store.dispatch(loadAndFetch('countryList', { url: URL }, null, onData));
    await settle();
    client.pending().respond(204, '');
    await done;
    expect(isLoadingSelector(store.getState(), 'countryList')).toBe(false);
    expect(errorSelector(store.getState(), 'countryList')).toBe(false);
    expect(dataSelector(store.getState(), 'countryList')).toBeNull();
    expect(onData).not.toHaveBeenCalled();
  });

  it('"204 No Content" to a further page keeps the rows shown and ends loading more', async () => {
    const store = createAppStore();
    const first = store.dispatch(loadAndFetch('countryList', { url: URL }));
    await settle();
    client.pending().respond(200, '[1,2]');
    await first;
    // A further page is announced with loadMore and sent with createFetch. The 204 must clear that
    // flag without replacing the stored [1, 2] by null.
    store.dispatch(loadMore('countryList'));
    const more = store.dispatch(createFetch('countryList', { url: URL }));
    await settle();
    client.pending().respond(204, '');
    await more;
    expect(isLoadingMoreSelector(store.getState(), 'countryList')).toBe(false);
    expect(errorSelector(store.getState(), 'countryList')).toBe(false);
    expect(dataSelector(store.getState(), 'countryList')).toEqual([1, 2]);
  });

  it('a transform that raises leaves the path not loading and in error', async () => {
    const store = createAppStore();
    const done = store.dispatch(
      loadAndFetch('countryList', { url: URL }, () => {
        throw new Error('unexpected shape');
      }),
    );
    await settle();
    client.pending().respond(200, '{}');
    // The promise resolves even though the transform raised: the failure is reported in the store,
    // not to the caller.
    await done;
    const state = store.getState();
    expect(isLoadingSelector(state, 'countryList')).toBe(false);
    expect(isLoadingMoreSelector(state, 'countryList')).toBe(false);
    expect(errorSelector(state, 'countryList')).toBe(true);
  });

  it('a GET that times out is tried 4 times, then the path ends loading in error', async () => {
    const store = createAppStore();
    store.dispatch(loadMore('countryList'));
    // Not awaited, because the promise cannot finish until the clock below has moved through all
    // the attempts.
    void store.dispatch(loadAndFetch('countryList', { url: URL }));
    // Four attempts of 10 s with three pauses of 1 s end at 43000 ms. At 42999 ms the fourth is
    // still running and the path still loads; one millisecond later it fails.
    await jest.advanceTimersByTimeAsync(4 * 10000 + 3 * 1000 - 1);
    expect(client.requests).toHaveLength(4);
    expect(isLoadingSelector(store.getState(), 'countryList')).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(isLoadingSelector(store.getState(), 'countryList')).toBe(false);
    expect(isLoadingMoreSelector(store.getState(), 'countryList')).toBe(false);
    expect(errorSelector(store.getState(), 'countryList')).toBe(true);
  });

  it('a POST is sent once: after a 500 the path is in error without a retry', async () => {
    const store = createAppStore();
    const done = store.dispatch(loadAndFetch('hotelInfo', { url: URL, method: 'post' }));
    await settle();
    client.pending().respond(500, '{}');
    await done;
    // Far longer than the 1 s pause before a retry, so a second POST would have shown up by now.
    // Repeating one could carry out its effect twice.
    await jest.advanceTimersByTimeAsync(10000);
    expect(client.requests).toHaveLength(1);
    expect(errorSelector(store.getState(), 'hotelInfo')).toBe(true);
  });

  it('a GET that fails and then answers stores the answer', async () => {
    const store = createAppStore();
    const done = store.dispatch(loadAndFetch('hotelInfo', { url: URL }));
    await settle();
    client.pending().respond(502, '');
    // The retry leaves 1000 ms after the failure: at 999 ms there is still one request, and the
    // next millisecond sends the second.
    await jest.advanceTimersByTimeAsync(999);
    expect(client.requests).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    client.pending().respond(200, '[7]');
    await done;
    expect(dataSelector(store.getState(), 'hotelInfo')).toEqual([7]);
    expect(errorSelector(store.getState(), 'hotelInfo')).toBe(false);
  });

  it('a cancelled request is not retried and dispatches nothing', async () => {
    const store = createAppStore();
    store.dispatch(load('hotelInfo'));
    const done = store.dispatch(createFetch('hotelInfo', { url: URL }));
    await settle();
    // Taken after the request has left, so that it already includes the stored cancel token. The
    // same object at the end proves that the slice was not written again, and isLoading therefore
    // stays true after a cancel.
    const before = store.getState().fetchReducer;
    cancel(cancelTokensSelector(store.getState(), 'hotelInfo'));
    await done;
    await jest.advanceTimersByTimeAsync(5000);
    expect(client.requests).toHaveLength(1);
    expect(store.getState().fetchReducer).toBe(before);
  });

  describe('createInterval', () => {
    const path = 'priceCalendar';

    it('sends its first request 5 s after the start, marked as the first fetch', async () => {
      const store = createAppStore();
      store.dispatch(createInterval(path, { url: URL, params: { routeID: 9 } }));
      await jest.advanceTimersByTimeAsync(4999);
      expect(client.requests).toHaveLength(0);
      await jest.advanceTimersByTimeAsync(1);
      // No poll has been counted yet, so requestLoopCount is missing from the query altogether.
      expect(query(client.pending().url)).toEqual({ routeID: '9', isFirstFetch: 'true' });
      expect(intervalSelector(store.getState(), path)).not.toBeNull();
      store.dispatch(clearFetchInterval(path));
    });

    // Counts 0 and 1 are still marked as the first fetch; from 2 on the mark is false. A count of
    // 0 is sent as "0", unlike a count that was never set.
    it.each<[number, string]>([
      [0, 'true'],
      [1, 'true'],
      [2, 'false'],
      [30, 'false'],
    ])('with %d polls counted, isFirstFetch is %s', async (count, first) => {
      const store = createAppStore();
      // Set before the interval starts: createInterval keeps an existing count and does not begin
      // again at zero.
      store.dispatch(updateIntervalCount(path, count));
      store.dispatch(createInterval(path, { url: URL }));
      await jest.advanceTimersByTimeAsync(5000);
      expect(query(client.pending().url)).toEqual({
        isFirstFetch: first,
        requestLoopCount: String(count),
      });
      store.dispatch(clearFetchInterval(path));
    });

    it('skips a tick while the previous poll is in flight, instead of cancelling it', async () => {
      const store = createAppStore();
      const onData = jest.fn();
      store.dispatch(createInterval(path, { url: URL }, null, onData));
      await jest.advanceTimersByTimeAsync(5000);
      // The clock now stands at 14 s. The tick at 10 s found the poll from 5 s unanswered and sent
      // nothing.
      await jest.advanceTimersByTimeAsync(5000 + 4000);
      expect(client.requests).toHaveLength(1);
      client.pending().respond(200, '{"finished":false}');
      await settle();
      expect(onData).toHaveBeenCalledWith({ finished: false });
      // Reaches the tick at 15 s, which may send again because the reply came in at 14 s.
      await jest.advanceTimersByTimeAsync(1000);
      expect(client.requests).toHaveLength(2);
      expect(client.requests[0].settled).toBe(true);
      store.dispatch(clearFetchInterval(path));
    });

    it('lets the caller count and stop: the 5 s rhythm holds until the limit', async () => {
      const store = createAppStore();
      // The engine does not count polls by itself. The caller raises the count on each reply,
      // treating the initial null as 0, and stops the timer when the third reply arrives.
      const onData = jest.fn(() => {
        const count = (intervalCountSelector(store.getState(), path) ?? 0) + 1;
        store.dispatch(updateIntervalCount(path, count));
        if (count >= 3) store.dispatch(clearFetchInterval(path));
      });
      store.dispatch(createInterval(path, { url: URL }, null, onData));
      const sentAt: number[] = [];
      for (let second = 1; second <= 40; second++) {
        await jest.advanceTimersByTimeAsync(1000);
        // A new request is answered in the same second in which it is seen, so no tick is skipped
        // and the 5 s rhythm shows clearly.
        if (client.requests.length > sentAt.length) {
          sentAt.push(second);
          client.pending().respond(200, '{}');
        }
      }
      // The loop runs on to 40 s, so a timer that survived the third reply would add further
      // entries here.
      expect(sentAt).toEqual([5, 10, 15]);
      // The count sent lags one behind the request: the first carries none, the second "1" and the
      // third "2", which is where isFirstFetch turns false.
      expect(
        client.requests.map((r) => query(r.url)).map((q) => [q.isFirstFetch, q.requestLoopCount]),
      ).toEqual([
        ['true', undefined],
        ['true', '1'],
        ['false', '2'],
      ]);
    });

    it('a second createInterval stops the first timer; clearing twice is harmless', async () => {
      const store = createAppStore();
      store.dispatch(createInterval(path, { url: `${URL}?timer=1` }));
      store.dispatch(createInterval(path, { url: `${URL}?timer=2` }));
      await jest.advanceTimersByTimeAsync(5000);
      // One request after 5 s, from the second timer; without the replacement both timers would
      // have fired.
      expect(client.requests.map((r) => query(r.url).timer)).toEqual(['2']);
      store.dispatch(clearFetchInterval(path));
      store.dispatch(clearFetchInterval(path));
      client.pending().respond(200, '{}');
      await jest.advanceTimersByTimeAsync(20000);
      expect(client.requests).toHaveLength(1);
      // Clearing stops the timer but leaves its handle in the store, so a value that is not null
      // does not mean that polling is still running.
      expect(intervalSelector(store.getState(), path)).not.toBeNull();
    });
  });
});
