/*
 * Runs the app's request modules against a faked transport and checks the ApiResult each call
 * settles with. The tables hold one row per module: a call, a reply with the value expected from
 * it, and a reply that must be turned down; describe.each makes a suite of each row. The first
 * describe block answers through a fake request client, the second through a replaced global
 * fetch. Each block has its own run helper, which starts the call, answers the request it caused,
 * moves Jest's fake clock and returns the result. The tables are kept apart because the same
 * failure reads differently by route: a 500 is a refusal with its code for clientModules, no reply
 * for callbackModules and unreadable for fetchStyleModules.
 */
import type { ApiResult } from '../result';
import {
  cityGuide,
  cityGuidePicture,
  countryGuide,
  recommendedCountries,
  subCityGuideByID,
} from '../guideRecords';
import { travelArticles } from '../../../home/api/articleService';
import { japanVisaProducts } from '../../../visa/api/visaProductService';
import {
  countriesVisaInfo,
  dealProducts,
  holidayProducts,
} from '../../../home/api/homeSectionProducts';
import {
  changePassword,
  emailInUse,
  modifyEmail,
  queryUserInfo,
} from '../../../account/api/userService';
import {
  changeHotelRoom,
  hotelCommentCount,
  hotelCommentPage,
  hotelCommentPreview,
  hotelExtInfo,
  hotelPictures,
  hotelRoomDetail,
} from '../../../hotel/api/hotelService';
import { verifyOrderPrice } from '../../../order/api/orderService';
import { freezePlan } from '../../../solution/api/solutionService';
import { classicProducts, countryHolidayProducts } from '../../../guide/api/countryProducts';
import { countryBasicInfo, countryCitiesByRegion } from '../../../guide/api/dbAPIService';
import {
  countryHotAttractions,
  placeCommentTotalCount,
  placePictures,
} from '../../../guide/api/placeService';
import { holidayCollections } from '../../../home/api/holidayCollectionService';
import { productSearchFilterData, searchProducts } from '../../../home/api/productSearchService';
import {
  changeTraffic,
  flightIdens,
  searchFlights,
  searchTrains,
} from '../../../traffic/api/trafficService';
import {
  fakeFetch,
  settle,
  useFakeRequestClient,
  type ClientRequest,
} from '../../__tests__/support/transport';
import '../../../app/store';

// Each request module's problems, through the real HTTP layer: the connection drops, the
// service never answers, it refuses, or it answers something the module cannot read.

type Ask = () => Promise<ApiResult<unknown>>;
/**
 * Prefix for the calls that take a whole address from their caller, such as holidayCollections,
 * changeTraffic and hotelRoomDetail; most other rows pass only IDs or fields.
 */
const API = 'http://127.0.0.1:8790/api';

