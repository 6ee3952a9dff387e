/*
 * Checks one route catalogue from two sides: directly through the generator functions, and through
 * the home, recommendation and search endpoints that turn routes into cards. The direct calls
 * supply expected sizes and identities for the endpoint replies. The last group follows cards into
 * the plan endpoint, using the query in each product URL, and compares cities, days and prices.
 * One app serves the whole file, so the tests mostly read, and the plan setting posted near the
 * end is not undone by a new app.
 */
import dayjs from 'dayjs';
import type { FastifyInstance } from 'fastify';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import qs from 'qs';

import {
  continentRoutes,
  countriesByVisaRule,
  dealRoutes,
  routeFacts,
  tripRoutes,
} from '../generators/tripProducts';
import { geo } from '../state/state';
import { freshSandbox } from './support';

// One trip-product catalogue feeds the home tab, the collections and the search: every list must
// be worth scrolling from every departure city, and every card must open a real plan.

let app: FastifyInstance;

beforeAll(async () => {
  app = await freshSandbox();
});

afterAll(() => app.close());

/**
 * Lists just the fields the tests read; the casts to it check nothing at run time. The series
 * appears in two forms: a Chinese label on the card itself and a key such as ECONOMY inside the
 * search condition.
 */
type Card = {
  routeID: number;
  routeName: string;
  avgPrice: number;
  solutionProductPrice: { adultAvgPrice: number };
  otherSeriesAvgPriceMap: Record<string, number>;
  solutionSeries: string;
  solutionProductSearchCondition: { solutionSeries: string; depDate: string };
  depDate: string;
  totalTravelDays: number;
  totalTravelNights: number;
  annualLeaveDays: number;
  holidayTypes: string[];
  visaTag?: string;
  countryIncluded: { countryName: string; countryCode: string }[];
  productUrl: string;
  routeDetailLine: string;
};

const get = async (url: string) => {
  const res = await app.inject({ url: `/api/${url}` });
  expect(res.statusCode).toBe(200);
  return res.json();
};

/**
 * The reply is a list of groups, each a list of strings with fields split by '^'. The ID is the
 * first field, so an entry starting '209^' gives 209.
 */
async function departureCityIDs(): Promise<number[]> {
  const groups = (await get(
    'solutionConditionService/solutionSearchConditionDepCityLists',
  )) as string[][];
  return groups.flat().map((entry) => Number(entry.split('^')[0]));
}

// A carousel's page: a few cards; a holiday collection on home asks for six.
const CAROUSEL_PAGE = 3;
/**
 * An exact size, used with equality, unlike the carousel number, which is a minimum.
 */
const HOLIDAY_PAGE = 6;

