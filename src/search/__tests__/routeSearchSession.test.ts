/*
 * Drives a `RouteSearchSession` on fake timers: `commit` checks the trip and requests a route, the
 * route's text goes into a poll repeated every 3 s, and options are published to the store until a
 * finished reply or the 180 s limit. Both requests are mocks that keep the handler instead of
 * answering, so a test decides when a reply arrives and what it says. Order matters: the route
 * must be answered before polls go out, and a poll must have gone out before its entry in
 * `pollAnswers` exists. Store and session are new for each test.
 */
import { Alert } from 'react-native';

import { registerAppStore } from '../../core/appStore';
import { createAppStore } from '../../core/store';
import {
  consecutiveDuplicates,
  normalisedOptions,
  POLL_INTERVAL_MS,
  RouteSearchSession,
  SEARCH_LIMIT_MS,
  searchFields,
  type SearchPhase,
} from '../routeSearchSession';
import { updateSearchCondition } from '../searchConditionActions';
import { cities, memorySecrets, memoryStorage } from './support/catalogue';

jest.mock('../../core/http', () => ({
  fetchTextWithHandlersCancelPrev: jest.fn(),
  postAPIWithHandlersCancelPrev: jest.fn(),
}));
jest.mock('../../navigation/navigationService', () => ({ navigate: jest.fn(), back: jest.fn() }));
// eslint-disable-next-line import/first
import { navigate } from '../../navigation/navigationService';
// eslint-disable-next-line import/first
import { fetchTextWithHandlersCancelPrev, postAPIWithHandlersCancelPrev } from '../../core/http';

const routeGet = fetchTextWithHandlersCancelPrev as jest.Mock;
const poll = postAPIWithHandlersCancelPrev as jest.Mock;

/**
 * Awaiting the handler lets the session finish its work on a reply before the test checks the
 * result.
 */
type Answer = (reply: unknown) => Promise<void>;
let routeAnswer: ((text: string | undefined) => Promise<void>) | undefined;
let pollAnswers: Answer[];
let store: ReturnType<typeof createAppStore>;
let session: RouteSearchSession;
/**
 * The reported pairs of phase and loading flag in order, so that `at(-1)` is the latest.
 */
let phases: [SearchPhase, boolean][];

const option = (kind: string, extra: object = {}) => ({
  solutionSearchOptionTypeEnums: [kind],
  title: `${kind} 路线`,
  routeCityIDs: [1, 101, 1],
  solutionProductDetailUrl: `http://x/plan?kind=${kind}`,
  ...extra,
});

const published = () => store.getState().searchDestinationReducer.searchLoadingProps;
/**
 * The form fields are the second argument of a poll; `i` counts the polls from 0.
 */
const pollFields = (i: number) => poll.mock.calls[i][1] as Record<string, string>;

/**
 * Writes the nights to the city records and to the stay map alike, so the two agree. An empty
 * `order` makes a trip without a destination.
 */
function seed(order: { key: string; city: { cityID: number; name: string }; nights: number }[]) {
  store.dispatch(
    updateSearchCondition({
      departureCity: { cityID: 2, name: '上海' },
      departureDate: '2099-05-01',
      destinationCities: Object.fromEntries(
        order.map((o) => [o.key, { ...o.city, stayDays: o.nights }]),
      ),
      destinationCitiesOrder: order.map((o) => o.key),
      destinationCitiesStayDays: Object.fromEntries(order.map((o) => [o.key, o.nights])),
      passengers: { adultCount: 2, children: { '0': { age: 5 }, '1': { age: 9 } } },
      roomCount: 1,
    }),
  );
}

