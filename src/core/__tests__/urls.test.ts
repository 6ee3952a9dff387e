/*
 * Pins down the URLs that the builders in `../urls` return. Shared fixtures go into a builder, and
 * the result is compared either as a whole string or, after `decodeQuery`, as an object of string
 * values. Whole-string checks cover paths, escaping and pair order, while decoded checks cover
 * which fixture supplied each value. The fixtures are shared by many tests and never changed; a
 * test that needs a variation spreads them into a new object.
 */
import type { RoomSelectionEntry, SolutionPlanDaily, TrainDetail } from '../catalogueTypes';
import { decodeQuery } from '../queryText';
import * as urls from '../urls';

// Jest's Babel transform hoists this call above the imports, so `../urls` loads with these fixed
// hosts and version. The factory must not use constants declared below, because they are not yet
// set when it runs.
jest.mock('../settings', () => ({
  settings: { apiHost: 'https://api.example.com', webHost: 'https://web.example.com' },
  appVersion: '2.3.1',
}));

const api = 'https://api.example.com/';
/**
 * Without a "?" `indexOf` gives -1, so the slice starts at 0 and the whole URL comes back.
 */
const queryOf = (url: string) => url.slice(url.indexOf('?') + 1);
const decoded = (url: string) => decodeQuery(queryOf(url));

/**
 * `cityIndex=9` matches no index in the other fixtures, so a decoded `cityIndex` of 1 or 2 can
 * only have been put there by the builder.
 */
const planQuery =
  'fromCityID=1&toCityIDs=101-103&cityIndex=9&userOperationIden=op-1&selectedProductsIden=sel-1';
/**
 * The two hotels have different recommendation lists, so the `oriRecommendHotelIDs` that comes
 * back shows which entry was found: "6011-6012" for index 0, "7011" for index 1.
 */
const plan = {
  parameters: planQuery,
  firstRTFlightProductIden: 'FL-RT',
  solutionHotelRecommendDetailMap: {
    '0': { hotelID: 6011, solutionHotelCommonInfo: { oriRecommendHotelIDs: '6011-6012' } },
    '1': { hotelID: 7011, solutionHotelCommonInfo: { oriRecommendHotelIDs: '7011' } },
  },
};
const stop = { cityIndex: 1 };
/**
 * `lastConnect` sits on the train itself here, whereas the `getConnectingTrafficType` table places
 * it inside `solutionTrainCommonInfo`.
 */
const trainAt = (lastConnect: boolean, dayTourOutTrain = false): TrainDetail => ({
  trainProductIden: 'TR-NOW',
  webSiteID: 3001,
  lastConnect,
  trainPrice: { adultPrice: 980 },
  solutionTrainCommonInfo: {
    dayTourOutTrain,
    departureDate: '2030-04-05',
    oriRecommendTrainProductIdens: 'TR-ORI',
  },
});
const flight = {
  flightProductIden: 'FL-NOW',
  webSiteID: 2001,
  solutionFlightCommonInfo: {
    departureDate: '2030-04-01',
    oriRecommendFlightProductIdens: 'FL-ORI',
  },
};
/**
 * The NOW, NEW and ORI endings and the differing prices show which object a field was read from.
 * An expected price of 980, for example, comes from the current train and not from this choice,
 * which costs 1.
 */
const picked = {
  flightProductIden: 'FL-NEW',
  trainProductIden: 'TR-NEW',
  webSiteID: 9,
  trainPrice: { adultPrice: 1 },
};
/**
 * `trafficCityIndex` 1 is also the key of the train map and the index of `stop`, so all three must
 * change together. Day-tour requests expect `cityIndex` 2, the first entry of `cityIndexs`.
 */
const day: SolutionPlanDaily = {
  cityIndexs: [2, 3],
  dayTourCityID: 104,
  trafficCityIndex: 1,
  solutionTrainRecommendDetailMap: { '1': trainAt(true) },
};

it('places every operation under the solution API host', () => {
  expect(urls.urlForAppForcedUpdateAndroid('2.3.1')).toBe(
    `${api}appUpdateService/appForcedUpdateAndriod?appVersion=2.3.1`,
  );
  expect(urls.urlForPriceCalendarSearchData()).toBe(
    `${api}solutionPriceCalendar/priceCalendarSearchData`,
  );
  expect(urls.urlForPlanDetailWithParameters(planQuery)).toBe(
    `${api}solutionPlanService/solutionPlanDetail?${planQuery}`,
  );
});

