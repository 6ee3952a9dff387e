import type { SubCityGuideRecord } from '../core/api/guideRecords';
import type { TopExperienceRecord } from './api/guideInfoService';
import type { ID } from '../core/catalogueTypes';
import { decodeQuery } from '../core/queryText';
import { navigate } from '../navigation/navigationService';
import type { ProductListParams } from '../navigation/routeParams';
import type { HolidayProduct } from './countryPageRules';
import { holidayCollectionMore } from './countryPageRules';
import type { PlaceSimple } from './guideShapes';
import { openGuideWebPage } from './guideWebPages';

// What the city guide page's controls open, and with what.

type CityGuide = NonNullable<ProductListParams['guide']>;

/** The sub-guide a top experience names: the integer `cityGuideID` of its link's last query. */
function cityGuideIDOf(url: string | undefined): number | undefined {
  const link = url ?? '';
  if (!link.includes('destinationCityGuide')) return undefined;
  const query = decodeQuery(link.includes('?') ? link.slice(link.lastIndexOf('?') + 1) : '');
  const id = parseInt(query.cityGuideID ?? '', 10);
  return Number.isFinite(id) ? id : undefined;
}

/** A sub-guide in its card; any other page of the web host in `SubGuideWeb`, another site outside. */
export function openTopExperience(top: TopExperienceRecord): void {
  const url = top.url ?? '';
  if (url.includes('destinationCityGuide')) {
    const cityGuideID = cityGuideIDOf(url);
    if (cityGuideID !== undefined) navigate('SubCityTour', { mainGuide: null, cityGuideID });
    return;
  }
  openGuideWebPage(url, top.title ?? '');
}

export const openCityAttractions = (guide: CityGuide) =>
  navigate('CityPlaceList', { guide: { ...guide, id: guide.id ?? '' }, type: 'attraction' });

export const openCityHolidays = (guide: CityGuide, fromCityID: ID) =>
  navigate('MoreProductList', {
    title: '节假日推荐',
    fromCityID,
    guide,
    cityID: guide.id,
    holidayType: 'NONE',
    fromCityPage: true,
  });

export const openCityTour = (
  guide: CityGuide,
  title: string,
  subGuidesList: SubCityGuideRecord[],
) => navigate('CityTour', { mainGuide: guide, title, subGuidesList });

export const openSubGuide = (cityGuideID: unknown) =>
  navigate('SubCityTour', { cityGuideID: Number(cityGuideID) });

export const openAttraction = (place: PlaceSimple) =>
  navigate('PlaceDetail', {
    params: { type: 'attraction', placeID: place.placeID, placeType: 0, page: 1, pageSize: 10 },
  });

/** A collection's "更多 ": all its cards, under its first card's first holiday. */
export function openHolidayCollection(
  collection: HolidayProduct[],
  guide: CityGuide,
  fromCityID: ID,
) {
  const { title, holidayType } = holidayCollectionMore(collection);
  navigate('MoreProductList', {
    title,
    fromCityPage: true,
    cityID: guide.id,
    fromCityID,
    guide,
    holidayType,
    holidayProductCollections: [collection],
  });
}