beforeEach(async () => {
  jest.useFakeTimers();
  // Keeps the handler and resolves without calling it, so the route stays unanswered until a test
  // calls `routeAnswer`. Calling that with undefined plays a failed request.
  routeGet.mockReset().mockImplementation((_url, ok) => {
    routeAnswer = ok;
    return Promise.resolve();
  });
  // Handlers are kept in the order the polls were sent, so a test can answer an old poll after the
  // session has moved on.
  pollAnswers = [];
  poll.mockReset().mockImplementation((_url, _fields, ok) => {
    pollAnswers.push(ok);
    return Promise.resolve();
  });
  (navigate as jest.Mock).mockClear();
  store = createAppStore(memoryStorage(), memorySecrets());
  registerAppStore(store);
  // The trip is seeded after the stored state has been read back, so that the restore cannot
  // replace it.
  await store.restored;
  phases = [];
  session = new RouteSearchSession({
    dispatch: store.dispatch,
    getState: store.getState,
    onChange: (phase, loading) => phases.push([phase, loading]),
  });
  seed([
    { key: '0', city: cities.tokyo, nights: 2 },
    { key: '2', city: cities.osaka, nights: 3 },
    { key: '3', city: cities.bangkok, nights: 2 },
  ]);
});

// The session is disposed while the fake timers are still in place, since its own timers were made
// with them.
afterEach(() => {
  session.dispose();
  jest.useRealTimers();
});

/**
 * Brings the session to the point where the route is known and the first poll is still a whole
 * interval away. No time passes here.
 */
async function startAndRoute(result = '{"routeKey":"R1"}') {
  session.commit(0);
  await routeAnswer!(result);
}

describe('the search query', () => {
  it('carries the trip in the service fields, hotels by the switch', () => {
    const condition = store.getState().searchConditionReducer;
    const chosen = condition.destinationCitiesOrder.map((k) => condition.destinationCities[k]);
    // Cities are written as id-nights pairs in trip order, joined by '|', and the children's ages
    // are joined by '-'. The hotel field has one entry for each of the three cities.
    expect(searchFields(condition, '2099-05-01', chosen, 0)).toEqual({
      fromCityID: '2',
      depDate: '2099-05-01',
      toCityIDsAndStayDaysMapStr: '101-2|102-3|112-2',
      roomCount: '1',
      adultCount: '2',
      childAges: '5-9',
      timeToLeave: '9',
      dayPlanType: '1',
      trafficSeries: '0',
      solutionSeries: '0',
      hotelSeries: '0-0-0',
      client: 'app',
    });
    // The last argument changes from 0 to 2: it is passed on as the traffic series and turns the
    // hotel entry of all three cities to 1.
    expect(searchFields(condition, '2099-05-01', chosen, 2)).toMatchObject({
      trafficSeries: '2',
      hotelSeries: '1-1-1',
    });
  });

  it('names a city that directly follows itself once; a city between allows a repeat', () => {
    const a = { ...cities.tokyo, stayDays: 1 };
    const b = { ...cities.osaka, stayDays: 1 };
    // Three in a row make two neighbouring pairs, yet the city is named once.
    expect(consecutiveDuplicates([a, a, a, b]).map((c) => c.name)).toEqual(['东京']);
    expect(consecutiveDuplicates([a, b, a])).toEqual([]);
  });

  // The first place belongs to the FIXED option, and an empty object holds it until that option
  // comes. Other empty options are dropped, and a list with nothing else becomes empty.
  it.each([
    [
      [{}, option('RECOMMEND')],
      [{}, option('RECOMMEND')],
    ],
    [
      [option('FIXED'), {}, option('RECOMMEND')],
      [option('FIXED'), option('RECOMMEND')],
    ],
    [[{}, {}], []],
  ])('normalises the options of case %#', (options, expected) => {
    expect(normalisedOptions(options)).toEqual(expected);
  });
});