describe('the catalogue', () => {
  it('holds at least 60 routes over every continent tab', () => {
    expect(tripRoutes.length).toBeGreaterThanOrEqual(60);
    for (const tab of [1, 2, 3, 4, 5, 6, 7]) {
      // Comparing an object that holds the tab, rather than a bare boolean, makes a failure name
      // the tab that fell short. The same pattern is used for cities, routes and holidays below.
      expect({ tab, routes: continentRoutes(tab).length >= CAROUSEL_PAGE }).toEqual({
        tab,
        routes: true,
      });
    }
  });

  it('names real cities and countries, with visa tags true to the mainland passport', () => {
    const cityIDs = new Set(geo().cities.map((c) => c.cityID));
    for (const route of tripRoutes) {
      // Keeps the unknown IDs and expects none, so a failure prints the offending cities instead
      // of a plain false.
      expect(route.toCityIDs.filter((id) => !cityIDs.has(id))).toEqual([]);
      const { countries, visaTag } = routeFacts(route);
      const codes = countries.map((c) => c.countryCode);
      // One country from this list is enough to leave the entire route without a tag, even when
      // its other countries would have earned one.
      if (codes.some((c) => ['JP', 'US', 'GB', 'FR', 'AU', 'KR', 'AQ'].includes(c))) {
        expect({ routeID: route.routeID, visaTag }).toEqual({
          routeID: route.routeID,
          visaTag: undefined,
        });
      }
    }
    // Finds the first route whose country codes match exactly and in the same order: ['SG', 'MY']
    // is compared as 'SG,MY', so a route listed as MY then SG does not match. The catalogue must
    // keep a route for each combination used below, as the non-null assertion hides a failed
    // search.
    const tag = (codes: string[]) =>
      routeFacts(
        tripRoutes.find(
          (r) =>
            routeFacts(r)
              .countries.map((c) => c.countryCode)
              .join() === codes.join(),
        )!,
      ).visaTag;
    expect(tag(['TH'])).toBe('NOT_REQUIRED');
    expect(tag(['KH'])).toBe('ON_ARRIVAL');
    expect(tag(['SG', 'MY'])).toBe('NOT_REQUIRED');
    expect(tag(['PE', 'CL'])).toBe('US_VISA_COVERED');
  });

  // Checks five price tabs for each departure city the app offers, so adding a city or raising
  // prices can break it even if the routes stay the same.
  it('gives every departure city deals in each price band and prices of its own', async () => {
    for (const fromCityID of await departureCityIDs()) {
      for (const tab of [0, 1, 2, 3, 4]) {
        expect({
          fromCityID,
          tab,
          enough: dealRoutes(fromCityID, tab).length >= CAROUSEL_PAGE,
        }).toEqual({ fromCityID, tab, enough: true });
      }
    }
    const [beijing, shanghai] = await Promise.all(
      [1, 2].map((from) => get(`homePageService/backpackingProducts?fromCityID=${from}&tabID=2`)),
    );
    // Both requests differ in the departure city alone, so equal price lists would mean that the
    // city has no effect on the price.
    expect(beijing.map((c: Card) => c.avgPrice)).not.toEqual(shanghai.map((c: Card) => c.avgPrice));
  });
});