describe('the plan query travels with every plan request', () => {
  const selection = { '0-0': { hotelProduct: { roomType: 'R' }, count: 1 } };
  // Each row holds a function, so the builder runs inside its own test and a throw fails that row
  // alone.
  it.each([
    ['urlForTotalFlightProductIdens', () => urls.urlForTotalFlightProductIdens(stop, day, plan)],
    ['urlForTotalTrainProductIdens', () => urls.urlForTotalTrainProductIdens(stop, day, plan)],
    [
      'urlForDayTourTotalTrainProductIdens',
      () => urls.urlForDayTourTotalTrainProductIdens(day, trainAt(false), plan),
    ],
    ['urlForUserChangeFlight', () => urls.urlForUserChangeFlight(stop, day, flight, picked, plan)],
    [
      'urlForUserChangeTrain',
      () => urls.urlForUserChangeTrain(stop, day, trainAt(false), picked, plan),
    ],
    [
      'urlForUserChangeDayTourTrain',
      () => urls.urlForUserChangeDayTourTrain(day, trainAt(true), picked, plan),
    ],
    [
      'urlForUserChangeTraffic',
      () => urls.urlForUserChangeTraffic(stop, null, flight, picked, plan, 'FLIGHT'),
    ],
    ['urlForUserChangeHotelRoom', () => urls.urlForUserChangeHotelRoom(0, plan, selection, 6011)],
    [
      'urlForProductFavoriteStatus',
      () => urls.urlForProductFavoriteStatus(planQuery, { apptoken: 't', userID: 5 }),
    ],
    ['urlForProductOrderResult', () => urls.urlForProductOrderResult(planQuery)],
  ])('%s repeats userOperationIden and selectedProductsIden', (_name, build) => {
    // `toMatchObject` allows the further keys each builder adds. `cityIndex` is left out because
    // some builders replace it.
    expect(decoded(build())).toMatchObject({
      fromCityID: '1',
      toCityIDs: '101-103',
      userOperationIden: 'op-1',
      selectedProductsIden: 'sel-1',
    });
  });

  it('replaces a key the plan query already holds, in its place', () => {
    const url = urls.urlForUserChangeFlight(stop, day, flight, picked, plan);
    // Object keys keep insertion order, so the first three show the order in the URL. A builder
    // that removed the old pair and appended the new one would lose the third place.
    expect(Object.keys(decoded(url)).slice(0, 3)).toEqual(['fromCityID', 'toCityIDs', 'cityIndex']);
    expect(decoded(url).cityIndex).toBe('1');
  });
});