// [name, ask, a reply it reads, what it reads from it, a reply it cannot read]
const clientModules: [string, Ask, string, unknown, string][] = [
  [
    'hotel ext info',
    () => hotelExtInfo(1, 2),
    '{"airports":[{"name":"T1","distance":900}]}',
    { airports: [{ name: 'T1', distance: 900 }] },
    '[1]',
  ],
  ['hotel pictures', () => hotelPictures(2), '["a.jpg",3]', ['a.jpg'], '{"a":1}'],
  ['hotel comment count', () => hotelCommentCount(2), '"12"', 12, '"many"'],
  [
    'hotel comment preview',
    () => hotelCommentPreview(2),
    '[{"userName":"王"}]',
    [{ userName: '王' }],
    '{}',
  ],
  [
    'country guide',
    () => countryGuide(3),
    '[{"id":3,"name":"法国"}]',
    { id: 3, name: '法国' },
    '{}',
  ],
  ['city guide', () => cityGuide(4), '[]', null, '"x"'],
  [
    'recommended countries',
    () => recommendedCountries(),
    '[{"id":3,"name":"日本","pics":["p.jpg"]},7]',
    [{ id: 3, name: '日本', pics: ['p.jpg'] }],
    '{}',
  ],
  [
    'deal products',
    () => dealProducts(1, 0),
    '[{"routeName":"东京","avgPrice":3999,"visaTag":5}]',
    [{ routeName: '东京', avgPrice: 3999 }],
    '{"routeName":"东京"}',
  ],
  [
    'countries by visa rule',
    () => countriesVisaInfo(1, 1),
    '[{"countryVisaDetail":"免签","countryProducts":[{"routeName":"曼谷"}]},{"countryVisaDetail":"落地签"}]',
    [
      { countryVisaDetail: '免签', countryProducts: [{ routeName: '曼谷' }] },
      { countryVisaDetail: '落地签', countryProducts: [] },
    ],
    '"x"',
  ],
  [
    'holiday products',
    () => holidayProducts(1),
    '{"WEEKEND":[{"routeName":"大阪"}],"NONE":"x"}',
    { WEEKEND: [{ routeName: '大阪' }] },
    '[]',
  ],
  [
    'visa products (request client)',
    () => japanVisaProducts(),
    '[{"visaProductID":7,"visaProductName":"单次日本签证-极简","currentSalePrice":29900},{"visaProductID":8}]',
    [{ visaProductID: 7, visaProductName: '单次日本签证-极简', currentSalePrice: 29900 }],
    '{}',
  ],
  [
    'travel articles',
    () => travelArticles(),
    '[{"title":"攻略","content":"<p>正文</p>","surfaceImages":["a.jpg"],"extra":1}]',
    [{ title: '攻略', content: '<p>正文</p>', surfaceImages: ['a.jpg'] }],
    '{"title":"攻略"}',
  ],
  ['city guide picture', () => cityGuidePicture(4), '[{"pics":["p.jpg"]}]', 'p.jpg', '{}'],
  [
    'order price verification',
    () => verifyOrderPrice('a=1'),
    '{"finished":true,"x":1}',
    { finished: true, x: 1 },
    '[]',
  ],
  [
    'user info',
    () => queryUserInfo(),
    '{"isSuccess":true,"data":{"userID":7}}',
    { userID: 7 },
    '{"isSuccess":true,"data":5}',
  ],
  ['e-mail check', () => emailInUse('a@b.cn'), '{"data":{"emailExist":true}}', true, '"x"'],
  [
    'password change',
    () => changePassword('a', 'b'),
    '{"isSuccess":true,"data":{"apptoken":"t"}}',
    { apptoken: 't' },
    '"x"',
  ],
  ['e-mail change', () => modifyEmail('a@b.cn'), '{"isSuccess":true}', true, '[]'],
  [
    'classic products',
    () => classicProducts(1, 13),
    '[{"routeName":"东京","avgPrice":3999,"routeID":5},"x"]',
    [{ routeName: '东京', avgPrice: 3999, routeID: 5 }],
    '{}',
  ],
  [
    'country holiday products',
    () => countryHolidayProducts(13, 1),
    '{"WEEKEND":[{"routeName":"大阪"}]}',
    { WEEKEND: [{ routeName: '大阪' }] },
    '[]',
  ],
  [
    'country basic info',
    () => countryBasicInfo(13),
    '{"serverTime":1,"sysExchangeRate":{"name":"日元","rate":0.05}}',
    { serverTime: 1, sysExchangeRate: { name: '日元', rate: 0.05 } },
    '[]',
  ],
  [
    'country cities by region',
    () => countryCitiesByRegion(13),
    '[{"key":{"regonName":"关东"},"value":[]}]',
    [{ key: { regonName: '关东' }, value: [] }],
    '{}',
  ],
  ['place pictures', () => placePictures('placeID=1'), '["a.jpg",3]', ['a.jpg'], '{}'],
  ['place comment count', () => placeCommentTotalCount('placeID=1'), '0', 0, '-1'],
  [
    'holiday collections (asked plainly)',
    () => holidayCollections(`${API}/solutionRecommendService/x`),
    '{"WEEKEND":[{"routeName":"大阪"}]}',
    { WEEKEND: [{ routeName: '大阪' }] },
    '[]',
  ],
  [
    'product search',
    () => searchProducts({ fromCityID: 1 }),
    '{"pageCount":2,"resultData":[{"routeName":"东京"}]}',
    { pageCount: 2, resultData: [{ routeName: '东京' }] },
    '"x"',
  ],
  [
    'product search filter data',
    () => productSearchFilterData(1, '0'),
    '{"priceOptions":{"1":"5000以下"}}',
    { priceOptions: { 1: '5000以下' } },
    '[]',
  ],
];

