/*
 * Runs the place-detail and country/city action creators against a real store with faked
 * transports, and checks what their reducers keep. A typical test dispatches creators, lets
 * pending work settle so the requests are issued, answers them in a chosen order and then reads
 * the slice or the callback. The order of the replies matters, because a reply that belongs to an
 * earlier place, country or reset must not overwrite the current one. One creator uses fetch while
 * the others go through the request client, so both are replaced. Failures are checked too, and
 * they mostly show as an undefined value where a success would put data.
 */
import { registerAppStore } from '../../core/appStore';
import { createAppStore } from '../../core/store';
import {
  fakeFetch,
  settle,
  useFakeRequestClient,
  type ClientRequest,
} from '../../core/__tests__/support/transport';
import * as countryCity from '../countryCityActions';
import * as place from '../placeDetailActions';
import { countryCityReducer } from '../countryCityReducer';
import { placeDetailReducer } from '../placeDetailReducer';
import { countryGuideOf } from '../selectors';

/**
 * Created once for the whole suite, so the recorded calls are shared by all tests and have to be
 * emptied between them.
 */
const { calls, fetchMock } = fakeFetch();
const realFetch = global.fetch;

let store: ReturnType<typeof createAppStore>;
let client: ReturnType<typeof useFakeRequestClient>['client'];
describe('guide data state', () => {
  // The outer parentheses are required, since a statement that starts with a brace would be parsed
  // as a block. The assignment runs while the suite is being collected, so the client is there
  // before the first test.
  ({ client } = useFakeRequestClient());
  beforeEach(() => {
    // A new store gives each test the initial slices; results left by an earlier reply would
    // otherwise decide later assertions.
    store = createAppStore();
    registerAppStore(store);
    // The array is emptied in place because fetchMock records into this same array; the constant
    // could not be pointed at a new one.
    calls.length = 0;
    global.fetch = fetchMock as unknown as typeof fetch;
  });
  afterEach(() => {
    // Puts the real function back so the fake does not outlive the test.
    global.fetch = realFetch;
  });

  // The slice is looked up on each call, as a reference taken before a dispatch would keep showing
  // the old state.
  const placeSlice = () => store.getState().placeDetailReducer;
  const countrySlice = () => store.getState().countryCityReducer;

  /** The open request whose path and query end as given. */
  function request(pathAndQuery: string): ClientRequest {
    // Settled requests are skipped so that one test can ask the same address twice and answer the
    // second request by the same text. Matching by ending allows short forms such as countryID=4,
    // but when several open requests fit, the oldest is returned.
    const found = client.requests.find((r) => !r.settled && r.url.endsWith(pathAndQuery));
    if (!found)
      throw new Error(`no open request for ${pathAndQuery}: ${client.requests.map((r) => r.url)}`);
    // Listing the addresses that were asked turns a mistyped query into a readable failure instead
    // of a later error on undefined.
    return found;
  }
  const pathOf = (r: { url: string }) => r.url.replace(/^.*?\/(?=[A-Za-z]+Service\/)/, '');

  async function answer(pathAndQuery: string, body: string, status = 200) {
    request(pathAndQuery).respond(status, body);
    // The reply reaches the store through promises, so without this wait the next assertion would
    // still see the state from before it.
    await settle();
  }

  // The two queries differ only in the place ID, which lets a test tell the reply for place 7 from
  // the reply for place 8.
  const QUERY = 'type=attraction&placeID=7&placeType=0&page=1&pageSize=10';
  const OTHER = 'type=attraction&placeID=8&placeType=0&page=1&pageSize=10';

  describe('slices', () => {
    it('start from their typed initial records', () => {
      // The whole record is compared, so a field added to the initial state with a defined value
      // has to be added here as well.
      expect(placeSlice()).toEqual({
        isLoading: false,
        detail: {},
        picList: [],
        commentTotalCount: 0,
        commentList: [],
        placeID: null,
        generation: 0,
      });
      expect(countrySlice()).toEqual({
        countryPopAttractionsBasic: [],
        countryPopAttractionsAll: [],
        cityPopAttractionsBasic: [],
        countryGuide: {},
        countryGuides: {},
        countryCitiesByRegion: [],
        popAttractionsCountryID: null,
        citiesByRegionCountryID: null,
      });
    });

    it.each([
      [place.CHANGE_DEFAULT, 'placeDetailChangeDefault'],
      [place.FETCH_PLACE_PIC_LIST, 'fetchPlacePicList'],
    ])('the place slice merges the whole %s action', (constant, type) => {
      // The constant is pinned to its literal text, and the reducer is then driven by the text.
      // The action's type and a field the slice does not declare both end up in the state, because
      // the action is merged whole.
      expect(constant).toBe(type);
      const next = placeDetailReducer(undefined, { type, picList: ['a'], extra: 1 } as never);
      expect(next).toMatchObject({ type, picList: ['a'], extra: 1, isLoading: false });
    });

    it.each([
      [countryCity.FETCH_COUNTRY_POP_ATTRACTIONS_BASIC, 'fetchCountryPopAttractionsBasic'],
      [countryCity.FETCH_COUNTRY_POP_ATTRACTIONS_ALL, 'fetchCountryPopAttractionsAll'],
      [countryCity.FETCH_CITY_POP_ATTRACTIONS_BASIC, 'fetchCityPopAttractionsBasic'],
      [countryCity.FETCH_COUNTRY_GUIDE, 'fetchCountryGuide'],
      [countryCity.FETCH_COUNTRY_CITIES_BY_REGION, 'fetchCountryCitiesByRegion'],
      [countryCity.RESET, 'countryCityReset'],
      [countryCity.CHANGE_DEFAULT, 'countryCityChangeDefault'],
    ])('the country slice merges the whole %s action', (constant, type) => {
      expect(constant).toBe(type);
      const next = countryCityReducer(undefined, { type, anything: [1], more: 'x' } as never);
      expect(next).toMatchObject({ type, anything: [1], more: 'x', countryGuide: {} });
    });

    it("leaves both slices alone for other types, the other slice's included", () => {
      const before = store.getState();
      // The type is a known one with an X added, so a reducer that matched by prefix would be
      // caught.
      store.dispatch({ type: 'countryCityChangeDefaultX' });
      store.dispatch(place.changeDefault({ isLoading: true }));
      // Identity is compared rather than content: a slice that ignores an action must return the
      // same object, not an equal copy.
      expect(store.getState().countryCityReducer).toBe(before.countryCityReducer);
      store.dispatch(countryCity.changeDefault({ countryGuide: { serverTime: 1 } }));
      expect(placeSlice().isLoading).toBe(true);
    });

    it('"countryCityChangeDefault" merges exactly the fields sent', () => {
      store.dispatch(countryCity.changeDefault({ countryCitiesByRegion: [], note: 'n' }));
      // An unknown type makes the reducer return its initial state, which serves as the baseline,
      // so a change to a field that was not sent would show up here.
      expect(countrySlice()).toEqual({
        ...countryCityReducer(undefined, { type: '' }),
        type: 'countryCityChangeDefault',
        countryCitiesByRegion: [],
        note: 'n',
      });
    });

    it('reset empties only the country attraction groups', () => {
      const filled = {
        countryPopAttractionsBasic: [{ placeID: 1 }],
        countryPopAttractionsAll: [{ key: { cityID: 1 }, value: [] }],
        cityPopAttractionsBasic: { allPlaceCount: 1, placeSimples: [] },
        countryGuide: { serverTime: 5 },
        countryCitiesByRegion: [{ key: { regonName: 'r' }, value: [] }],
      };
      store.dispatch(countryCity.changeDefault(filled));
      store.dispatch(countryCity.reset());
      // Every other filled field must survive, the guide and the region list included; only the
      // groups for all cities go back to an empty array.
      expect(countrySlice()).toMatchObject({ ...filled, countryPopAttractionsAll: [] });
      expect(countrySlice().type).toBe('countryCityReset');
    });
  });

  describe('place detail creators', () => {
    it.each([
      [
        'fetchAttractionDetail',
        () => place.fetchAttractionDetail(7),
        'placeDetailService/attractionDetail?placeID=7',
      ],
      [
        'fetchRestaurantDetail',
        () => place.fetchRestaurantDetail(7),
        'placeDetailService/restaurantDetail?placeID=7',
      ],
      [
        'fetchPlacePicList',
        () => place.fetchPlacePicList(QUERY),
        `placePicService/placePicList?${QUERY}`,
      ],
      [
        'fetchPlaceCommentTotalCount',
        () => place.fetchPlaceCommentTotalCount(QUERY),
        `placeCommentService/placeCommentTotalCount?${QUERY}`,
      ],
      [
        'fetchPlaceCommentList',
        () => place.fetchPlaceCommentList(QUERY),
        `placeCommentService/placeCommentList?${QUERY}`,
      ],
      [
        'fetchPlaceCommentListWithCallback',
        () => place.fetchPlaceCommentListWithCallback(QUERY, jest.fn()),
        `placeCommentService/placeCommentList?${QUERY}`,
      ],
    ])(
      '%s asks its address, and awaiting it ends before the reply',
      async (_name, creator, address) => {
        // The dispatch promise resolves while the request is still open, so awaiting a creator
        // says nothing about its reply. That is why the tests answer requests explicitly and then
        // settle.
        const done = await store.dispatch(creator());
        expect(done).toBeUndefined();
        // The request is not looked for until pending work has run, as it need not have been
        // issued when the dispatch returns.
        await settle();
        expect(client.requests.map(pathOf)).toEqual([address]);
        expect(client.requests[0].settled).toBe(false);
      },
    );

    it('stores the detail and clears the loading flag the picture request set', async () => {
      store.dispatch(place.fetchAttractionDetail(7));
      store.dispatch(place.fetchPlacePicList(QUERY));
      // The flag is already set before anything settles, so it is raised when the pictures are
      // asked for and not when they arrive.
      expect(placeSlice().isLoading).toBe(true);
      await settle();
      await answer(`placePicList?${QUERY}`, '["p1.jpg","p2.jpg"]');
      // The picture reply stores its list but leaves the flag up; only the detail reply takes it
      // down.
      expect(placeSlice()).toMatchObject({
        type: 'fetchPlacePicList',
        picList: ['p1.jpg', 'p2.jpg'],
        isLoading: true,
      });
      await answer('attractionDetail?placeID=7', '{"name":"浅草寺","score":4.6,"secret":1}');
      // The detail is stored as received, including a field that the screen has no declared use
      // for here.
      expect(placeSlice()).toMatchObject({
        type: 'placeDetailChangeDefault',
        detail: { name: '浅草寺', score: 4.6, secret: 1 },
        isLoading: false,
      });
    });

    it("keeps the picture request's flag set until reset when no detail comes", async () => {
      store.dispatch(place.fetchPlacePicList(QUERY));
      await settle();
      await answer(`placePicList?${QUERY}`, '[]');
      // Pictures alone never lower the flag, so a screen that asks for them without a detail stays
      // loading until reset.
      expect(placeSlice().isLoading).toBe(true);
      store.dispatch(place.reset());
      expect(placeSlice().isLoading).toBe(false);
    });

    it('a failed detail request leaves the detail absent and clears the flag', async () => {
      store.dispatch(place.fetchRestaurantDetail(7));
      store.dispatch(place.fetchPlacePicList(QUERY));
      await settle();
      await answer('restaurantDetail?placeID=7', 'x', 500);
      expect(placeSlice()).toMatchObject({ detail: undefined, isLoading: false });
      // The key has to be present with the value undefined. An action that left the key out would
      // have kept the earlier detail after the merge, and a failure would look like old data.
      expect('detail' in placeSlice()).toBe(true);
    });

    // Zero is a valid total and must stay distinct from undefined, which stands for a failed
    // request; a check for falsy values would mix the two.
    it.each([
      ['0', 0],
      ['25', 25],
    ])('a comment total of %s is stored as %d', async (body, stored) => {
      store.dispatch(place.fetchPlaceCommentTotalCount(QUERY));
      await settle();
      await answer(`placeCommentTotalCount?${QUERY}`, body);
      expect(placeSlice().commentTotalCount).toBe(stored);
    });

    // The second reply has status 200 and is valid JSON, but it is text and not a number, so it
    // counts as a failure just like the 500.
    it.each([
      ['a refusal', (r: ClientRequest) => r.respond(500, '')],
      ['an unreadable reply', (r: ClientRequest) => r.respond(200, '"many"')],
    ])('only a failed comment total gives no value: %s', async (_name, fail) => {
      store.dispatch(place.fetchPlaceCommentTotalCount(QUERY));
      await settle();
      fail(request(`placeCommentTotalCount?${QUERY}`));
      await settle();
      expect(placeSlice().commentTotalCount).toBeUndefined();
    });

    it('stores the first comments, and hands a page to the callback without storing it', async () => {
      const callback = jest.fn();
      store.dispatch(place.fetchPlaceCommentList(QUERY));
      await settle();
      await answer(`placeCommentList?${QUERY}`, '[{"userName":"小林","content":"<p>好</p>"}]');
      expect(placeSlice().commentList).toEqual([{ userName: '小林', content: '<p>好</p>' }]);
      store.dispatch(place.fetchPlaceCommentListWithCallback(OTHER, callback));
      await settle();
      await answer(`placeCommentList?${OTHER}`, '[{"userName":"Tom"}]');
      expect(callback).toHaveBeenCalledWith([{ userName: 'Tom' }]);
      // The page from the second request went to the callback only, so the list in the slice is
      // still the first one. Appending pages is left to the caller.
      expect(placeSlice().commentList).toEqual([{ userName: '小林', content: '<p>好</p>' }]);
    });

    it('reset brings back the initial record and drops replies asked for before it', async () => {
      store.dispatch(place.fetchAttractionDetail(7));
      store.dispatch(place.fetchPlacePicList(QUERY));
      store.dispatch(place.fetchPlaceCommentTotalCount(QUERY));
      store.dispatch(place.fetchPlaceCommentList(QUERY));
      await settle();
      // Reset does not withdraw the requests: all four are still open afterwards and can be
      // answered, so their replies have to be turned away when they come in.
      store.dispatch(place.reset());
      await answer('attractionDetail?placeID=7', '{"name":"浅草寺"}');
      await answer(`placePicList?${QUERY}`, '["p.jpg"]');
      await answer(`placeCommentTotalCount?${QUERY}`, '3');
      await answer(`placeCommentList?${QUERY}`, '[{"userName":"小林"}]');
      // The generation field is left out of this comparison, so the test does not fix its value
      // after a reset.
      expect(placeSlice()).toMatchObject({
        isLoading: false,
        detail: {},
        picList: [],
        commentTotalCount: 0,
        commentList: [],
        placeID: null,
      });
    });

    it('a late reply of the previous place does not land on the next one', async () => {
      store.dispatch(place.fetchAttractionDetail(7));
      store.dispatch(place.fetchPlaceCommentList(QUERY));
      await settle();
      store.dispatch(place.reset());
      store.dispatch(place.fetchAttractionDetail(8));
      store.dispatch(place.fetchPlaceCommentList(OTHER));
      await settle();
      // The new place's comments come first and the old place's replies after them, the order in
      // which a late reply would do damage. The detail must stay empty until place 8 answers for
      // itself.
      await answer(`placeCommentList?${OTHER}`, '[{"userName":"Tom"}]');
      await answer('attractionDetail?placeID=7', '{"name":"浅草寺"}');
      await answer(`placeCommentList?${QUERY}`, '[{"userName":"小林"}]');
      expect(placeSlice().detail).toEqual({});
      expect(placeSlice().commentList).toEqual([{ userName: 'Tom' }]);
      await answer('attractionDetail?placeID=8', '{"name":"东京塔"}');
      expect(placeSlice().detail).toEqual({ name: '东京塔' });
    });

    it('the same place opened again after reset takes only the new replies', async () => {
      store.dispatch(place.fetchAttractionDetail(7));
      await settle();
      store.dispatch(place.reset());
      store.dispatch(place.fetchAttractionDetail(7));
      await settle();
      // Both requests have the same address, so they are told apart by the order in which they
      // were made. Comparing place IDs would accept the old reply as well, since both are for
      // place 7; what separates them is the reset in between.
      const [first, second] = client.requests;
      first.respond(200, '{"name":"旧"}');
      await settle();
      expect(placeSlice().detail).toEqual({});
      second.respond(200, '{"name":"新"}');
      await settle();
      expect(placeSlice().detail).toEqual({ name: '新' });
    });
  });

  describe('country and city creators', () => {
    // The two city creators share one address and differ in paging: the basic one asks for page 1
    // with 6 entries, the other for the page it is given with 20 entries.
    it.each([
      [
        'fetchCountryPopAttractionsAll',
        () => countryCity.fetchCountryPopAttractionsAll(13),
        'placeSearchService/getCountryAllCityHotAttractionList?countryID=13',
      ],
      [
        'fetchCityPopAttractionsBasic',
        () => countryCity.fetchCityPopAttractionsBasic(101, jest.fn()),
        'placeSearchService/getAttractionListByCityID?cityID=101&categoryID=0&page=1&pageSize=6',
      ],
      [
        'fetchCityPopAttractionsAll',
        () => countryCity.fetchCityPopAttractionsAll(101, 3, jest.fn()),
        'placeSearchService/getAttractionListByCityID?cityID=101&categoryID=0&page=3&pageSize=20',
      ],
      [
        'fetchCountryGuide',
        () => countryCity.fetchCountryGuide(13),
        'dbAPIService/sysCountryBasicInfo/getListByCountryID?countryID=13',
      ],
      [
        'fetchCountryCitiesByRegion',
        () => countryCity.fetchCountryCitiesByRegion(13),
        'dbAPIService/sysRegon/getMapByCountryID?countryID=13',
      ],
    ])(
      '%s asks its address, and awaiting it ends before the reply',
      async (_name, creator, address) => {
        expect(await store.dispatch(creator())).toBeUndefined();
        await settle();
        expect(client.requests.map(pathOf)).toEqual([address]);
        expect(client.requests[0].settled).toBe(false);
      },
    );

    it('fetchCountryPopAttractionsBasic asks fetch-style, ends before the reply and stores nothing', async () => {
      const callback = jest.fn();
      expect(
        await store.dispatch(countryCity.fetchCountryPopAttractionsBasic(13, callback)),
      ).toBeUndefined();
      await settle();
      // This creator is looked for among the fetch calls and not in the request client used by its
      // neighbours.
      expect(calls.map(pathOf)).toEqual([
        'placeSearchService/getCountryHotAttractionList?countryID=13',
      ]);
      expect(callback).not.toHaveBeenCalled();
      calls[0].respond(200, '[{"placeID":101,"name":"浅草寺","commentCount":0}]');
      await settle();
      expect(callback).toHaveBeenCalledWith([{ placeID: 101, name: '浅草寺', commentCount: 0 }]);
      // The result reaches the callback only; the slice field with the matching name keeps its
      // initial empty array.
      expect(countrySlice().countryPopAttractionsBasic).toEqual([]);
    });

    // The ways to fail are functions because calls[0] does not exist until the creator has been
    // dispatched. In the last row the call is left unanswered, and moving the clock 60000 ms has
    // to count as the failure.
    it.each([
      ['a refusal', async () => calls[0].respond(500, 'x')],
      ['a dropped connection', async () => calls[0].fail(new TypeError('Network request failed'))],
      ['the 60 s limit', () => jest.advanceTimersByTimeAsync(60000)],
    ])(
      'fetchCountryPopAttractionsBasic reports %s to its failure callback only',
      async (_name, fail) => {
        const callback = jest.fn();
        const failure = jest.fn();
        store.dispatch(countryCity.fetchCountryPopAttractionsBasic(13, callback, failure));
        await settle();
        await fail();
        await settle();
        expect(callback).not.toHaveBeenCalled();
        // Exactly one report is expected, so a failure must not be passed on twice on its way to
        // the callback.
        expect(failure).toHaveBeenCalledTimes(1);
      },
    );

    it('hands city pages to the callback, no value after a failure', async () => {
      const callback = jest.fn();
      store.dispatch(countryCity.fetchCityPopAttractionsAll(101, 2, callback));
      store.dispatch(countryCity.fetchCityPopAttractionsBasic(102, callback));
      await settle();
      await answer(
        'cityID=101&categoryID=0&page=2&pageSize=20',
        '{"allPlaceCount":45,"placeSimples":[{"placeID":10121}]}',
      );
      await answer('cityID=102&categoryID=0&page=1&pageSize=6', '', 500);
      // These creators have no separate failure callback: the same one is called with undefined,
      // so callers have to handle a missing value. The entries stand in the order the replies were
      // given.
      expect(callback.mock.calls).toEqual([
        [{ allPlaceCount: 45, placeSimples: [{ placeID: 10121 }] }],
        [undefined],
      ]);
      expect(countrySlice().cityPopAttractionsBasic).toEqual([]);
    });

    it('takes the attraction groups only for the country of the open list', async () => {
      store.dispatch(countryCity.fetchCountryPopAttractionsAll(13));
      await settle();
      store.dispatch(countryCity.reset());
      store.dispatch(countryCity.fetchCountryPopAttractionsAll(4));
      await settle();
      // The open country's reply comes first and the older one for 13 last, so without a check on
      // the country the Tokyo groups would replace those of Paris.
      await answer('countryID=4', '[{"key":{"cityID":118,"name":"巴黎"},"value":[]}]');
      await answer(
        'getCountryAllCityHotAttractionList?countryID=13',
        '[{"key":{"cityID":101,"name":"东京"},"value":[]}]',
      );
      expect(countrySlice()).toMatchObject({
        type: 'fetchCountryPopAttractionsAll',
        countryPopAttractionsAll: [{ key: { cityID: 118, name: '巴黎' }, value: [] }],
      });
    });

    it('drops attraction groups that arrive after reset, and leaves them absent after a failure', async () => {
      store.dispatch(countryCity.fetchCountryPopAttractionsAll(13));
      await settle();
      store.dispatch(countryCity.reset());
      await answer('countryID=13', '[{"key":{"cityID":101},"value":[]}]');
      // The reply was good, yet the groups stay at the empty array left by reset, because no
      // country was being waited for any more.
      expect(countrySlice().countryPopAttractionsAll).toEqual([]);
      store.dispatch(countryCity.fetchCountryPopAttractionsAll(13));
      await settle();
      // The first request for 13 is settled by now, so the same ending finds the second one. Its
      // failure leaves undefined, which differs from the empty array of a reset.
      await answer('countryID=13', '', 500);
      expect(countrySlice().countryPopAttractionsAll).toBeUndefined();
    });

    it('takes the region list only for the country of the open list', async () => {
      store.dispatch(countryCity.fetchCountryCitiesByRegion(13));
      await settle();
      // There is no reset between the two requests here: asking for another country is enough to
      // make the earlier reply unwanted.
      store.dispatch(countryCity.fetchCountryCitiesByRegion(4));
      await settle();
      await answer(
        'getMapByCountryID?countryID=4',
        '[{"key":{"regonName":"法兰西岛"},"value":[{"id":118,"name":"巴黎"}]}]',
      );
      await answer('getMapByCountryID?countryID=13', '[{"key":{"regonName":"关东"},"value":[]}]');
      expect(countrySlice().countryCitiesByRegion).toEqual([
        { key: { regonName: '法兰西岛' }, value: [{ id: 118, name: '巴黎' }] },
      ]);
    });

    it('keeps each country guide under its country, and the latest in countryGuide', async () => {
      store.dispatch(countryCity.fetchCountryGuide(13));
      store.dispatch(countryCity.fetchCountryGuide(4));
      await settle();
      // The replies come in the reverse of the order asked. countryGuide follows the reply that
      // arrived last, 13, although 4 was requested later, so code that needs a certain country has
      // to look it up by ID.
      await answer('countryID=4', '{"sysExchangeRate":{"name":"欧元","code":"EUR","rate":7.9}}');
      await answer('countryID=13', '{"sysExchangeRate":{"name":"日元","code":"JPY","rate":0.048}}');
      const state = store.getState();
      expect(state.countryCityReducer.countryGuide).toEqual({
        sysExchangeRate: { name: '日元', code: 'JPY', rate: 0.048 },
      });
      expect(countryGuideOf(state, 4)?.sysExchangeRate?.code).toBe('EUR');
      // The lookup accepts the ID as text as well as a number.
      expect(countryGuideOf(state, '13')?.sysExchangeRate?.code).toBe('JPY');
      store.dispatch(countryCity.fetchCountryGuide(4));
      await settle();
      await answer('countryID=4', '', 500);
      // A failure clears the shared latest guide and the entry of the country that failed, while
      // the guide stored for 13 stays available.
      expect(countrySlice().countryGuide).toBeUndefined();
      expect(countryGuideOf(store.getState(), 4)).toBeUndefined();
      expect(countryGuideOf(store.getState(), 13)?.sysExchangeRate?.code).toBe('JPY');
    });
  });
});
