/*
 * Checks the pure helpers behind a country page: they pick and rank cities, group holiday
 * products, classify links, cut lists into pages, choose buttons, and build addresses, titles and
 * sizes. The cases pass plain literals in and compare what comes back, so no store, request or
 * rendering is involved. The settings module is partly replaced, which gives the helpers that
 * build addresses fixed local hosts to work from.
 */
import type { City } from '../../core/baseTypes';
import type { CountryProduct } from '../api/countryProducts';
import {
  attractionScoreLine,
  classicRouteMapURL,
  classicTitle,
  countryButtons,
  countryCities,
  countryPageSizes,
  holidayCollectionMore,
  holidayCollections,
  railPassCampaign,
  rankCityGuides,
  topExperiencePages,
  topExperienceTarget,
} from '../countryPageRules';

// Jest hoists this call above the imports, so the helpers already see the replaced hosts when they
// load. Spreading the actual module and its settings keeps all other values real; only the two
// hosts that the expected addresses contain are pinned.
jest.mock('../../core/settings', () => {
  const actual = jest.requireActual('../../core/settings');
  return {
    ...actual,
    settings: {
      ...actual.settings,
      webHost: 'http://127.0.0.1:8790/web',
      imageHost: 'http://127.0.0.1:8790/img',
    },
  };
});

/**
 * The overrides are spread last, so a case states only the fields it depends on; province and
 * level otherwise stay 0.
 */
const city = (cityID: number, countryID: number, extra: Partial<City> = {}) =>
  ({ cityID, countryID, provinceID: 0, level: 0, name: `城${cityID}`, ...extra }) as City;

describe("the country's cities", () => {
  it('takes the cities of the country in list order', () => {
    const list = [city(101, 13), city(118, 17), city(102, 13)];
    expect(countryCities(list, 13).map((c) => c.cityID)).toEqual([101, 102]);
    // A country ID given as text must select the same cities as the number.
    expect(countryCities(list, '13').map((c) => c.cityID)).toEqual([101, 102]);
  });

  it('keeps for country 1 only Hong Kong, Macao and the cities of province 29', () => {
    // City 386 sits in province 30 just like the dropped 402, so 385 and 386 are kept by their own
    // IDs, while 401 is kept by its province. City 1 meets neither condition and goes.
    const list = [
      city(1, 1, { provinceID: 991 }),
      city(385, 1),
      city(386, 1, { provinceID: 30 }),
      city(401, 1, { provinceID: 29 }),
      city(402, 1, { provinceID: 30 }),
    ];
    expect(countryCities(list, 1).map((c) => c.cityID)).toEqual([385, 386, 401]);
  });

  it("gives the answered guides their city's level, highest first, equal levels in answer order", () => {
    const cities = [
      city(1, 13, { level: 50 }),
      city(2, 13, { level: 90 }),
      city(3, 13, { level: 50 }),
    ];
    const answer = [
      { id: 3, name: 'c' },
      { id: 1, name: 'a' },
      { id: 2, name: 'b' },
      { id: 9, name: 'x' },
    ];
    // Level 90 lifts guide 2 to the front. Guides 3 and 1 tie at 50 and keep the answer's order,
    // so the sort has to be stable. Guide 9 matches no city, gets no level and goes last. The
    // index is numbered after sorting, not taken from the answer.
    expect(rankCityGuides(answer, cities, cities)).toEqual([
      { id: 2, name: 'b', level: 90, index: 0 },
      { id: 3, name: 'c', level: 50, index: 1 },
      { id: 1, name: 'a', level: 50, index: 2 },
      { id: 9, name: 'x', index: 3 },
    ]);
  });

  it('has no cities when the caller gave none, whatever the answer holds', () => {
    expect(rankCityGuides([{ id: 1 }], [], [])).toEqual([]);
    expect(rankCityGuides(undefined, [city(1, 13)], [city(1, 13)])).toEqual([]);
  });
});

describe('the holiday collections', () => {
  const product = (name: string, holidayTypes: string[] = []): CountryProduct => ({
    routeName: name,
    holidayTypes,
  });

  it('walks the holiday keys in their order, marks each product, and drops empty and unknown keys', () => {
    // The keys are given out of order on purpose. The mark comes from the key a product is filed
    // under and not from its own types: 周末 also lists NEWYEAR but is marked WEEKEND. MIDAUTUMN
    // goes because it is empty, OTHER because it is not a known holiday.
    const collections = holidayCollections({
      NEWYEAR: [product('元旦', ['NEWYEAR'])],
      OTHER: [product('其他')],
      WEEKEND: [product('周末', ['WEEKEND', 'NEWYEAR'])],
      MIDAUTUMN: [],
      NATIONALDAY: [product('国庆', ['NATIONALDAY'])],
    });
    expect(collections.map((c) => c.map((p) => [p.routeName, p.holidayKey]))).toEqual([
      [['周末', 'WEEKEND']],
      [['国庆', 'NATIONALDAY']],
      [['元旦', 'NEWYEAR']],
    ]);
    // Only the collection is passed, so the holiday must be recoverable from its products.
    expect(holidayCollectionMore(collections[0])).toEqual({
      holidayType: 'WEEKEND',
      title: '说走就走',
    });
    expect(holidayCollections(undefined)).toEqual([]);
  });
});