describe('traffic', () => {
  // TRAIN needs a train marked `lastConnect` under the key equal to `trafficCityIndex`, and no
  // flight so marked there. Missing maps give FLIGHT, so does a flight marked alongside the train,
  // and so does index 2 when only key "1" exists.
  it.each([
    [{}, 'FLIGHT'],
    [{ trafficCityIndex: 1 }, 'FLIGHT'],
    [
      {
        trafficCityIndex: 1,
        solutionTrainRecommendDetailMap: {
          '1': { solutionTrainCommonInfo: { lastConnect: true } },
        },
      },
      'TRAIN',
    ],
    [
      {
        trafficCityIndex: 1,
        solutionFlightRecommendDetailMap: {
          '1': { solutionFlightCommonInfo: { lastConnect: true } },
        },
        solutionTrainRecommendDetailMap: {
          '1': { solutionTrainCommonInfo: { lastConnect: true } },
        },
      },
      'FLIGHT',
    ],
    [
      {
        trafficCityIndex: 2,
        solutionTrainRecommendDetailMap: {
          '1': { solutionTrainCommonInfo: { lastConnect: true } },
        },
      },
      'FLIGHT',
    ],
  ])('getConnectingTrafficType(%j) is %s', (d, kind) => {
    expect(urls.getConnectingTrafficType(d as SolutionPlanDaily)).toBe(kind);
  });

  // When the train is not marked, the key is still sent, with an empty value. The flight list
  // sends "FL-RT" in both rows, so only the train list depends on the mark.
  it.each([
    [true, 'FL-RT'],
    [false, ''],
  ])(
    'trains: with the stop train marked lastConnect %s, firstRTFlightProductIden is "%s"',
    (last, iden) => {
      const d = { ...day, solutionTrainRecommendDetailMap: { '1': trainAt(last) } };
      expect(decoded(urls.urlForTotalTrainProductIdens(stop, d, plan))).toMatchObject({
        connectingTrafficType: 'TRAIN',
        firstRTFlightProductIden: iden,
        cityIndex: '1',
        isFirstFetch: 'false',
      });
      expect(
        decoded(urls.urlForTotalFlightProductIdens(stop, d, plan)).firstRTFlightProductIden,
      ).toBe('FL-RT');
    },
  );

  // An out train goes as leg 0 and the list request names no out train. Otherwise the leg is 1 and
  // the list request carries the current train, "TR-NOW", as `outTrainProductIden`.
  it.each([
    [true, '0', ''],
    [false, '1', 'TR-NOW'],
  ])('a day-tour train with dayTourOutTrain %s goes as leg %s', (out, legNo, outIden) => {
    const current = trainAt(false, out);
    expect(decoded(urls.urlForUserChangeDayTourTrain(day, current, picked, plan))).toMatchObject({
      cityIndex: '2',
      subCityID: '104',
      legNo,
      trafficProductIden: 'TR-NEW',
      trafficDepDate: '2030-04-05',
      oriRecommendProductIdens: 'TR-ORI',
      trafficProductPriceJson: '{"adultPrice":980}',
    });
    expect(
      decoded(urls.urlForDayTourTotalTrainProductIdens(day, current, plan)).outTrainProductIden,
    ).toBe(outIden);
  });

  // The last argument is the kind being left. The new product comes from `picked` in the other
  // kind, while the recommendation and departure date come from the current product of the kind
  // being left.
  it.each([
    [
      'FLIGHT' as const,
      {
        trafficProductIden: 'TR-NEW',
        trafficType: 'TRAIN',
        oriRecommendProductIdens: 'FL-ORI',
        trafficDepDate: '2030-04-01',
      },
    ],
    [
      'TRAIN' as const,
      {
        trafficProductIden: 'FL-NEW',
        trafficType: 'FLIGHT',
        oriRecommendProductIdens: 'TR-ORI',
        trafficDepDate: '2030-04-05',
      },
    ],
  ])('switching away from a %s sends the other kind', (kind, expected) => {
    // Merging keeps both common-info blocks, since their keys differ, so only `kind` can decide
    // between "FL-ORI" and "TR-ORI".
    const current = { ...flight, ...trainAt(false) };
    expect(
      decoded(urls.urlForUserChangeTraffic(stop, null, current, picked, plan, kind)),
    ).toMatchObject({
      cityIndex: '1',
      webSiteID: '9',
      ...expected,
    });
  });
});

