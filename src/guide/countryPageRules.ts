import type { City } from '../core/baseTypes';
import { holidayECMap, sortedholidayKeys, type HolidayKey } from '../core/catalogueHelpers';
import { decodeQuery, writePairs } from '../core/queryText';
import { webURL } from '../core/serviceURL';
import { settings } from '../core/settings';
import type { GuideRecord } from '../core/api/guideRecords';
import { isVisaAvailableCity } from '../ui/trade/visaDepartureGroups';
import type { CountryProduct } from './api/countryProducts';

// The country page's rules: which cities it shows and in what order, its collections, what a
// top experience opens, its buttons and the pages it addresses.

/** Hong Kong, Macao and Taiwan travel as one destination, country 1. */
const GREATER_CHINA_COUNTRY_ID = 1;
const HONG_KONG_MACAO = [385, 386];
const TAIWAN_PROVINCE_ID = 29;

/** The cities of `cityArray` in the country, in list order; country 1 keeps only 385, 386 and Taiwan. */
export function countryCities(cityArray: readonly City[], countryID: unknown): City[] {
  const inCountry = cityArray.filter((c) => c.countryID === Number(countryID));
  if (Number(countryID) !== GREATER_CHINA_COUNTRY_ID) return inCountry;
  return inCountry.filter(
    (c) => HONG_KONG_MACAO.includes(c.cityID) || c.provinceID === TAIWAN_PROVINCE_ID,
  );
}

export type CityGuide = GuideRecord & { level?: number; index: number };

/**
 * The answered city guides with their city's `level`, highest first (equal levels keep the
 * answer's order), numbered from 0; none when the caller gave no cities.
 */
export function rankCityGuides(
  answer: readonly GuideRecord[] | undefined,
  cities: readonly City[],
  cityArray: readonly City[],
): CityGuide[] {
  if (cityArray.length === 0 || !answer) return [];
  const levels = new Map(cities.map((c) => [c.cityID, c.level]));
  return answer
    .map((record, order) => {
      const level = levels.get(Number(record.id));
      return { record: level === undefined ? record : { ...record, level }, order };
    })
    .sort((a, b) => (b.record.level ?? 0) - (a.record.level ?? 0) || a.order - b.order)
    .map(({ record }, index) => ({ ...record, index }));
}

export type HolidayProduct = CountryProduct & { holidayKey: HolidayKey };

/** One collection per holiday key of the answer, in `sortedholidayKeys` order; empty ones drop. */
export function holidayCollections(
  answer: Readonly<Record<string, readonly CountryProduct[]>> | undefined,
): HolidayProduct[][] {
  if (!answer) return [];
  return sortedholidayKeys.flatMap((holidayKey) => {
    const products = answer[holidayKey];
    if (!Array.isArray(products) || products.length === 0) return [];
    return [products.map((product) => ({ ...product, holidayKey }))];
  });
}

/** "春节精选" and the like. */
export const holidayCollectionTitle = (collection: readonly HolidayProduct[]): string =>
  `${holidayECMap[collection[0].holidayKey] ?? ''}精选`;

/** What "更多 " of a collection opens with: the first product's first holiday and its label. */
export function holidayCollectionMore(collection: readonly HolidayProduct[]) {
  const holidayType = collection[0]?.holidayTypes?.[0];
  return {
    holidayType,
    title: holidayType ? (holidayECMap[holidayType as HolidayKey] ?? '') : '',
  };
}

type TopExperienceTarget =
  { kind: 'subGuide'; cityGuideID: number } | { kind: 'city'; guide: CityGuide } | { kind: 'none' };

/** A sub-guide when the link says "destinationCityGuide", else the city its `cityID` names. */
export function topExperienceTarget(
  url: string | undefined,
  cityList: readonly CityGuide[],
): TopExperienceTarget {
  const link = url ?? '';
  const query = decodeQuery(link.includes('?') ? link.slice(link.lastIndexOf('?') + 1) : '');
  if (link.includes('destinationCityGuide')) {
    const cityGuideID = parseInt(query.cityGuideID ?? '', 10);
    return Number.isFinite(cityGuideID) ? { kind: 'subGuide', cityGuideID } : { kind: 'none' };
  }
  const cityID = parseInt(query.cityID ?? '', 10);
  const guide = cityList.find((g) => Number(g.id) === cityID);
  return guide ? { kind: 'city', guide } : { kind: 'none' };
}

