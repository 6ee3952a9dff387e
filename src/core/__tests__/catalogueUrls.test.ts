/*
 * Checks the addresses built for the catalogue and geography services. Plain cases compare the
 * whole text, which fixes the path, the order of pairs and the defaults. Where escaping or missing
 * values matter, the query is decoded first and compared as an object, so those cases hold for any
 * escaping that decodes to the same values.
 */
import { holidayEEnumMap } from '../catalogueHelpers';
import * as catalogue from '../catalogueUrls';
import * as geography from '../geographyURLs';
import { decodeQuery } from '../queryText';

// Jest lifts this call above the imports, so the URL builders load with these settings. That
// matters because the tables below call the builders while the tests are being collected, before
// any hook could run.
jest.mock('../settings', () => ({
  settings: {
    apiHost: 'https://api.example.com',
    visaProductChannelIdenGeneral: '0a1b2c3d4e5f6789',
  },
  appVersion: '2.3.1',
}));

const api = 'https://api.example.com/';
/**
 * Meant for addresses that have a query: without a "?" indexOf gives -1, and the slice from 0
 * returns the whole address.
 */
const queryOf = (url: string) => url.slice(url.indexOf('?') + 1);
const decoded = (url: string) => decodeQuery(queryOf(url));

// Two forms are easy to break: the destination region address ends in a bare "?", and the
// recommended list sends cityID as an empty pair. urlForPlacePicList adds its ready-made query
// text as it is.
it.each([
  [geography.urlForProvincesWithCountryID(1), 'geoQuery/selectProvinceListByCountryID?countryID=1'],
  [
    geography.urlForCitiesWithCountryIDAndProviceID(1, 19),
    'geoQuery/selectCityListByCountryIDAndProvinceID?countryID=1&provinceID=19',
  ],
  [geography.urlForAllCountries(), 'guideInfoService/solutionCountryMap_v2'],
  [
    catalogue.urlForDestinationRegion(),
    'solutionConditionService/solutionSearchConditionDestinationRange?',
  ],
  [catalogue.urlForTopExperience(2, 0), 'guideInfoService/topExperience?countryID=2&cityID=0'],
  [
    catalogue.urlForCityPopAttractionsBasic(101),
    'placeSearchService/getAttractionListByCityID?cityID=101&categoryID=0&page=1&pageSize=6',
  ],
  [
    catalogue.urlForCityPopAttractionsAll(101, 3),
    'placeSearchService/getAttractionListByCityID?cityID=101&categoryID=0&page=3&pageSize=20',
  ],
  [
    catalogue.urlForRecommendedProductListWithFromCityID(5),
    'solutionProductRecommendService/defaultRecommendSolutionProduct?fromCityID=5&cityID=&page=1&pageSize=6&holidayType=-1',
  ],
  [
    catalogue.urlForCountriesVisaInfo(),
    'homePageService/mainlandPassportProducts?fromCityID=1&tabID=1&countryCount=3',
  ],
  [
    catalogue.urlForCountriesVisaInfo({ cityID: 2, tabID: 3 }),
    'homePageService/mainlandPassportProducts?fromCityID=2&tabID=3&countryCount=3',
  ],
  [
    catalogue.urlForClassicProducts(1, 13),
    'homePageService/classicProducts?fromCityID=1&countryID=13&page=1&pageSize=3',
  ],
  [
    catalogue.urlForPlacePicList('type=attraction&placeID=1'),
    'placePicService/placePicList?type=attraction&placeID=1',
  ],
])('%s', (url, path) => {
  expect(url).toBe(`${api}${path}`);
});

// A list, an already joined text and a single ID all end up in the same one pair, cityIDs.
it.each([
  [catalogue.urlForCityGuideInfos([101, 103, 250]), '101:103:250'],
  [catalogue.urlForCitiesGuideInfo('101:103'), '101:103'],
  [catalogue.urlForCityGuideInfo(101), '101'],
])('joins city guide IDs by ":" in %s', (url, cityIDs) => {
  expect(decoded(url)).toEqual({ cityIDs });
});

describe('selected cities', () => {
  it.each([
    [[3, 17, 250], '3,17,250'],
    [[], ''],
  ])('%j go as cityIDsSelected "%s"', (ids, value) => {
    expect(decoded(catalogue.urlForCitySearchResults('东京', ids))).toEqual({
      suggest: '东京',
      cityIDsSelected: value,
    });
    expect(decoded(catalogue.urlForDestinationCitiesWithCountryID(2, ids))).toEqual({
      countryID: '2',
      cityIDsSelected: value,
    });
  });

  it('writes the pair with an empty value when none are selected', () => {
    // The anchor at the end matters: the pair must be present with nothing after the "=", not left
    // out.
    expect(catalogue.urlForDestinationCitiesWithCountryID(2)).toMatch(/&cityIDsSelected=$/);
  });
});