describe('hotels', () => {
  // Each value carries `n`, so a list such as "R3^R1^R2" shows the order of the entries. `room` is
  // spread last and can therefore override `hotelRoom`.
  const entry = (
    n: number,
    room: RoomSelectionEntry['hotelRoomProduct'] = {},
  ): RoomSelectionEntry => ({
    hotelProduct: {
      roomType: `R${n}`,
      hotelProductIden: `HP${n}`,
      webSiteID: n,
      ratePlanName: `计划${n}`,
    },
    hotelRoomProduct: { hotelRoom: { roomType: `HR${n}`, webSiteID: 100 + n }, ...room },
    count: n,
  });

  // As text, "1-3" comes before "10-0" because "-" sorts below "0", and "2-1" comes last, which
  // gives entries 3, 1, 2. Every "^" list must use this same order, since position alone ties a
  // room type to its count and web site.
  it('lists the selections in ascending text order of their keys', () => {
    const url = urls.urlForUserChangeHotelRoom(
      0,
      plan,
      { '10-0': entry(1), '2-1': entry(2), '1-3': entry(3) },
      6011,
    );
    expect(decoded(url)).toMatchObject({
      cityIndex: '0',
      hotelID: '6011',
      roomTypes: 'R3^R1^R2',
      hotelProductIdens: 'HP3^HP1^HP2',
      webSiteIDs: '3^1^2',
      roomCounts: '3^1^2',
      ratePlanNames: '计划3^计划1^计划2',
      matchedRoomTypes: 'HR3^HR1^HR2',
      matchedWebSiteIDs: '103^101^102',
      oriRecommendHotelIDs: '6011-6012',
    });
  });

  // Matched values on the room win, under either spelling of the web site key; without them the
  // values of `hotelRoom` are used, here "HR1" and 101.
  it.each([
    [{ matchedRoomType: 'M', matchedWebSiteID: 7 }, 'M', '7'],
    [{ matchedWebsiteID: 8 }, 'HR1', '8'],
    [{}, 'HR1', '101'],
  ])('one selection with room %j sends %s and %s, without "^"', (room, roomType, webSiteID) => {
    const url = urls.urlForUserChangeHotelRoom(0, plan, { '0-0': entry(1, room) }, 6011);
    expect(decoded(url)).toMatchObject({
      matchedRoomTypes: roomType,
      matchedWebSiteIDs: webSiteID,
    });
    // Checked on the raw query, where an encoded "^" appears as "%5E".
    expect(queryOf(url)).not.toContain('%5E');
  });

  // The last argument, 7011, selects the plan hotel, while 9999 is the hotel sent. Looking up 9999
  // would find nothing in the plan.
  it('finds the plan hotel by the current hotel when one is given', () => {
    const url = urls.urlForUserChangeHotelRoom(1, plan, { '0-0': entry(1) }, 9999, 7011);
    expect(decoded(url)).toMatchObject({ hotelID: '9999', oriRecommendHotelIDs: '7011' });
  });

  // The incoming page 2 and size 15 must give way to 1 and 100 at the end of the query. The "&" in
  // the keyword has to be encoded, or it would start a new pair.
  it.each([
    ['record', { cityID: 101, checkIn: '2030-04-01', keyword: '', page: 2, pageSize: 15 }],
    ['text', 'cityID=101&checkIn=2030-04-01&keyword=&page=2&pageSize=15'],
  ])(
    'suggestions keep the hotel list pairs given as a %s and end with the fixed page',
    (_kind, request) => {
      const url = urls.urlForHotelSearchResults(request, '花园&酒店');
      expect(url.startsWith(`${api}hotelSearchService/hotelSuggest?`)).toBe(true);
      expect(url.endsWith('&page=1&pageSize=100')).toBe(true);
      expect(decoded(url)).toEqual({
        cityID: '101',
        checkIn: '2030-04-01',
        keyword: '花园&酒店',
        page: '1',
        pageSize: '100',
      });
    },
  );

  // Here `hotelRoom.webSiteID` comes first, 3 over 5, and the matched value is used only when it
  // is missing or empty. Changing a room prefers the matched value instead.
  it.each([
    ['WithHotelRoomProduct', { matchedRoomType: 'M', matchedWebsiteID: 5, hotelRoom: {} }, '5'],
    [
      'WithHotelRoomProduct',
      { matchedRoomType: 'M', matchedWebsiteID: 5, hotelRoom: { webSiteID: 3 } },
      '3',
    ],
    [
      'WithHotelRoomProductAndHotelID',
      { matchedRoomType: 'M', matchedWebSiteID: 6, hotelRoom: { webSiteID: '' } },
      '6',
    ],
  ] as const)('room detail %s of %j asks for web site %s', (variant, room, webSiteID) => {
    const build =
      variant === 'WithHotelRoomProduct'
        ? urls.urlForHotelRoomDetailWithHotelRoomProduct
        : urls.urlForHotelRoomDetailWithHotelRoomProductAndHotelID;
    expect(decoded(build(room, 6011))).toEqual({ hotelID: '6011', webSiteID, roomType: 'M' });
  });

  it.each([
    [urls.urlForHotelCommentWithHotelID(6011), { hotelID: '6011', page: '1' }],
    [urls.urlForHotelCommentWithHotelIDAndPage(6011, 3), { hotelID: '6011', page: '3' }],
    [urls.urlForHotelExtInfo(101, 6011), { cityID: '101', hotelID: '6011' }],
  ])('%s', (url, query) => {
    expect(decoded(url)).toEqual(query);
  });
});

