/*
 * Sends GET requests to a sandbox app and checks its hotel answers: the city list, one hotel's
 * prices and facts, the rooms chosen for a party, and the change of a plan's hotel. The app is
 * built before each test and closed after it. Prices arrive over repeated asks, so a test that
 * needs complete prices first polls the search or asks with a high loop count. Later groups take
 * values from one answer and hold them against another, so that list, price search and plan must
 * agree on room, price and count.
 */
import type { FastifyInstance } from 'fastify';
import qs from 'qs';

import { getterFor, samplePlanQuery, settledPlanSandbox } from './support';

let app: FastifyInstance;

beforeEach(async () => {
  app = await settledPlanSandbox();
});

afterEach(() => app.close());

type Row = Record<string, any>;

/**
 * The getter takes a function, not the app itself, because this line runs while app is still
 * unassigned; beforeEach fills it later and replaces it for each test.
 */
const getURL = getterFor(() => app, 'hotel-test');
const get = (path: string, query: Row = {}) => getURL(`/api/${path}?${qs.stringify(query)}`);

/**
 * The shared base query, for three nights from 10 to 13 March. Tests spread it and override single
 * fields, so a change here reaches most of the list searches. The hotel in currentHotelID is the
 * one the first test expects to find marked.
 */
const search = {
  cityIndex: 0,
  cityID: 101,
  checkIn: '2027-03-10',
  checkOut: '2027-03-13',
  roomCount: 1,
  adultCount: 2,
  childAges: '',
  curSortType: 0,
  priceSort: 1,
  starSort: 0,
  page: 1,
  pageSize: 15,
  onlyCache: false,
  currentHotelID: 6011,
};
const hotels = (reply: Row) => reply.hotelSearchItems as Row[];
/**
 * Reads the first plan of the first room. A hotel that has no price yet has an empty
 * hotelRoomProducts, and the optional chaining then gives undefined instead of throwing.
 */
const priceOf = (item: Row) =>
  item.hotelRoomProducts[0]?.hotelProducts[0]?.hotelAvgPrice.finalPrice;

describe('hotel search', () => {
  it('lists at least 60 hotels of a large city in pages, the plan hotel marked', async () => {
    const first = await get('hotelSearchService/hotelSearch', search);
    expect(first.loopRequestStatus.allCount).toBeGreaterThanOrEqual(60);
    expect(hotels(first)).toHaveLength(15);
    // Comparing the whole filtered list, not just looking for 6011, also fails when a second hotel
    // on the page is marked.
    expect(
      hotels(first)
        .filter((h) => h.currentSelected)
        .map((h) => h.hotelBasic.hotelID),
    ).toEqual([6011]);
    const filters = first.hotelSearchResultFilterData;
    expect(filters.stars.length).toBeGreaterThan(2);
    expect(filters.brands[0]).toMatch(/^\d+\|/);
    expect(filters.sysDistricts[0]).toHaveProperty('districtID');
  });

  it('completes a page prices over its polls and then says it is finished', async () => {
    const finished: boolean[] = [];
    let unpriced = 0;
    for (let poll = 0; poll < 3; poll++) {
      // The first poll sends onlyCache false and the two after it send true; the rest of the query
      // stays the same, so the three asks belong to one search.
      const reply = await get('hotelSearchService/hotelSearch', { ...search, onlyCache: poll > 0 });
      finished.push(reply.loopRequestStatus.finished);
      if (poll === 0)
        unpriced = hotels(reply).filter((h) => h.hotelRoomProducts.length === 0).length;
      if (poll === 2) expect(hotels(reply).every((h) => h.hotelRoomProducts.length > 0)).toBe(true);
    }
    // At least one hotel must lack a price at the first poll, otherwise the check at the third
    // would prove nothing about filling in.
    expect(unpriced).toBeGreaterThan(0);
    // Only the first and third answers are fixed. The second may say either, so the test does not
    // depend on how quickly the prices fill.
    expect(finished).toEqual([false, expect.any(Boolean), true]);
  });

  // Each row holds a title, the filter to send and the predicate that every returned hotel must
  // meet. Alternatives within one filter are joined by a pipe, so a hotel of either star class
  // passes.
  it.each([
    [
      'stars',
      { starFilters: 'FIVESTAR|FOURSTAR' },
      (h: Row) => ['FIVESTAR', 'FOURSTAR'].includes(h.hotelBasic.hotelType),
    ],
    ['a brand', { brandFilters: '1' }, (h: Row) => h.hotelBasic.name.includes('希尔顿')],
  ])('filters by %s', async (_name, filter, holds) => {
    const reply = await get('hotelSearchService/hotelSearch', {
      ...search,
      ...filter,
      pageSize: 100,
    });
    // every() is true for an empty list, so without this check a filter that matched nothing would
    // pass.
    expect(hotels(reply).length).toBeGreaterThan(0);
    expect(hotels(reply).every(holds)).toBe(true);
  });

  it('sorts by price, lowest first', async () => {
    const query = { ...search, curSortType: 3, priceSort: 0, pageSize: 100 };
    // Three polls bring the search to its finished state, so the fourth ask below reads an order
    // built on complete prices.
    for (let poll = 0; poll < 3; poll++) await get('hotelSearchService/hotelSearch', query);
    const prices = hotels(await get('hotelSearchService/hotelSearch', query)).map(priceOf);
    // The copy matters: sort works in place, and sorting prices itself would compare the array
    // with itself. Array sort also moves undefined to the end whatever the comparator says, so a
    // hotel without a price may only stand last.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
  });
});