describe('top experiences', () => {
  const cityList = [{ id: 101, name: '东京', index: 0 }];

  // The second address has two question marks and carries the page name in its query, yet still
  // yields guide 7. A city link counts only when its ID is in the list, so 99999 opens nothing.
  it.each([
    [
      'http://w/destinationCityGuide.html?cityGuideID=5103',
      { kind: 'subGuide', cityGuideID: 5103 },
    ],
    ['http://w/a?b?destinationCityGuide=1&cityGuideID=7', { kind: 'subGuide', cityGuideID: 7 }],
    ['http://w/destinationCity.html?cityID=101', { kind: 'city', guide: cityList[0] }],
    ['http://w/destinationCity.html?cityID=99999', { kind: 'none' }],
    ['http://w/page.html', { kind: 'none' }],
    [undefined, { kind: 'none' }],
  ])('%s opens %j', (url, target) => {
    expect(topExperienceTarget(url, cityList)).toEqual(target);
  });

  // Pages hold up to four entries and the last takes the rest; an empty list gives no pages, not
  // one empty page.
  it.each([
    [0, []],
    [4, [4]],
    [5, [4, 1]],
    [10, [4, 4, 2]],
  ])('%d entries make pages of %j', (count, pages) => {
    const list = Array.from({ length: count }, (_, i) => i);
    expect(topExperiencePages(list).map((p) => p.length)).toEqual(pages);
  });
});

describe('the buttons', () => {
  const common = ['popCity', 'popAttraction', 'holiday'];
  // Guide 13 keeps jrPass for each departure city listed, but visaPage appears from 1 and 209 and
  // not from 101. An undefined guide is treated like an ordinary country.
  it.each([
    [1, 1, common, []],
    [13, 1, ['countryGuide', ...common], ['visaPage', 'jrPass']],
    [13, 209, ['countryGuide', ...common], ['visaPage', 'jrPass']],
    [13, 101, ['countryGuide', ...common], ['jrPass']],
    [17, 1, ['countryGuide', ...common], []],
    [undefined, 1, ['countryGuide', ...common], []],
  ])('guide %s from city %d: %j, then %j', (guideID, from, first, second) => {
    expect(countryButtons(guideID, from)).toEqual({ first, second });
  });

  it('opens the rail-pass page of the web host for the departure city', () => {
    expect(railPassCampaign(2)).toEqual({
      url: 'http://127.0.0.1:8790/web/JapanRailPass?client=app&fromCityID=2',
      title: '玩转日本火车通票JRPass',
      image: 'http://127.0.0.1:8790/img/campaign/rail-pass-banner.jpg',
    });
  });
});

describe('the cards', () => {
  it("addresses a classic route's map in device pixels, centred on the country", () => {
    const size = { width: 375, height: 158, pixelRatio: 2 };
    // The size is multiplied by the pixel ratio: 375 × 2 = 750 and 158 × 2 = 316. The commas are
    // escaped as %2C.
    expect(classicRouteMapURL([101, 103], '36.2,138.25', size)).toBe(
      'http://127.0.0.1:8790/web/appInsider/searchLoadingMap?toCityIDs=101%2C103&client=app&width=750&height=316&zoom=3&center=36.2%2C138.25',
    );
    // IDs already joined into text give the same parameter as an array, and a missing centre is
    // sent as 0.
    expect(classicRouteMapURL('101,103', undefined, size)).toMatch(
      /toCityIDs=101%2C103&.*&center=0$/,
    );
  });

  // A count of 0 and a missing count both leave the comment part out.
  it.each([
    [{ score: 4.5, commentCount: 0 }, '4.5分'],
    [{ score: 4.5 }, '4.5分'],
    [{ score: 4.5, commentCount: 12 }, '4.5分  12条评论'],
  ])('an attraction %j reads "%s"', (place, line) => {
    expect(attractionScoreLine(place)).toBe(line);
  });

  it('titles the classic routes with the country, or alone', () => {
    expect(classicTitle({ name: '日本' })).toBe('日本经典线路');
    expect(classicTitle({})).toBe('经典线路');
  });

  it.each([
    [
      375,
      {
        topExperienceCellWidth: 153,
        topExperiencePageWidth: 316,
        classicCardWidth: 223,
        holidayItemWidth: 335,
        cityCellWidth: 105,
        cityCellGap: 10,
      },
    ],
    [
      320,
      {
        topExperienceCellWidth: 125,
        topExperiencePageWidth: 260,
        topExperienceCardWidth: 310,
        topExperiencePageInset: 20,
        classicCardWidth: 187,
        holidayItemWidth: 280,
        cityCellWidth: 87,
        cityCellGap: 9,
      },
    ],
  ])('sizes the cells of a screen %d wide', (W, expected) => {
    // Only the listed sizes are compared. In both rows a page is two cells plus 10 (2 × 153 + 10 =
    // 316, 2 × 125 + 10 = 260) and a holiday item is the screen less 40.
    expect(countryPageSizes(W)).toMatchObject(expected);
  });
});