describe('favourites, travellers and contacts', () => {
  // Compared as raw text, so reordering or re-encoding the plan query fails even if it decodes to
  // the same values.
  it('appends the identity after the unchanged plan query', () => {
    expect(urls.urlForProductAddToFavorite(planQuery, { apptoken: 'a+b', userID: 5 })).toBe(
      `${api}userFavoriteService/addUserFavoriteProduct?${planQuery}&app_token=a%2Bb&user_id=5`,
    );
  });

  // `toEqual` also proves that the page count request sends no `page`.
  it.each([
    [
      urls.urlForProductFavoriteList({ page: 2, user_id: 5, app_token: 't' }),
      { page: '2', pageSize: '10', user_id: '5', app_token: 't' },
    ],
    [
      urls.urlForProductFavoriteListPageCount({ user_id: 5, app_token: 't' }),
      { pageSize: '10', user_id: '5', app_token: 't' },
    ],
  ])('favourite lists ask for 10 a page: %s', (url, query) => {
    expect(decoded(url)).toEqual(query);
  });

  it('asks for contacts and travellers with one operation', () => {
    expect(urls.urlForContactList()).toBe(urls.urlForPassengerList());
    expect(urls.urlForContactList()).toBe(`${api}trade/queryFrequent`);
  });

  // A bare "+" in a form-encoded query is read as a space, so "+86" must travel as "%2B86".
  it('sends a contact zone so that "+" survives decoding', () => {
    expect(urls.urlForDeleteContact({ mobileZone: '+86', mobile: '13800138000' })).toBe(
      `${api}trade/deleteFrequentContact?mobileZone=%2B86&mobile=13800138000`,
    );
  });
});

describe('orders and payment', () => {
  // Only pay orders 3 and 4 are both EXTRAPAY and WAIT_PAY, and the extra payment URL takes the
  // first, 3.
  const order = {
    mainOrderID: 900001,
    payOrders: [
      { payOrderID: 1, debitType: 'PREPAY', payType: 'PAY', payStatus: 'PAID' },
      { payOrderID: 2, debitType: 'PREPAY', payType: 'EXTRAPAY', payStatus: 'PAID' },
      { payOrderID: 3, debitType: 'PREPAY', payType: 'EXTRAPAY', payStatus: 'WAIT_PAY' },
      { payOrderID: 4, debitType: 'PREPAY', payType: 'EXTRAPAY', payStatus: 'WAIT_PAY' },
    ],
  };

  // Paths and keys are compared with their exact case, which differs between operations:
  // `tradeservice` and `tradeService`, `mainOrderID` and `mainOrderId`. Page number and
  // `paywayType` both default to 1.
  it.each([
    [urls.urlForAllOrderList(), 'tradeservice/userQueryOrders?pageNo=1&pageSize=10'],
    [urls.urlForAllOrderList(3), 'tradeservice/userQueryOrders?pageNo=3&pageSize=10'],
    [urls.urlForPaySignature(900001), 'tradeservice/appPay?mainOrderID=900001&paywayType=1'],
    [urls.urlForPaySignature(order, 2), 'tradeservice/appPay?mainOrderID=900001&paywayType=2'],
    [
      urls.urlForExtraPaySignature(order),
      'tradeservice/extraAppPayRedirect?mainOrderID=900001&payOrderID=3&paywayType=1',
    ],
    [urls.urlForCloseOrder(order), 'tradeService/closeOrder?mainOrderId=900001'],
    [urls.urlForOrder(900001), 'tradeservice/userQueryOrder?mainOrderID=900001'],
    [urls.urlForOrderWithMainOrderID(900001), 'tradeservice/userQueryOrder?mainOrderID=900001'],
    [urls.urlForCreateRoadBook(900001), 'tradeService/createRoadbook?orderID=900001'],
    [urls.urlForAvailablePackages(1379800), 'cashpackage/getCanDeductAmount?prepayAmount=1379800'],
  ])('%s', (url, path) => {
    expect(url).toBe(`${api}${path}`);
  });

  it('gives the same payment URL for an order and for its ID', () => {
    expect(urls.urlForPaySignature(order)).toBe(urls.urlForPaySignature(900001));
  });

  it('sends an empty pay order when the order has none waiting', () => {
    expect(
      decoded(urls.urlForExtraPaySignature({ mainOrderID: 1, payOrders: [] })).payOrderID,
    ).toBe('');
  });

  // The plan query travels as a single value, so its own "&" and "=" must be encoded; otherwise
  // `fromCityID` and the rest would show up as separate keys and `toEqual` would fail.
  it('sends airport transfers with favourite 0 by default', () => {
    const url = urls.urlForAirportPickupDropoffProducts({
      productQueryString: planQuery,
      userOperationIden: 'op-1',
    });
    expect(decoded(url)).toEqual({
      productQueryString: planQuery,
      userOperationIden: 'op-1',
      userFavoriteProductID: '0',
    });
  });
});

// The version in the query is the mocked `appVersion`, and the city order is kept as given.
it('opens the route map on the web host', () => {
  expect(urls.urlForProductDetailMap('101-109-103', 230)).toBe(
    'https://web.example.com/appInsider/mapDetail?toCityIDs=101-109-103&height=230&client=app&platform=android&version=2.3.1',
  );
});