describe('a search', () => {
  it('asks for a destination first and sends nothing without one', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    seed([]);
    session.commit(0);
    expect(alert.mock.calls[0][0]).toBe('请添加至少一个目的地城市');
    expect(routeGet).not.toHaveBeenCalled();
    alert.mockRestore();
  });

  it('opens the duplicate alert for a repeated city and sends nothing', () => {
    // The two stops differ in key and nights, so the repeat has to be found by the city itself.
    seed([
      { key: '0', city: cities.tokyo, nights: 2 },
      { key: '1', city: cities.tokyo, nights: 1 },
    ]);
    session.commit(0);
    expect(navigate).toHaveBeenCalledWith('SearchAlert', {
      noTraffic: true,
      duplicateCities: [expect.objectContaining({ cityID: 101 })],
    });
    expect(routeGet).not.toHaveBeenCalled();
  });

  it('polls every 3 s with the route text as sent, publishing options as they come', async () => {
    // A result left by an earlier search: the new search must clear it, or the old options would
    // be shown as its own.
    store.dispatch({
      type: 'updateSearchLoading',
      searchLoadingProps: { solutionResult: { old: 1 } },
    });
    await startAndRoute('{"routeKey":"R1","cityIDs":[101]}');
    expect(published()).toEqual({});
    expect(routeGet.mock.calls[0][0]).toContain(`userOperationIden=${session.userOperationIden}`);
    expect(phases.at(-1)).toEqual(['searching', true]);

    // The first poll waits a full interval after the route reply and goes out on its last
    // millisecond.
    jest.advanceTimersByTime(POLL_INTERVAL_MS - 1);
    expect(poll).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(pollFields(0)).toMatchObject({
      routeOptimizationResultStr: '{"routeKey":"R1","cityIDs":[101]}',
      userOperationIden: session.userOperationIden,
      selectedProductsIden: session.selectedProductsIden,
    });
    // An empty reply that is not finished neither opens the options screen nor stops the polling.
    await pollAnswers[0]({ solutionSearchOptions: [], finished: false });
    expect(navigate).not.toHaveBeenCalledWith('NewSearchProcess');

    jest.advanceTimersByTime(POLL_INTERVAL_MS);
    await pollAnswers[1]({ solutionSearchOptions: [option('RECOMMEND')], finished: false });
    expect(navigate).toHaveBeenCalledWith('NewSearchProcess');
    // RECOMMEND came without a FIXED option, so an empty slot is put in front of it. The next
    // reply brings both, and the list has two real options.
    expect(published().solutionResult?.solutionSearchOptions).toEqual([{}, option('RECOMMEND')]);
    expect(published().destinationCities).toHaveLength(3);

    jest.advanceTimersByTime(POLL_INTERVAL_MS);
    await pollAnswers[2]({
      solutionSearchOptions: [option('FIXED'), option('RECOMMEND')],
      finished: true,
    });
    expect(published().solutionResult?.solutionSearchOptions).toHaveLength(2);
    // Options were published twice, but the screen opens on the first of them alone.
    expect(
      (navigate as jest.Mock).mock.calls.filter((c) => c[0] === 'NewSearchProcess'),
    ).toHaveLength(1);

    // The finished reply ended the polling, so another 180 s leave the count at three.
    jest.advanceTimersByTime(SEARCH_LIMIT_MS);
    expect(poll).toHaveBeenCalledTimes(3);
  });

  it('stops on a finished reply that carries no options, and says so', async () => {
    await startAndRoute();
    jest.advanceTimersByTime(POLL_INTERVAL_MS);
    // There is no option list at all in this reply; being finished is enough to end the search.
    await pollAnswers[0]({ finished: true });
    jest.advanceTimersByTime(POLL_INTERVAL_MS * 10);
    expect(poll).toHaveBeenCalledTimes(1);
    expect(phases.at(-1)).toEqual(['idle', false]);
    expect(store.getState().uiReducer.transientAlert).toMatchObject({ active: true });
  });

  it('at 180 s without options sends one last request marked as timed out', async () => {
    await startAndRoute();
    jest.advanceTimersByTime(SEARCH_LIMIT_MS - 1);
    const polls = poll.mock.calls.length;
    // One millisecond before the limit, 179,999 / 3,000 rounds down to 59 polls. At 180 s a single
    // request goes out, the one marked with `timeout`, not a sixtieth plain poll beside it.
    expect(polls).toBe(Math.floor((SEARCH_LIMIT_MS - 1) / POLL_INTERVAL_MS));
    jest.advanceTimersByTime(1);
    expect(poll).toHaveBeenCalledTimes(polls + 1);
    expect(pollFields(polls)).toMatchObject({ timeout: '1' });
    expect(phases.at(-1)).toEqual(['timedOut', false]);
    // The phase is already 'timedOut', yet the reply to this last request is still taken and opens
    // the options screen.
    await pollAnswers[polls]({ solutionSearchOptions: [option('FIXED')], finished: true });
    expect(navigate).toHaveBeenCalledWith('NewSearchProcess');
    jest.advanceTimersByTime(POLL_INTERVAL_MS * 3);
    expect(poll).toHaveBeenCalledTimes(polls + 1);
  });

  it('ends the polling at 180 s even after options were published', async () => {
    await startAndRoute();
    jest.advanceTimersByTime(POLL_INTERVAL_MS);
    await pollAnswers[0]({ solutionSearchOptions: [option('FIXED')], finished: false });
    // With options published, reaching the limit ends the polling without the extra `timeout`
    // request.
    jest.advanceTimersByTime(SEARCH_LIMIT_MS);
    const polls = poll.mock.calls.length;
    jest.advanceTimersByTime(POLL_INTERVAL_MS * 5);
    expect(poll).toHaveBeenCalledTimes(polls);
    expect(poll.mock.calls.some((c) => c[1].timeout)).toBe(false);
  });

  it('a failed route request tells the user and does not poll', async () => {
    session.commit(0);
    // Undefined in place of the route text is how the failure reaches the session; without a route
    // there is nothing to poll with.
    await routeAnswer!(undefined);
    jest.advanceTimersByTime(POLL_INTERVAL_MS * 3);
    expect(poll).not.toHaveBeenCalled();
    expect(phases.at(-1)).toEqual(['networkError', false]);
  });

  it('ignores a second press while a search runs', async () => {
    session.commit(0);
    // The first search still waits for its route, so the second press must not send another
    // request.
    session.commit(0);
    expect(routeGet).toHaveBeenCalledTimes(1);
  });

  it('drops replies after focus comes back, and a new search keeps the two identifiers', async () => {
    await startAndRoute();
    jest.advanceTimersByTime(POLL_INTERVAL_MS);
    // The poll went out before focus came back and is answered after it. Its options belong to a
    // search that was given up, so they must neither reach the store nor open a screen.
    session.regainFocus();
    expect(phases.at(-1)).toEqual(['idle', false]);
    await pollAnswers[0]({ solutionSearchOptions: [option('FIXED')], finished: false });
    expect(published()).toEqual({});
    expect(navigate).not.toHaveBeenCalledWith('NewSearchProcess');
    jest.advanceTimersByTime(POLL_INTERVAL_MS * 3);
    expect(poll).toHaveBeenCalledTimes(1);

    const first = routeGet.mock.calls[0][0];
    // The new search uses another series, so its address differs from the first, while the
    // identifier in it stays that of the session.
    session.commit(2);
    expect(routeGet.mock.calls[1][0]).toContain(
      `selectedProductsIden=${session.selectedProductsIden}`,
    );
    expect(routeGet.mock.calls[1][0]).not.toBe(first);
  });

  it('sends nothing after the screen is left', async () => {
    await startAndRoute();
    // Disposed between the route reply and the first poll, the session must drop the timer that
    // was already waiting.
    session.dispose();
    jest.advanceTimersByTime(SEARCH_LIMIT_MS * 2);
    expect(poll).not.toHaveBeenCalled();
  });
});