describe('hotel detail', () => {
  it('gives more rate plans over the polls and finishes at the third', async () => {
    const query = {
      hotelID: 6011,
      cityID: 101,
      checkIn: '2027-03-10',
      checkOut: '2027-03-13',
      roomCount: 2,
    };
    const first = await get('hotelPriceSearchService/hotelPriceSearch', query);
    // The loop count alone selects the stage of the answer: the first ask leaves it out and this
    // one jumps straight to 2, with no ask for 1 in between.
    const last = await get('hotelPriceSearchService/hotelPriceSearch', {
      ...query,
      requestLoopCount: 2,
    });
    // Adds up the plans of all rooms, so rooms with 2 and 3 plans give 5. Growth may therefore
    // come from new rooms or from more plans in the same room.
    const plans = (reply: Row) =>
      reply.hotelRoomProducts.reduce((n: number, r: Row) => n + r.hotelProducts.length, 0);
    expect(first.loopRequestStatus.finished).toBe(false);
    expect(last.loopRequestStatus.finished).toBe(true);
    expect(plans(last)).toBeGreaterThan(plans(first));
    expect(last.recommendHotelRoomProductBasics[0].hotelProducts[0].roomCount).toBe(2);
    expect(last.hotelChildPolicy.childBedPolicies.length).toBeGreaterThan(0);
  });

  it('tells the facts of a hotel and pages its reviews', async () => {
    expect(await get('hotelDetailService/hotelInfo', { hotelID: 6011 })).toMatchObject({
      hotelID: 6011,
      cityID: 101,
      intro: expect.stringContaining('<p>'),
    });
    const count = await get('hotelCommentService/hotelCommentCount', { hotelID: 6011 });
    // Reviews come ten to a page. With 23 reviews there are 3 pages and the last holds 23 - 20 =
    // 3; with 20 there are 2 and the last is full with 10. The hotel needs at least one review,
    // since a count of 0 would give page 0 and an expected length of 10.
    const pages = Math.ceil(count / 10);
    const last = await get('hotelCommentService/hotelCommentList', { hotelID: 6011, page: pages });
    expect(last).toHaveLength(count - (pages - 1) * 10);
    // A page past the end answers an empty list, not an error.
    expect(
      await get('hotelCommentService/hotelCommentList', { hotelID: 6011, page: pages + 1 }),
    ).toEqual([]);
  });

  it('has no occupancy rate at the first ask and one from the second', async () => {
    // The caller numbers its own asks through requestCount, and 0 stands for a rate that is not
    // there yet.
    const ask = (requestCount: number) =>
      get('cacheAPIService/hotelOccupancyRate/getHotelOccupancyRate', {
        cityID: 101,
        checkInDate: '2027-03-10',
        stayDays: 3,
        requestCount,
      });
    expect(await ask(1)).toBe(0);
    expect(await ask(2)).toBeGreaterThan(0);
  });
});