/** Groups of four: one carousel page each. */
export function topExperiencePages<T>(list: readonly T[]): T[][] {
  const pages: T[][] = [];
  for (let i = 0; i < list.length; i += 4) pages.push(list.slice(i, i + 4));
  return pages;
}

export type CountryButton =
  'countryGuide' | 'popCity' | 'popAttraction' | 'holiday' | 'visaPage' | 'jrPass';

export const countryButtonCaptions: Readonly<Record<CountryButton, string>> = Object.freeze({
  countryGuide: '国家指南',
  popCity: '热门城市',
  popAttraction: '热门景点',
  holiday: '节假日推荐',
  visaPage: '日本签证',
  jrPass: '通票计算',
});

const JAPAN_COUNTRY_ID = 13;

/** The two rows of buttons for a country and the departure city. */
export function countryButtons(
  countryID: unknown,
  departureCityID: number,
): { first: CountryButton[]; second: CountryButton[] } {
  const id = Number(countryID);
  const common: CountryButton[] = ['popCity', 'popAttraction', 'holiday'];
  if (id === GREATER_CHINA_COUNTRY_ID) return { first: common, second: [] };
  const first: CountryButton[] = ['countryGuide', ...common];
  if (id !== JAPAN_COUNTRY_ID) return { first, second: [] };
  return {
    first,
    second: isVisaAvailableCity(departureCityID) ? ['visaPage', 'jrPass'] : ['jrPass'],
  };
}

export const RAIL_PASS_TITLE = '玩转日本火车通票JRPass';

/** The campaign record "通票计算" opens: the web host's rail-pass page for the departure city. */
export function railPassCampaign(departureCityID: number) {
  return {
    url: webURL(
      'JapanRailPass',
      writePairs([
        ['client', 'app'],
        ['fromCityID', departureCityID],
      ]),
    ),
    title: RAIL_PASS_TITLE,
    image: `${settings.imageHost}/campaign/rail-pass-banner.jpg`,
  };
}

/** The route map of a classic card, in device pixels, centred on the country. */
export function classicRouteMapURL(
  toCityIDs: unknown,
  point: string | undefined,
  size: { width: number; height: number; pixelRatio: number },
): string {
  return webURL(
    'appInsider/searchLoadingMap',
    writePairs([
      ['toCityIDs', Array.isArray(toCityIDs) ? toCityIDs.join(',') : String(toCityIDs ?? '')],
      ['client', 'app'],
      ['width', Math.round(size.width * size.pixelRatio)],
      ['height', Math.round(size.height * size.pixelRatio)],
      ['zoom', 3],
      ['center', point || 0],
    ]),
  );
}

/** "4.5分", and "  12条评论" after it when there are comments. */
export function attractionScoreLine(place: { score?: number; commentCount?: number }): string {
  const comments = place.commentCount ? `  ${place.commentCount}条评论` : '';
  return `${place.score ?? ''}分${comments}`;
}

/** "日本经典线路", or "经典线路" without a name. */
export const classicTitle = (guide: { name?: string } | undefined): string =>
  `${guide?.name ?? ''}经典线路`;

/** The country page's section cell sizes for a screen W wide. */
export function countryPageSizes(W: number) {
  const topCell = Math.round((W - 70) / 2);
  const card = Math.round((W - 40) / 1.5);
  const city = Math.round((W - 60) / 3);
  const topPage = 2 * topCell + 10;
  return {
    topExperienceCellWidth: topCell,
    topExperiencePageWidth: topPage,
    // A page of the grid is a carousel card a window wide, the grid centred in it: the next
    // page's first column peeking at the edge read as a third column of this one.
    topExperienceCardWidth: W - 10,
    topExperiencePageInset: Math.round((W - topPage) / 2) - 10,
    classicCardWidth: card,
    attractionCardWidth: card,
    holidayItemWidth: W - 40,
    cityCellWidth: city,
    cityCellGap: Math.floor((W - 3 * city - 20) / 4),
  };
}