// The traffic module asks through the callback helpers, which give nothing after any failed
// request: a drop, a time-out and a refusal all read as no reply.
// [name, ask, a reply it reads, what it reads from it, a reply it cannot read, if any]
const callbackModules: [string, Ask, string, unknown, string | null][] = [
  [
    'flight search page',
    () => searchFlights({ page: 1 }),
    '{"loopRequestStatus":{"allCount":1},"flightLegProducts":[{"a":1},2],"airCorpMap":{"CA":"国航","x":3}}',
    {
      loopRequestStatus: { allCount: 1 },
      flightLegProducts: [{ a: 1 }],
      airCorpMap: { CA: '国航' },
    },
    '{"flightLegProducts":[]}',
  ],
  [
    'train search page',
    () => searchTrains({ page: 1 }),
    '{"loopRequestStatus":{},"trainProducts":[],"trainProductSelected":{"b":2}}',
    { loopRequestStatus: {}, trainProducts: [], trainProductSelected: { b: 2 } },
    '{"loopRequestStatus":{},"trainProducts":{}}',
  ],
  ['flight identities', () => flightIdens({}, {}, {}), '["FL-1"]', ['FL-1'], null],
  ['traffic change', () => changeTraffic(`${API}/solutionUserChangeService/x`), '1', false, null],
];

/**
 * Columns as in clientModules. Unlike the callback rows, these still tell a dropped connection
 * from a time-out: fetchStyleHandledReply, which subCityGuideByID uses, passes the error through
 * failureOf instead of giving nothing.
 */
const fetchStyleModules: [string, Ask, string, unknown, string][] = [
  [
    'hotel comment page',
    () => hotelCommentPage(2, 3),
    '[{"content":"好"}]',
    [{ content: '好' }],
    '{}',
  ],
  [
    'room detail',
    () => hotelRoomDetail(`${API}/hotelDetailService/hotelRoomDetail?hotelID=2`),
    '{"area":"20㎡"}',
    { area: '20㎡' },
    '[]',
  ],
  [
    'city guide by ID',
    () => subCityGuideByID(5),
    '{"guideTitle":"巴黎"}',
    { guideTitle: '巴黎' },
    '[]',
  ],
  [
    'country hot attractions',
    () => countryHotAttractions(13),
    '[{"name":"浅草寺","commentCount":12,"x":1}]',
    [{ name: '浅草寺', commentCount: 12, x: 1 }],
    '{}',
  ],
];