describe('the home tab', () => {
  // The bands are open below and closed above. Tab 2 holds prices over 2000 up to and including
  // 3000, so a trip at exactly 3000 belongs to tab 2 and not to tab 3.
  it.each([0, 1, 2, 3, 4])('deals tab %s lists trips up to its band', async (tabID) => {
    const cards = (await get(`homePageService/dealProducts?fromCityID=2&tabID=${tabID}`)) as Card[];
    expect(cards.length).toBeGreaterThanOrEqual(CAROUSEL_PAGE);
    for (const card of cards) {
      expect(card.avgPrice).toBeGreaterThan(tabID * 1000);
      expect(card.avgPrice).toBeLessThanOrEqual((tabID + 1) * 1000);
    }
  });

  it.each([1, 2, 3, 4, 5, 6, 7])(
    'continent tab %s has backpacking and luxury trips',
    async (tabID) => {
      const [backpacking, luxury] = (await Promise.all([
        get(`homePageService/backpackingProducts?fromCityID=1&tabID=${tabID}`),
        get(`homePageService/luxuryProducts?fromCityID=1&tabID=${tabID}`),
      ])) as [Card[], Card[]];
      expect(backpacking.length).toBeGreaterThanOrEqual(CAROUSEL_PAGE);
      expect(backpacking.every((c) => c.solutionSeries === '经济游')).toBe(true);
      // Establishes that both lists hold the same routes in the same order. The price comparison
      // on the next line pairs them by index and would be meaningless without this.
      expect(luxury.map((c) => c.routeID)).toEqual(backpacking.map((c) => c.routeID));
      expect(luxury.every((c, i) => c.avgPrice > backpacking[i].avgPrice)).toBe(true);
    },
  );

  it('writes a card as the lists read it', async () => {
    const [card] = (await get(
      'homePageService/backpackingProducts?fromCityID=1&tabID=1',
    )) as Card[];
    // The texts must agree with the totals: stays of 3, 2 and 2 nights make 7 nights, and the day
    // count is one more.
    expect(card.routeName).toBe('东京/京都/大阪 8天7晚');
    expect(card.routeDetailLine).toBe('<i>东京</i>3晚 - <i>京都</i>2晚 - <i>大阪</i>2晚');
    expect(card).toMatchObject({ totalTravelDays: 8, totalTravelNights: 7 });
    // About the catalogue's price: the card leaves on a day of about the usual price.
    expect(Math.abs(card.avgPrice / 6899 - 1)).toBeLessThan(0.03);
    expect(card.visaTag).toBeUndefined();
    expect(card.countryIncluded).toEqual([{ countryName: '日本', countryCode: 'JP' }]);
    // Eight days in a row contain a full week with five weekdays, plus one day that may be a sixth
    // weekday. The lower bound admits one day of leave fewer than that.
    expect(card.annualLeaveDays).toBeGreaterThanOrEqual(4);
    expect(card.annualLeaveDays).toBeLessThanOrEqual(6);
    // Dates written as year, month and day sort as text in calendar order. Today is taken in UTC
    // here, and a card leaving today does not pass.
    expect(card.depDate > new Date().toISOString().slice(0, 10)).toBe(true);
  });

  it.each([
    [1, 'NOT_REQUIRED'],
    [2, 'ON_ARRIVAL'],
    [3, 'US_VISA_COVERED'],
  ])('visa rule %s lists countries with their trips', async (tabID, visaTag) => {
    const entries = (await get(
      `homePageService/mainlandPassportProducts?fromCityID=1&tabID=${tabID}&countryCount=3`,
    )) as { countryVisaDetail: string; countryProducts: Card[] }[];
    expect(entries).toHaveLength(3);
    // Without countryCount the reply is not cut to three entries and must be as long as the
    // generator's own list for the same rule.
    const all = await get(`homePageService/mainlandPassportProducts?fromCityID=1&tabID=${tabID}`);
    expect(all).toHaveLength(countriesByVisaRule(tabID).length);
    for (const entry of entries) {
      expect(entry.countryVisaDetail).toMatch(/[\u4e00-\u9fa5]/);
      // Ties the text to its trips: the description has to name the first country of the entry's
      // first card.
      expect(entry.countryVisaDetail).toContain(
        entry.countryProducts[0].countryIncluded[0].countryName,
      );
      expect(entry.countryProducts.every((p) => p.visaTag === visaTag)).toBe(true);
    }
  });

  it('pages the classic trips of a country three at a time', async () => {
    // The country is chosen by number, and the later check for JP on each card shows what that
    // number selects.
    const page = (n: number) =>
      get(`homePageService/classicProducts?fromCityID=1&countryID=13&page=${n}&pageSize=3`);
    const [first, second] = (await Promise.all([page(1), page(2)])) as [Card[], Card[]];
    expect(first).toHaveLength(3);
    expect(second.length).toBeGreaterThan(0);
    const all = [...first, ...second];
    // A set drops duplicates, so equal sizes prove that no route appears on both pages or twice on
    // one.
    expect(new Set(all.map((c) => c.routeID)).size).toBe(all.length);
    expect(all.every((c) => c.countryIncluded.some((k) => k.countryCode === 'JP'))).toBe(true);
  });
});

describe('every list of cards', () => {
  const names: Record<string, string> = { ECONOMY: '经济游', COMFORT: '舒适游', TOP: '豪华游' };
  // Each pair is a URL and a function that flattens its reply into cards. The endpoints answer in
  // different shapes: a plain list, entries per country, a resultData field, or lists keyed by
  // holiday.
  const lists: [string, (reply: any) => Card[]][] = [
    ['homePageService/dealProducts?fromCityID=1&tabID=3', (r) => r],
    ['homePageService/backpackingProducts?fromCityID=1&tabID=1', (r) => r],
    ['homePageService/luxuryProducts?fromCityID=1&tabID=2', (r) => r],
    [
      'homePageService/mainlandPassportProducts?fromCityID=1&tabID=1&countryCount=3',
      (r) => r.flatMap((entry: { countryProducts: Card[] }) => entry.countryProducts),
    ],
    ['homePageService/classicProducts?fromCityID=1&countryID=13&page=1&pageSize=3', (r) => r],
    [
      'solutionProductSearchService/solutionProductSearch?fromCityID=1&serieConditionStr=1',
      (r) => r.resultData,
    ],
    [
      'solutionProductRecommendService/defaultRecommendSolutionProduct?fromCityID=1&cityID=&page=1&pageSize=6&holidayType=-1',
      (r) => Object.values(r).flat() as Card[],
    ],
  ];

  it.each(lists)(
    '%s names each card’s series in Chinese, the key in the condition that opens it',
    async (url, cardsOf) => {
      const cards = cardsOf(await get(url));
      expect(cards.length).toBeGreaterThan(0);
      for (const card of cards) {
        const key = card.solutionProductSearchCondition.solutionSeries;
        // Checked first so that an unknown key fails here by name, rather than below as a
        // comparison with undefined.
        expect(Object.keys(names)).toContain(key);
        expect({ routeID: card.routeID, series: card.solutionSeries }).toEqual({
          routeID: card.routeID,
          series: names[key],
        });
      }
    },
  );
});