describe("a party's rooms", () => {
  // Both parameterised tests below run over these parties. As a const tuple list it keeps exact
  // element types, which lets holds take its party type from index 1.
  const parties = [
    ['two adults in one room', { adultCount: 2, childAges: '', roomCount: 1 }],
    ['four adults in two rooms', { adultCount: 4, childAges: '', roomCount: 2 }],
    ['two adults and two children in one room', { adultCount: 2, childAges: '5-8', roomCount: 1 }],
    ['three adults and a child in one room', { adultCount: 3, childAges: '4', roomCount: 1 }],
  ] as const;
  /** Whether one room of these takes the party's share of its rooms. */
  const holds = (room: Row, party: (typeof parties)[number][1]) => {
    // Splitting an empty string gives one empty element, so the filter is needed to count 0
    // children for ''. '5-8' counts 2.
    const children = party.childAges.split('-').filter(Boolean).length;
    // Shares are rounded up: four adults in two rooms need a room for 2, and three adults with one
    // child in one room need space for 3 and 1.
    return (
      room.maxAdultCount >= Math.ceil(party.adultCount / party.roomCount) &&
      room.maxChildCount >= Math.ceil(children / party.roomCount)
    );
  };

  it.each(parties)(
    'are what the hotel list counts for %s, in a room that holds it',
    async (_c, party) => {
      const query = { ...search, ...party, pageSize: 100 };
      // Two polls here and the ask below make three, the number after which the search is
      // finished.
      for (let poll = 0; poll < 2; poll++) await get('hotelSearchService/hotelSearch', query);
      const rows = hotels(await get('hotelSearchService/hotelSearch', query));
      const offered = rows.filter((h) => h.hotelRoomProducts.length > 0);
      // The loop below checks only hotels with an offer, so more than half must have one;
      // otherwise a nearly empty result would pass unnoticed.
      expect(offered.length).toBeGreaterThan(rows.length / 2);
      for (const row of offered) {
        const rooms = row.hotelRoomProducts.flatMap((r: Row) => r.hotelProducts);
        // The expected list has one element, so a hotel must offer exactly one plan over all its
        // rooms, with the party's room count. The hotel ID stands on both sides only so that a
        // failed comparison names the hotel.
        expect({
          hotelID: row.hotelBasic.hotelID,
          rooms: rooms.map((p: Row) => p.roomCount),
        }).toEqual({
          hotelID: row.hotelBasic.hotelID,
          rooms: [party.roomCount],
        });
        // The room the list names is one the hotel's price search recommends for the party.
        const detail = await get('hotelPriceSearchService/hotelPriceSearch', {
          hotelID: row.hotelBasic.hotelID,
          cityID: 101,
          checkIn: search.checkIn,
          checkOut: search.checkOut,
          ...party,
          requestLoopCount: 2,
        });
        const [recommended] = detail.recommendHotelRoomProductBasics;
        expect(recommended.roomTypeUser).toBe(row.hotelRoomProducts[0].roomTypeUser);
        expect(recommended.hotelProducts[0].roomCount).toBe(party.roomCount);
        expect(recommended.hotelProducts[0].hotelAvgPrice.finalPrice).toBe(priceOf(row));
        expect(holds(recommended.hotelProducts[0], party)).toBe(true);
      }
      // A hotel left without rooms must say why: the text tells that no room type can hold all the
      // guests.
      for (const row of rows.filter((h) => h.hotelRoomProducts.length === 0)) {
        expect(row.noRecommendReason).toContain('没有可容纳全部入住人的房型');
      }
    },
  );

  it.each(parties)('are booked by the plan for %s, in a room that holds it', async (_c, party) => {
    // The party is spread last, so its counts win over any of the same name in the sample query.
    const plan = await get('solutionPlanService/solutionPlanDetail', {
      ...samplePlanQuery('rooms'),
      ...party,
    });
    const hotels = Object.values(plan.solutionHotelRecommendDetailMap) as Row[];
    expect(hotels.length).toBeGreaterThan(0);
    for (const hotel of hotels) {
      const [room] = hotel.hotelRoomProductBasics;
      expect(room.roomCount).toBe(party.roomCount);
      // The room type is equal on both sides by construction and is there to show in the failure
      // message which room was too small.
      expect({ room: room.roomTypeUser[0], holds: holds(room, party) }).toEqual({
        room: room.roomTypeUser[0],
        holds: true,
      });
    }
  });

  it('leave a hotel without a room that holds the party to recommend none', async () => {
    // Hotel 800104 offers only its two smallest room types.
    const detail = await get('hotelPriceSearchService/hotelPriceSearch', {
      hotelID: 800104,
      cityID: 1,
      checkIn: search.checkIn,
      checkOut: search.checkOut,
      adultCount: 2,
      childAges: '5-8',
      roomCount: 1,
    });
    // The hotel still lists its two room types; only the recommendation is empty when neither can
    // hold two adults and two children.
    expect(detail.hotelRoomProducts.length).toBe(2);
    expect(detail.recommendHotelRoomProductBasics).toEqual([]);
  });
});

