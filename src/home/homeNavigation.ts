import type { City, CityRef, Country } from '../core/baseTypes';
import type { GuideRecord } from '../core/api/guideRecords';
import { holidayECMap, holidayEEnumMap, type HolidayKey } from '../core/catalogueHelpers';
import { urlForProductListWithHolidayTypeAndFromCityID } from '../core/catalogueUrls';
import { navigate } from '../navigation/navigationService';
import type { VisaProductInfo } from '../ui/trade/records/visaProduct';
import { visaProductDistrict } from '../ui/trade/visaDepartureGroups';
import type { HolidayCollection, HomeProduct } from './homeRecords';
import type { ProductKind } from './homeSections';
import type { HomeTab } from './homeTabs';

// Where the home tab's cards and "更多" buttons lead.

export function productOnPress(product: HomeProduct): void {
  navigate('NewProductDetail', { detailURLString: product.productUrl });
}

export function visaProductOnPress(
  product: VisaProductInfo,
  visaProducts: readonly VisaProductInfo[],
): void {
  navigate('VisaProductDetailView', {
    product,
    visaProducts,
    district: visaProductDistrict(product.visaProductID),
  });
}

/** A recommended country: its guide, with the country record of the same ID when one is held. */
export function countryOnPress(
  guide: GuideRecord,
  countries: readonly Country[],
  cities: readonly City[],
): void {
  const country = countries.find((c) => String(c.countryID) === String(guide.id));
  navigate('CountryPage', {
    title: guide.name,
    guide,
    ...(country && { country }),
    cityArray: cities,
  });
}

// The presets of the product search that each kind of carousel opens.
const presets: Record<ProductKind, { title: string; serieConditionStr: number; section?: number }> =
  {
    deals: { title: '特价优选', serieConditionStr: 2, section: 2 },
    backpacking: { title: '背包优选', serieConditionStr: 0 },
    luxury: { title: '奢华优选', serieConditionStr: 1 },
  };

export function moreProducts(kind: ProductKind, tab: HomeTab, city: CityRef): void {
  const preset = presets[kind];
  navigate('MoreProducts', {
    fromCityID: city.cityID,
    title: preset.title,
    serieConditionStr: preset.serieConditionStr,
    categoryConditionStr: '',
    filterValue: tab.tabID,
    filterIndexPreSelected: tab.filterIndex,
    filterSectionIndexPreSelected: preset.section ?? 0,
  });
}

export function moreVisaProducts(tab: HomeTab, city: CityRef): void {
  navigate('MoreVisaProducts', { fromCityID: city.cityID, title: '', tabID: tab.tabID });
}

const isHolidayKey = (key: unknown): key is HolidayKey =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(holidayECMap, key);

/**
 * The holiday whose list a collection's "更多" opens: the first holiday its first product lists,
 * else the collection's own. None for mid-autumn, which has no holiday number: its list would
 * hold every holiday.
 */
export function holidayOfCollection(collection: HolidayCollection): HolidayKey | undefined {
  const first = collection[0];
  if (!first || first.holidayKey === 'MIDAUTUMN') return undefined;
  const listed = first.holidayTypes?.[0];
  const holiday = isHolidayKey(listed) ? listed : first.holidayKey;
  return holidayEEnumMap[holiday] === undefined ? undefined : holiday;
}

export function moreHolidayProducts(holiday: HolidayKey, city: CityRef): void {
  navigate('MoreProductList', {
    url: urlForProductListWithHolidayTypeAndFromCityID(holidayEEnumMap[holiday], city.cityID, ''),
    title: holidayECMap[holiday],
    fromCityID: city.cityID,
    holidayType: holiday,
  });
}