describe('the holiday collections', () => {
  const holidays = [
    'WEEKEND',
    'MIDAUTUMN',
    'NATIONALDAY',
    'NEWYEAR',
    'CNNEWYEAR',
    'QINGMING',
    'LABORDAY',
    'DRAGONBOAT',
  ];

  it('give home a page of every holiday, each card led by its collection', async () => {
    const reply = (await get(
      'solutionProductRecommendService/defaultRecommendSolutionProduct?fromCityID=1&cityID=&page=1&pageSize=6&holidayType=-1',
    )) as Record<string, Card[]>;
    // Both sides are sorted, so the order of the collections is left free while a missing or extra
    // one still fails.
    expect(Object.keys(reply).sort()).toEqual([...holidays].sort());
    for (const key of holidays) {
      expect({ key, size: reply[key].length }).toEqual({ key, size: HOLIDAY_PAGE });
      // A card can belong to several holidays, so its first type must be the collection it is
      // shown in.
      expect(reply[key].every((c) => c.holidayTypes[0] === key)).toBe(true);
    }
  });

  // Each holiday's days, from the festival days the calendar names.
  const festivals = JSON.parse(
    readFileSync(path.join(__dirname, '..', 'data', 'holidays.json'), 'utf8'),
  ) as Record<string, string>;
  // Builds a test for days around a festival, with both ends included because it is written as not
  // before and not after. near('清明节', 1, 1) accepts three days, and near('除夕', 0, 6) accepts
  // seven. The calendar maps dates to names, so a festival listed on several dates matches around
  // any of them.
  const near = (label: string, before: number, after: number) => (day: dayjs.Dayjs) =>
    Object.entries(festivals).some(
      ([date, name]) =>
        name === label &&
        !day.isBefore(dayjs(date).subtract(before, 'day')) &&
        !day.isAfter(dayjs(date).add(after, 'day')),
    );
  const inside: Record<string, (day: dayjs.Dayjs) => boolean> = {
    // In dayjs, day 6 is Saturday and day 0 is Sunday.
    WEEKEND: (day) => day.day() === 6 || day.day() === 0,
    NEWYEAR: near('圣诞节', 0, 7),
    CNNEWYEAR: near('除夕', 0, 6),
    QINGMING: near('清明节', 1, 1),
    // Months count from zero, so 4 is May, and the accepted days are 1 to 5 May.
    LABORDAY: (day) => day.month() === 4 && day.date() <= 5,
    DRAGONBOAT: near('端午节', 1, 1),
    MIDAUTUMN: near('中秋节', 1, 1),
    // Month 9 is October for the same reason; 1 to 7 October pass and 8 October does not.
    NATIONALDAY: (day) => day.month() === 9 && day.date() <= 7,
  };
  // Gathers the facts about one card into an object that can be compared in a single step. The
  // lead time counts from the start of today, so on the 10th a departure on the 13th passes and
  // one on the 12th fails. The plan field holds the date from the product URL and the one from the
  // search condition.
  const leavesInside = (key: string, card: Card) => {
    const day = dayjs(card.depDate);
    return {
      key,
      routeID: card.routeID,
      inside: inside[key](day),
      ahead: day.diff(dayjs().startOf('day'), 'day') >= 3,
      plan: [
        qs.parse(card.productUrl.split('?')[1]).depDate,
        card.solutionProductSearchCondition.depDate,
      ],
    };
  };
  // Repeats the card's own date twice, so the URL and the search condition must both open the plan
  // on the day the card shows.
  const expected = (key: string, card: Card) => ({
    key,
    routeID: card.routeID,
    inside: true,
    ahead: true,
    plan: [card.depDate, card.depDate],
  });

  it('list trips that leave inside their holiday, a few days ahead at the least', async () => {
    const reply = (await get(
      'solutionProductRecommendService/defaultRecommendSolutionProduct?fromCityID=1&cityID=&page=1&pageSize=6&holidayType=-1',
    )) as Record<string, Card[]>;
    for (const key of holidays) {
      for (const card of reply[key]) expect(leavesInside(key, card)).toEqual(expected(key, card));
    }
    // Compares the sets of dates, ignoring order and repeats. It catches two collections that were
    // filled from the same departures.
    expect(new Set(reply.NATIONALDAY.map((c) => c.depDate))).not.toEqual(
      new Set(reply.MIDAUTUMN.map((c) => c.depDate)),
    );
  });

  it.each(['NATIONALDAY', 'NEWYEAR'])(
    'gives the search filtered by %s trips that leave inside it',
    async (key) => {
      const { resultData } = await get(
        `solutionProductSearchService/solutionProductSearch?${qs.stringify({ holidayConditionStr: key, pageSize: 100 })}`,
      );
      expect(resultData.length).toBeGreaterThan(0);
      for (const card of resultData as Card[]) {
        expect(leavesInside(key, card)).toEqual(expected(key, card));
      }
    },
  );

  it.each([
    [0, 'WEEKEND'],
    [6, 'NATIONALDAY'],
    [2, 'CNNEWYEAR'],
  ])('holiday number %s gives only %s', async (number, key) => {
    const reply = await get(
      `solutionProductRecommendService/defaultRecommendSolutionProduct?fromCityID=1&cityID=&page=1&pageSize=100&holidayType=${number}`,
    );
    // Equality with a one-element list means that the other holidays must be absent as keys, not
    // merely empty.
    expect(Object.keys(reply)).toEqual([key]);
  });

  it('keeps a country or a city to its own trips', async () => {
    const [country, city] = (await Promise.all([
      get(
        'solutionProductRecommendService/countryRecommendSolutionProduct?fromCityID=1&countryID=17&page=1&pageSize=100&holidayType=-1',
      ),
      get(
        'solutionProductRecommendService/cityRecommendSolutionProduct?fromCityID=1&cityID=103&page=1&pageSize=100&holidayType=-1',
      ),
    ])) as Record<string, Card[]>[];
    // The reply is keyed by holiday here too, so the lists are joined before checking. The length
    // check guards the following every, which an empty list would pass.
    const countryCards = Object.values(country).flat();
    expect(countryCards.length).toBeGreaterThan(0);
    expect(countryCards.every((c) => c.countryIncluded.some((k) => k.countryName === '法国'))).toBe(
      true,
    );
    const cityCards = Object.values(city).flat();
    expect(cityCards.length).toBeGreaterThan(0);
    // Looks for the city name inside its italic tags in the route line, so the city must be a stop
    // with its own mark and not part of some other text.
    expect(cityCards.every((c) => c.routeDetailLine.includes('<i>京都</i>'))).toBe(true);
  });
});

