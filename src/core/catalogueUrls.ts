import type { ID } from './catalogueTypes';
import { encodeQuery, type QueryRecord } from './queryText';
import { apiURL, pairsURL } from './serviceURL';
import { settings } from './settings';

const isEmpty = (value: unknown): boolean => value === undefined || value === null || value === '';

/**
 * The sales channel under which the visa service prices this app's products: a build-time
 * setting of 16 hexadecimal digits. The placeholder serves development builds only.
 */
export const VisaProductChannelIdenGeneral: string = settings.visaProductChannelIdenGeneral;

// Guides

/** `countryIDs`: one ID, or IDs joined by ":". */
export const urlForCountryGuideInfo = (countryIDs: ID): string =>
  pairsURL('guideInfoService/countryInfo', [['countryIDs', countryIDs]]);

/** `cityIDs`: one ID, or IDs joined by ":". */
export const urlForCitiesGuideInfo = (cityIDs: ID): string =>
  pairsURL('guideInfoService/cityInfo', [['cityIDs', String(cityIDs)]]);

export const urlForCityGuideInfo = (cityID: ID): string =>
  pairsURL('guideInfoService/cityInfo', [['cityIDs', String(cityID)]]);

export const urlForCityGuideInfos = (cityIDs: readonly ID[]): string =>
  pairsURL('guideInfoService/cityInfo', [['cityIDs', cityIDs.join(':')]]);

export const urlForAllGuidesWithCity = (cityID: ID): string =>
  pairsURL('guideInfoService/cityGuide', [['cityIDs', String(cityID)]]);

export const urlForSubCityGuideInfo = (cityGuideID: ID): string =>
  pairsURL('guideInfoService/cityGuideByID', [['cityGuideID', cityGuideID]]);

/** The country page sends its country and city 0; the city guide page country 0 and its city. */
export const urlForTopExperience = (countryID: ID, cityID: ID): string =>
  pairsURL('guideInfoService/topExperience', [
    ['countryID', countryID],
    ['cityID', cityID],
  ]);

export const urlForRecommendedCountries = (): string =>
  apiURL('guideInfoService/defaultCountryInfo');

// Articles

/** The articles of one type; the home tab reads type 0, the travel guides. */
export const urlForArticlesWithType = (type: ID): string =>
  pairsURL('article/getByArticleType', [['type', type]]);

// Places

export const urlForCountryGuide = (countryID: ID): string =>
  pairsURL('dbAPIService/sysCountryBasicInfo/getListByCountryID', [['countryID', countryID]]);

export const urlForCountryCitiesByRegion = (countryID: ID): string =>
  pairsURL('dbAPIService/sysRegon/getMapByCountryID', [['countryID', countryID]]);

export const urlForAttractionDetail = (placeID: ID): string =>
  pairsURL('placeDetailService/attractionDetail', [['placeID', placeID]]);

export const urlForRestaurantDetail = (placeID: ID): string =>
  pairsURL('placeDetailService/restaurantDetail', [['placeID', placeID]]);

/** `query`: the encoded place request (`type`, `placeID`, `placeType`, `page`, `pageSize`). */
export const urlForPlacePicList = (query: string): string =>
  apiURL('placePicService/placePicList', query);

export const urlForPlaceCommentTotalCount = (query: string): string =>
  apiURL('placeCommentService/placeCommentTotalCount', query);

export const urlForPlaceCommentList = (query: string): string =>
  apiURL('placeCommentService/placeCommentList', query);

export const urlForCountryPopAttractionsBasic = (countryID: ID): string =>
  pairsURL('placeSearchService/getCountryHotAttractionList', [['countryID', countryID]]);

export const urlForCountryPopAttractionsAll = (countryID: ID): string =>
  pairsURL('placeSearchService/getCountryAllCityHotAttractionList', [['countryID', countryID]]);

const attractionsByCity = (cityID: ID, page: number | string, pageSize: string): string =>
  pairsURL('placeSearchService/getAttractionListByCityID', [
    ['cityID', cityID],
    ['categoryID', '0'],
    ['page', page],
    ['pageSize', pageSize],
  ]);

export const urlForCityPopAttractionsBasic = (cityID: ID): string =>
  attractionsByCity(cityID, '1', '6');

export const urlForCityPopAttractionsAll = (cityID: ID, page: number): string =>
  attractionsByCity(cityID, page, '20');

// Trip search

export const urlForDepartureCities = (): string =>
  apiURL('solutionConditionService/solutionSearchConditionDepCityLists');

/** The service is asked with a bare "?". */
export const urlForDestinationRegion = (): string =>
  apiURL('solutionConditionService/solutionSearchConditionDestinationRange', '');

export const urlForDestinationCountriesWithRegionID = (destinationRange: ID): string =>
  apiURL(
    'solutionConditionService/solutionSearchConditionCountry',
    encodeQuery({ destinationRange }),
  );

export const urlForDestinationCitiesWithCountryID = (
  countryID: ID,
  cityIDsSelected: readonly ID[] = [],
): string =>
  pairsURL('solutionConditionService/solutionSearchConditionArrCityListWithRegion', [
    ['countryID', countryID],
    ['cityIDsSelected', cityIDsSelected.join(',')],
  ]);

export const urlForSearchConditionConnectCountryLists = (): string =>
  apiURL('solutionConditionService/solutionSearchConditionConnectCountryLists');

export const urlForCitySearchResults = (
  suggest: string,
  cityIDsSelected: readonly ID[] = [],
): string =>
  pairsURL('solutionConditionService/solutionSearchConditionArrCityListBySuggest', [
    ['suggest', suggest],
    ['cityIDsSelected', cityIDsSelected.join(',')],
  ]);