describe('typed texts cannot add pairs', () => {
  // Unescaped, "a&q=b" would decode as the two pairs a and q, "+" could come back as a space, and
  // "#" would cut off the rest of the query.
  it.each([
    [catalogue.urlForSearchSuggestion('a&q=b'), { q: 'a&q=b' }],
    [catalogue.urlForCitySearchResults('c+d #e', [1]), { suggest: 'c+d #e', cityIDsSelected: '1' }],
  ])('%s', (url, query) => {
    expect(decoded(url)).toEqual(query);
  });
});

describe('product lists', () => {
  // 0 is a real holiday number, the one a WEEKEND collection sends, so the default -1 may replace
  // a missing number but not a falsy one.
  it.each([
    [0, '0'],
    [6, '6'],
    [undefined, '-1'],
  ])('country and city lists with holiday number %s send holidayType %s', (holiday, sent) => {
    expect(
      decoded(catalogue.urlForProductListWithCountryAndFromCityID(2, 1, holiday)).holidayType,
    ).toBe(sent);
    expect(
      decoded(catalogue.urlForProductListWithCityAndFromCityID(101, 1, holiday)).holidayType,
    ).toBe(sent);
  });

  it.each([undefined, ''])('a missing country or city (%j) is sent as 0', (id) => {
    expect(decoded(catalogue.urlForProductListWithCountryAndFromCityID(id, 1)).countryID).toBe('0');
    expect(decoded(catalogue.urlForProductListWithCityAndFromCityID(id, 1)).cityID).toBe('0');
  });

  it('keeps the order of the city list pairs', () => {
    // Object equality ignores the order of keys, so the names are compared as a list.
    expect(
      Object.keys(decoded(catalogue.urlForProductListWithCityAndFromCityID(101, 1, 2))),
    ).toEqual(['fromCityID', 'cityID', 'page', 'pageSize', 'holidayType']);
  });

  it.each([
    ['NATIONALDAY', { fromCityID: '1', cityID: '', page: '1', pageSize: '100', holidayType: '6' }],
    ['WEEKEND', { fromCityID: '1', cityID: '', page: '1', pageSize: '100', holidayType: '0' }],
    // No number is known for it: leaving it out beats asking for another holiday.
    ['MIDAUTUMN', { fromCityID: '1', cityID: '', page: '1', pageSize: '100' }],
  ] as const)('a %s collection asks for %j', (key, query) => {
    expect(
      decoded(catalogue.urlForProductListWithHolidayTypeAndFromCityID(holidayEEnumMap[key], 1)),
    ).toEqual(query);
  });

  it('fills the eleven search fields with their defaults', () => {
    expect(decoded(catalogue.urlForMoreProducts())).toEqual({
      fromCityID: '1',
      serieConditionStr: '',
      categoryConditionStr: '',
      continentConditionStr: '',
      travelDaysConditionStr: '',
      priceConditionStr: '',
      holidayConditionStr: '',
      onLeaveDaysConditionStr: '',
      sortParamStr: '0|0',
      page: '1',
      pageSize: '10',
    });
  });

  it('keeps the fields a search gives', () => {
    // A field given as undefined must count as missing and fall back to its default. Simply
    // spreading the search over the defaults would let undefined overwrite the empty text.
    expect(
      decoded(
        catalogue.urlForMoreProducts({
          fromCityID: 3,
          sortParamStr: '2|1',
          page: 2,
          holidayConditionStr: undefined,
        }),
      ),
    ).toMatchObject({
      fromCityID: '3',
      sortParamStr: '2|1',
      page: '2',
      holidayConditionStr: '',
    });
  });

  it.each([
    [{}, { fromCityID: '1', serieConditionStr: '', categoryConditionStr: '' }],
    [
      { fromCityID: 7, serieConditionStr: '2' },
      { fromCityID: '7', serieConditionStr: '2', categoryConditionStr: '' },
    ],
  ])('filter data of %j', (filter, query) => {
    expect(decoded(catalogue.urlForProductSearchFilterData(filter))).toEqual(query);
  });
});

describe('visa products', () => {
  // Unlike the holiday number, a channel of 0 or an empty text counts as missing here and is
  // replaced by the general channel from the settings. Both builders must follow the same rule.
  it.each([
    [undefined, '0a1b2c3d4e5f6789'],
    [0, '0a1b2c3d4e5f6789'],
    ['', '0a1b2c3d4e5f6789'],
    ['ffeeddccbbaa9988', 'ffeeddccbbaa9988'],
  ])('channel %j is sent as %s', (channel, sent) => {
    expect(decoded(catalogue.urlForVisaProducts(13, channel))).toEqual({
      countryID: '13',
      visaProductChannelIden: sent,
    });
    expect(decoded(catalogue.urlForVisaProduct(4, channel, 1))).toEqual({
      visaProductID: '4',
      visaProductChannelIden: sent,
      visaProductInArea: '1',
    });
  });
});