describe('the product search', () => {
  const search = (query: Record<string, string | number>) =>
    get(`solutionProductSearchService/solutionProductSearch?${qs.stringify(query)}`) as Promise<{
      pageCount: number;
      resultData: Card[];
    }>;

  it('filters by series, continent, days, price and holiday', async () => {
    // Keys joined by '|' widen the filter: bands 0 and 1 together allow prices up to 2000. Series
    // and price must hold at the same time.
    const deals = await search({ fromCityID: 1, serieConditionStr: 2, priceConditionStr: '0|1' });
    expect(deals.resultData.length).toBeGreaterThan(0);
    expect(deals.resultData.every((c) => c.avgPrice <= 2000)).toBe(true);

    const luxury = await search({ serieConditionStr: 1, continentConditionStr: 2, pageSize: 100 });
    expect(luxury.resultData.every((c) => c.solutionSeries === '豪华游')).toBe(true);
    // Sorting both ID lists the same way turns this into a comparison of contents. The filtered
    // search has to return the continent's whole list, neither more nor less.
    expect(luxury.resultData.map((c) => c.routeID).sort()).toEqual(
      continentRoutes(2)
        .map((r) => r.routeID)
        .sort(),
    );

    // Combines two filters and checks both on each card: day option 1 must stay within five days,
    // and the holiday may stand anywhere in the card's types.
    const short = await search({ travelDaysConditionStr: 1, holidayConditionStr: 'QINGMING' });
    expect(short.resultData.length).toBeGreaterThan(0);
    for (const card of short.resultData) {
      expect(card.totalTravelDays).toBeLessThanOrEqual(5);
      expect(card.holidayTypes).toContain('QINGMING');
    }
  });

  // Two different keys must lead to the same continent. The filter data checked further down is
  // required to offer 1000, so that key has to work in a search as well.
  it.each(['5', '1000'])('takes continent %s for Antarctica', async (key) => {
    const { resultData } = await search({ continentConditionStr: key });
    expect(resultData.length).toBeGreaterThan(0);
    expect(resultData.every((c) => c.countryIncluded.some((k) => k.countryCode === 'AQ'))).toBe(
      true,
    );
  });

  it.each([
    ['1|0', (c: Card) => c.avgPrice, 1],
    ['1|1', (c: Card) => c.avgPrice, -1],
    ['2|0', (c: Card) => Date.parse(c.depDate), 1],
    ['2|1', (c: Card) => Date.parse(c.depDate), -1],
  ])('sorts by %s', async (sortParamStr, value, sign) => {
    const { resultData } = await search({ sortParamStr, pageSize: 100 });
    const values = resultData.map(value);
    // The sign turns one comparator into both directions: with -1, prices 3000 and 5000 compare as
    // positive 2000, which puts 5000 first.
    expect(values).toEqual([...values].sort((a, b) => sign * (a - b)));
    // A list of equal values counts as sorted in either direction, so more than ten different
    // values are required for the order to mean something.
    expect(new Set(values).size).toBeGreaterThan(10);
  });

  it('pages the results with the page count', async () => {
    const pages = await Promise.all([1, 2, 3].map((page) => search({ page, pageSize: 10 })));
    // A search without filters covers the full catalogue. With 63 routes it has 7 pages, and the
    // last one holds 63 - 6 * 10 = 3; with 60 it has 6 pages and the last holds 10.
    expect(pages[0].pageCount).toBe(Math.ceil(tripRoutes.length / 10));
    expect(pages.every((p) => p.resultData.length === 10)).toBe(true);
    const ids = pages.flatMap((p) => p.resultData.map((c) => c.routeID));
    expect(new Set(ids).size).toBe(30);
    const last = await search({ page: pages[0].pageCount, pageSize: 10 });
    expect(last.resultData.length).toBe(tripRoutes.length - (pages[0].pageCount - 1) * 10);
  });

  it('offers the filter keys the home presets send', async () => {
    const data = await get(
      'solutionProductSearchService/solutionProductSearchFilterData?fromCityID=1&serieConditionStr=2&categoryConditionStr=',
    );
    // Requires these keys but allows others, so a new option can be added without touching the
    // test, while removing one of these fails.
    expect(Object.keys(data.priceOptions)).toEqual(
      expect.arrayContaining(['0', '1', '2', '3', '4']),
    );
    expect(Object.keys(data.continentOptions)).toEqual(
      expect.arrayContaining(['1', '2', '3', '4', '6', '7', '1000']),
    );
    expect(Object.keys(data.travelDaysOptions).every((k) => /^\d+$/.test(k))).toBe(true);
    expect(Object.keys(data.holidayOptions)).toContain('WEEKEND');
  });
});