describe('request-client modules', () => {
  // The request list is read through client in every round, not taken out here, so a list replaced
  // between tests would still be found.
  const { client } = useFakeRequestClient();

  // Answers every try the request makes (reads are tried again) until the module settles.
  async function run(ask: Ask, answer: (request: ClientRequest) => void, wait = 0) {
    // Doubles as the loop's stop flag: an ApiResult is an object and so truthy, even when its
    // value is null, 0 or false.
    let result: ApiResult<unknown> | undefined;
    // Not awaited, because the call cannot settle before the loop below has answered its request.
    // The helper counts on modules resolving with a problem instead of rejecting.
    void ask().then((r) => (result = r));
    // The bound of ten rounds makes a call that never settles end in a failed comparison instead
    // of a hanging test.
    for (let i = 0; i < 10 && !result; i++) {
      await settle();
      // Answered requests stay in the list, so they are filtered out; a retry shows up as a new
      // open entry. Between two tries there may be none, and the round then only moves the clock.
      const open = client.requests.filter((r) => !r.settled);
      if (open.length) answer(open[open.length - 1]);
      // A wait of 0 becomes 1000, so the clock moves in every round and a delayed retry gets its
      // turn: up to 10 s over ten rounds. With a wait of 20000 the loop covers up to 200 s.
      await jest.advanceTimersByTimeAsync(wait || 1000);
      // Lets the callback above store the result before the loop condition is tested again.
      await settle();
    }
    return result;
  }

  // The row holds a function and not a promise, so each test below starts a request of its own.
  describe.each(clientModules)('%s', (_name, ask, good, value, bad) => {
    it('reads its reply', async () => {
      // A null value still counts as a success: for the city guide, "[]" goes through firstOf,
      // which gives null for an empty list and undefined only for something that is no list.
      expect(await run(ask, (r) => r.respond(200, good))).toEqual({ ok: true, value });
    });
    it('says when no reply came', async () => {
      // The answer is given to each open try, so retries are dropped as well and the module has to
      // give up.
      expect(await run(ask, (r) => r.drop())).toEqual({ ok: false, problem: { kind: 'noReply' } });
    });
    it('says when the service took too long', async () => {
      // The answer leaves the request open, so only the moving clock can end it.
      expect(await run(ask, () => undefined, 20000)).toEqual({
        ok: false,
        problem: { kind: 'timeOut' },
      });
    });
    it('says when the service refused, with its code', async () => {
      // The code is the HTTP status as text, and the body "x" does not end up in the message.
      expect(await run(ask, (r) => r.respond(500, 'x'))).toEqual({
        ok: false,
        problem: { kind: 'refused', code: '500', message: '' },
      });
    });
    it('says when the reply cannot be read', async () => {
      // The bad replies are valid JSON sent with status 200, so it is the shape that turns them
      // down. For the country guide, "{}" is no list, firstOf gives undefined, and readOutcome
      // makes that unreadable.
      expect(await run(ask, (r) => r.respond(200, bad))).toEqual({
        ok: false,
        problem: { kind: 'unreadable' },
      });
    });
  });

  describe.each(callbackModules)('%s', (_name, ask, good, value, bad) => {
    it('reads its reply', async () => {
      expect(await run(ask, (r) => r.respond(200, good))).toEqual({ ok: true, value });
    });
    it.each([
      ['the connection drops', (r: ClientRequest) => r.drop(), 0],
      ['the service takes too long', () => undefined, 20000],
      ['the service refuses', (r: ClientRequest) => r.respond(500, 'x'), 0],
    ])('says no reply came when %s', async (_case, answer, wait) => {
      expect(await run(ask, answer, wait)).toEqual({ ok: false, problem: { kind: 'noReply' } });
    });
    // Decided while the suites are being built, so a row with null registers no such test. The
    // traffic change is one: its row reads "1" as a plain false.
    if (bad !== null) {
      it('says when the reply cannot be read', async () => {
        expect(await run(ask, (r) => r.respond(200, bad))).toEqual({
          ok: false,
          problem: { kind: 'unreadable' },
        });
      });
    }
  });

  // Counterpart of the table row, where "1" gives a successful result with the value false.
  // Callers have to look at the value as well as at ok.
  it('takes only true as an accepted traffic change', async () => {
    expect(
      await run(
        () => changeTraffic(`${API}/solutionUserChangeService/x`),
        (r) => r.respond(200, 'true'),
      ),
    ).toEqual({ ok: true, value: true });
  });

  // Looser than the traffic change: 1 is accepted here, as a number or as text. An unexpected body
  // such as {"x":1} means not accepted, and is not reported as unreadable.
  it.each([
    ['1', true],
    ['"1"', true],
    ['0', false],
    ['{"x":1}', false],
  ])('reads a hotel room change answered %s as accepted: %s', async (body, accepted) => {
    expect(
      await run(
        () => changeHotelRoom(0, {}, {}, 2),
        (r) => r.respond(200, body),
      ),
    ).toEqual({
      ok: true,
      value: accepted,
    });
  });

  // The wrapper has to come off before parsing, since the whole text is not JSON. The article also
  // shows that a record with only some of its fields is still kept.
  it('reads a reply the service wrapped in "null((" … "))"', async () => {
    expect(
      await run(
        () => travelArticles(),
        (r) => r.respond(200, 'null(([{"title":"攻略"}]))'),
      ),
    ).toEqual({ ok: true, value: [{ title: '攻略' }] });
  });

  // The HTTP status is 200, so the refusal comes from the body: isSuccess is false, the number
  // 1021 becomes the text "1021", and the absent message becomes an empty one.
  it('gives the user service refusal with its code', async () => {
    expect(
      await run(
        () => changePassword('a', 'b'),
        (r) => r.respond(200, '{"isSuccess":false,"errCode":1021}'),
      ),
    ).toEqual({ ok: false, problem: { kind: 'refused', code: '1021', message: '' } });
  });
});