export const urlForSearchSuggestion = (q: string): string =>
  pairsURL('basicSuggestionService/basicCityCountrySuggestion', [['q', q]]);

/** `query`: the search's query text with its `userOperationIden` and `selectedProductsIden`. */
export const urlForGlobalSolutionRouteOptimization = (query: string): string =>
  apiURL('solutionSearchProcessService/globalSolutionRouteOptimization', query);

export const urlForHolidayInfo = (): string => apiURL('generalService/getHolidayMap');

// Product lists and home collections

const recommendPath = 'solutionProductRecommendService/defaultRecommendSolutionProduct';

export const urlForRecommendedProductListWithFromCityID = (fromCityID: ID): string =>
  pairsURL(recommendPath, [
    ['fromCityID', fromCityID],
    ['cityID', ''],
    ['page', '1'],
    ['pageSize', '6'],
    ['holidayType', '-1'],
  ]);

/**
 * A holiday collection. A holiday without a number (MIDAUTUMN) sends no `holidayType`: the
 * service's number for it is not known, and a guessed one would list another holiday.
 */
export const urlForProductListWithHolidayTypeAndFromCityID = (
  holidayType: number | undefined,
  fromCityID: ID,
  cityID: ID = '',
): string =>
  pairsURL(recommendPath, [
    ['fromCityID', fromCityID],
    ['cityID', cityID],
    ['page', '1'],
    ['pageSize', '100'],
    ...(holidayType === undefined ? [] : [['holidayType', holidayType] as const]),
  ]);

export const urlForProductListWithCountryAndFromCityID = (
  countryID: ID | undefined,
  fromCityID: ID,
  holidayType?: number,
): string =>
  pairsURL('solutionProductRecommendService/countryRecommendSolutionProduct', [
    ['fromCityID', fromCityID],
    ['countryID', isEmpty(countryID) ? 0 : countryID],
    ['page', '1'],
    ['pageSize', '100'],
    ['holidayType', holidayType ?? -1],
  ]);

export const urlForProductListWithCityAndFromCityID = (
  cityID: ID | undefined,
  fromCityID: ID,
  holidayType?: number,
): string =>
  pairsURL('solutionProductRecommendService/cityRecommendSolutionProduct', [
    ['fromCityID', fromCityID],
    ['cityID', isEmpty(cityID) ? 0 : cityID],
    ['page', '1'],
    ['pageSize', '100'],
    ['holidayType', holidayType ?? -1],
  ]);

const moreProductsDefaults = {
  fromCityID: 1,
  serieConditionStr: '',
  categoryConditionStr: '',
  continentConditionStr: '',
  travelDaysConditionStr: '',
  priceConditionStr: '',
  holidayConditionStr: '',
  onLeaveDaysConditionStr: '',
  sortParamStr: '0|0',
  page: 1,
  pageSize: 10,
} as const;

/** The product search; absent fields take their defaults. */
export function urlForMoreProducts(search: QueryRecord = {}): string {
  const present = Object.fromEntries(
    Object.entries(search).filter(([, value]) => value !== undefined && value !== null),
  );
  return apiURL(
    'solutionProductSearchService/solutionProductSearch',
    encodeQuery({ ...moreProductsDefaults, ...present }),
  );
}

export const urlForProductSearchFilterData = (
  filter: { fromCityID?: ID; serieConditionStr?: string; categoryConditionStr?: string } = {},
): string =>
  pairsURL('solutionProductSearchService/solutionProductSearchFilterData', [
    ['fromCityID', filter.fromCityID ?? 1],
    ['serieConditionStr', filter.serieConditionStr ?? ''],
    ['categoryConditionStr', filter.categoryConditionStr ?? ''],
  ]);

const homeTabURL = (operation: string) => (fromCityID: ID, tabID: ID) =>
  pairsURL(`homePageService/${operation}`, [
    ['fromCityID', fromCityID],
    ['tabID', tabID],
  ]);

export const urlForSpecialProducts = homeTabURL('dealProducts');
export const urlForBackpackingProducts = homeTabURL('backpackingProducts');
export const urlForLuxuryProducts = homeTabURL('luxuryProducts');

export const urlForCategoryProducts = (fromCityID: ID): string =>
  pairsURL('homePageService/categorizedProductsCount', [['fromCityID', fromCityID]]);

export const urlForCountriesVisaInfo = ({
  cityID = 1,
  tabID = 1,
}: { cityID?: ID; tabID?: ID } = {}): string =>
  pairsURL('homePageService/mainlandPassportProducts', [
    ['fromCityID', cityID],
    ['tabID', tabID],
    ['countryCount', 3],
  ]);

export const urlForClassicProducts = (fromCityID: ID, countryID: ID): string =>
  pairsURL('homePageService/classicProducts', [
    ['fromCityID', fromCityID],
    ['countryID', countryID],
    ['page', '1'],
    ['pageSize', '3'],
  ]);

// Visa products

const channelOrGeneral = (channel: string | number | null | undefined): string | number =>
  isEmpty(channel) || channel === 0 || channel === '0'
    ? VisaProductChannelIdenGeneral
    : (channel as string | number);

export const urlForVisaProducts = (countryID: ID, channel?: string | number | null): string =>
  pairsURL('visaProductService/getVisaProductsByCountryID', [
    ['countryID', countryID],
    ['visaProductChannelIden', channelOrGeneral(channel)],
  ]);

/** `inArea`: 1 for the consular district of Beijing, 0 for the others. */
export const urlForVisaProduct = (
  visaProductID: ID,
  channel: string | number | null | undefined,
  inArea: number,
): string =>
  pairsURL('visaProductService/getVisaProductByID', [
    ['visaProductID', visaProductID],
    ['visaProductChannelIden', channelOrGeneral(channel)],
    ['visaProductInArea', inArea],
  ]);