describe('a card', () => {
  it('opens a plan the solution service composes, over its cities and days', async () => {
    // Posted before the first plan request, as the loop below reads each plan once and does not
    // poll or retry.
    await app.inject({
      method: 'POST',
      url: '/__admin/solutionPlans',
      payload: { settle: 'instant' },
    });
    // The page size equals the catalogue size, so a single reply contains every route and the loop
    // leaves none out.
    const { resultData } = await get(
      `solutionProductSearchService/solutionProductSearch?fromCityID=209&pageSize=${tripRoutes.length}`,
    );
    expect(resultData).toHaveLength(tripRoutes.length);
    for (const card of resultData as (Card & { toCityIDs: number[] })[]) {
      // Takes the text after the last question mark and passes it unchanged to the plan endpoint.
      // Anything missing from the card's URL would therefore show up as a wrong plan.
      const query = card.productUrl.slice(card.productUrl.lastIndexOf('?') + 1);
      expect(card.productUrl).toMatch(/^http:\/\/[^/]+\/web\/solutionPlanDetail\?/);
      const plan = await get(`solutionPlanService/solutionPlanDetail?${query}`);
      expect({
        routeID: card.routeID,
        toCityIDs: plan.solutionProductSearchCondition.toCityIDs,
        fromCityID: plan.solutionProductSearchCondition.fromCityID,
        days: plan.solutionPlanDailys.length,
      }).toEqual({
        routeID: card.routeID,
        toCityIDs: card.toCityIDs,
        fromCityID: 209,
        days: card.totalTravelDays,
      });
    }
  });

  // The cases mix four departure cities and both cheap and costly series, since a card's price
  // depends on where it starts and which series it shows. Each case brings its own function to
  // reach the cards in the reply.
  it.each([
    [
      'a backpacking card',
      'homePageService/backpackingProducts?fromCityID=1&tabID=1',
      (r: any) => r,
    ],
    ['a luxury card', 'homePageService/luxuryProducts?fromCityID=2&tabID=2', (r: any) => r],
    ['a deal', 'homePageService/dealProducts?fromCityID=209&tabID=0', (r: any) => r],
    [
      'a holiday card',
      'solutionProductRecommendService/defaultRecommendSolutionProduct?fromCityID=1&cityID=&page=1&pageSize=2&holidayType=-1',
      (r: any) => Object.values(r).flat(),
    ],
    [
      'a search result',
      'solutionProductSearchService/solutionProductSearch?fromCityID=3&serieConditionStr=1',
      (r: any) => r.resultData,
    ],
  ])('%s says the price its plan opens at, in each series', async (_case, url, cardsOf) => {
    await app.inject({
      method: 'POST',
      url: '/__admin/solutionPlans',
      payload: { settle: 'instant' },
    });
    const cards = cardsOf(await get(url)) as Card[];
    expect(cards.length).toBeGreaterThan(0);
    // The index gives each card identifiers of its own, op-0 and sel-0, then op-1 and sel-1, so
    // that no two cards in a case ask for a plan under the same pair.
    for (const [n, card] of cards.entries()) {
      // The app renews the plan's two identifiers, as for any product URL.
      const query = `${card.productUrl.slice(card.productUrl.lastIndexOf('?') + 1)}&userOperationIden=op-${n}&selectedProductsIden=sel-${n}`;
      const plan = await get(`solutionPlanService/solutionPlanDetail?${query}`);
      expect({ routeID: card.routeID, avgPrice: card.avgPrice }).toEqual({
        routeID: card.routeID,
        avgPrice: plan.solutionProductPrice.adultAvgPrice,
      });
      expect(card.solutionProductPrice.adultAvgPrice).toBe(card.avgPrice);
      // The prices of the other series must agree as well, so switching series in the opened plan
      // shows the amounts the card promised.
      expect(card.otherSeriesAvgPriceMap).toEqual(plan.otherSeriesAvgPriceMap);
    }
  });
});