describe('fetch-style modules', () => {
  // Called for its set-up alone; the requests of this block are answered through global.fetch.
  useFakeRequestClient();
  const { calls, fetchMock } = fakeFetch();
  // Taken while the suite is being built, before any beforeEach puts the fake in place.
  const realFetch = global.fetch;
  beforeEach(() => {
    // Emptied in place, because run and the fake share this one array; a new array would leave
    // them looking at different lists.
    calls.length = 0;
    global.fetch = fetchMock as unknown as typeof fetch;
  });
  afterEach(() => {
    global.fetch = realFetch;
  });

  // Answers once, without a loop: a second request from the same call would stay unanswered and
  // the result undefined.
  async function run(ask: Ask, answer: (call: (typeof calls)[number]) => void, wait = 0) {
    let result: ApiResult<unknown> | undefined;
    void ask().then((r) => (result = r));
    await settle();
    // The call must have reached fetch by now; with an empty list the answer gets undefined and
    // the test fails with a TypeError.
    answer(calls[calls.length - 1]);
    await jest.advanceTimersByTimeAsync(wait);
    await settle();
    return result;
  }

  describe.each(fetchStyleModules)('%s', (_name, ask, good, value, bad) => {
    it('reads its reply', async () => {
      expect(await run(ask, (c) => c.respond(200, good))).toEqual({ ok: true, value });
    });
    it('says when no reply came', async () => {
      // fetch rejects with a TypeError when the network fails, so this stands for a dropped
      // connection.
      expect(await run(ask, (c) => c.fail(new TypeError('Network request failed')))).toEqual({
        ok: false,
        problem: { kind: 'noReply' },
      });
    });
    it('says when the service took too long', async () => {
      // The time-out has to fall within these 60 s, because run moves the clock only once.
      expect(await run(ask, (c) => c.stall(), 60000)).toEqual({
        ok: false,
        problem: { kind: 'timeOut' },
      });
    });
    // The fetch-style helpers read the body whatever the status: a refusal's page is unreadable.
    it.each([
      ['a reply it cannot read', 200, bad],
      ['a refusal', 500, '<html>error</html>'],
    ])('says when %s came', async (_case, status, body) => {
      // The two cases fail at different points: the row's bad reply parses but does not fit the
      // shape, while the HTML page is not JSON at all.
      expect(await run(ask, (c) => c.respond(status, body))).toEqual({
        ok: false,
        problem: { kind: 'unreadable' },
      });
    });
  });

  // A refused freeze is still a successful result: the body has no accepted field, and accepted
  // comes out false beside the reason. Checking ok alone would take it for a frozen plan.
  it('reads any freeze answer, an acceptance or a refusal with its reason', async () => {
    expect(
      await run(
        () => freezePlan('a=1'),
        (c) => c.respond(200, '{"errorMsg":"已售罄"}'),
      ),
    ).toEqual({
      ok: true,
      value: { accepted: false, errorMsg: '已售罄' },
    });
  });
});