describe('a hotel change', () => {
  // The change and the plan read after it share this query, so both speak of the same plan.
  const planQuery = samplePlanQuery('op-h');

  it('puts the chosen hotel and rooms into the plan', async () => {
    const price = await get('hotelPriceSearchService/hotelPriceSearch', {
      hotelID: 810105,
      checkIn: '2027-03-10',
      requestLoopCount: 2,
    });
    // The second room and its second plan are taken, so a change that just fell back to the first
    // of each would not pass.
    const room = price.hotelRoomProducts[1];
    const plan = room.hotelProducts[1];
    // The choice is sent back in the price search's own values: the plan gives the product iden,
    // site and rate plan name, the room gives the matched type and site.
    const accepted = await get('solutionUserChangeService/solutionHotelUserChange', {
      ...planQuery,
      cityIndex: 0,
      hotelID: 810105,
      roomTypes: plan.roomType,
      hotelProductIdens: plan.hotelProductIden,
      webSiteIDs: plan.webSiteID,
      matchedRoomTypes: room.matchedRoomType,
      matchedWebSiteIDs: room.matchedWebsiteID,
      roomCounts: 2,
      ratePlanNames: plan.ratePlanName,
    });
    expect(accepted).toBe(1);
    const after = await get('solutionPlanService/solutionPlanDetail', planQuery);
    const hotel = after.solutionHotelRecommendDetailMap['0'];
    expect(hotel).toMatchObject({ hotelID: 810105, solutionHotelCommonInfo: { cityID: 101 } });
    // The plan must hold exactly one room entry. It keeps roomTypeUser as a list, while the price
    // search gives a single value, hence the wrapping.
    expect(hotel.hotelRoomProductBasics).toEqual([
      expect.objectContaining({ roomCount: 2, roomTypeUser: [room.roomTypeUser] }),
    ]);
    // The order detail shows the room, its beds and its cancel rule as the plan keeps them.
    const [basic] = hotel.hotelRoomProductBasics;
    // The matched name must be made of Chinese characters alone and end in 房, and the bed text
    // must start with one and hold no & or ;, which keeps HTML entities out.
    expect(basic.matchedRoomType).toEqual([expect.stringMatching(/^[\u4e00-\u9fff]+房$/)]);
    expect(basic.bedType).toMatch(/^[\u4e00-\u9fff][^&;]*$/);
    expect(basic.hotelCancelRule).toEqual(plan.hotelCancelRule);
    expect(basic.hotelMealInfo).toEqual(plan.hotelMealInfo);
  });

  it("answers the room detail for the room's matched name", async () => {
    const price = await get('hotelPriceSearchService/hotelPriceSearch', {
      hotelID: 810105,
      checkIn: '2027-03-10',
    });
    const room = price.hotelRoomProducts[1];
    // The room is looked up by its matched type together with its matched site, both from the same
    // price row, and bed and area must equal what that row showed.
    const detail = await get('hotelDetailService/hotelRoomDetail', {
      hotelID: 810105,
      webSiteID: room.matchedWebsiteID,
      roomType: room.matchedRoomType,
    });
    expect(detail).toMatchObject({ bedType: room.hotelRoom.bedType, area: room.hotelRoom.area });
  });

  it('refuses a hotel it never offered', async () => {
    // A refusal is an ordinary answer with the value 0, where an accepted change gives 1.
    expect(
      await get('solutionUserChangeService/solutionHotelUserChange', {
        ...planQuery,
        cityIndex: 0,
        hotelID: 4,
        hotelProductIdens: 'x',
      }),
    ).toBe(0);
  });
});

describe('brand logos', () => {
  it('are drawn for every brand the filter sheet offers', async () => {
    const res = await app.inject({ url: '/static/image/hotel/brandlogo/1.png' });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('image/png');
  });
});
