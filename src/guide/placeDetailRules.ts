import type { ImageSourcePropType } from 'react-native';

import {
  restaurantCategoryECEnum,
  restaurantCuisineTypeNameECEnum,
} from '../ui/trade/itineraryParts';
import type { PlaceDetailInfo } from './guideShapes';
import { placePictures } from './placePictures';
import { readablePlace } from './readableRows';

// What the place detail shows of a place: its fact lines, contact lines and introduction.

export type FactLine = { style: 'Category' | 'Time' | 'Fee'; text: string };

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

/** "类型" and "建议时间" of an attraction, each when it has something to say. */
export function attractionFactLines(detail: PlaceDetailInfo): FactLine[] {
  const lines: FactLine[] = [];
  const categories = detail.attractionCategoryNames ?? [];
  if (categories.length) lines.push({ style: 'Category', text: `类型: ${categories.join('、')}` });
  const { minSuggestedStayHours: min, maxSuggestedStayHours: max } = detail;
  if (isSet(max) && max !== 0) {
    lines.push({ style: 'Time', text: `建议时间: ${min ?? ''}-${max}小时` });
  }
  return lines;
}

/** "JPY 1500-3000", "JPY 1500" or "JPY 3000"; empty without a currency or either end. */
export function restaurantPriceText(price: PlaceDetailInfo['restaurantPrice']): string {
  if (!price?.priceCurrency) return '';
  const { priceRangeStart: start, priceRangeEnd: end } = price;
  let range = '';
  if (isSet(start) && isSet(end)) range = `${start}-${end}`;
  else if (isSet(start)) range = String(start);
  else if (isSet(end)) range = String(end);
  return range ? `${price.priceCurrency} ${range}` : '';
}

// Codes the table does not know are left out rather than shown as codes.
const labels = (codes: readonly string[] | undefined, table: Readonly<Record<string, string>>) =>
  (codes ?? []).flatMap((code) => (table[code] ? [table[code]] : [])).join(' ');

/** "类型", "餐时", "菜系" and "人均" of a restaurant, each when its text is not empty. */
export function restaurantFactLines(detail: PlaceDetailInfo): FactLine[] {
  const lines: FactLine[] = [
    { style: 'Category', text: labels(detail.restaurantCategories, restaurantCategoryECEnum) },
    { style: 'Fee', text: labels(detail.restaurantTimeTypes, restaurantCuisineTypeNameECEnum) },
    { style: 'Fee', text: (detail.restaurantCuisineTypeNames ?? []).join(' ') },
    { style: 'Fee', text: restaurantPriceText(detail.restaurantPrice) },
  ];
  const titles = ['类型: ', '餐时: ', '菜系: ', '人均: '];
  return lines.flatMap((line, i) => (line.text ? [{ ...line, text: titles[i] + line.text }] : []));
}

export const factLines = (type: string, detail: PlaceDetailInfo): FactLine[] =>
  type === 'restaurant' ? restaurantFactLines(detail) : attractionFactLines(detail);

/** The opening times with their closing rule; nothing without opening times. */
export function openingTimesText(detail: PlaceDetailInfo): string {
  const times = (detail.placeServiceTime?.serviceTimeInfoText ?? '').replace(/;/g, ' ');
  if (!times) return '';
  const closed = detail.placeCloseRule?.placeCloseRuleInfoText ?? '';
  return closed ? `${times} 在此期间${closed}不开门` : times;
}

type ContactLine = { icon: ImageSourcePropType; title: string; isLink?: boolean };

/** Address, opening times, an attraction's ticket price, phone and website, those with text. */
export function contactLines(type: string, detail: PlaceDetailInfo): ContactLine[] {
  const lines: ContactLine[] = [
    { icon: placePictures.address, title: detail.address ?? '' },
    { icon: placePictures.service, title: openingTimesText(detail) },
    {
      icon: placePictures.ticket,
      title: type === 'restaurant' ? '' : (detail.attractionPrice?.priceInfoText ?? ''),
    },
    { icon: placePictures.tel, title: detail.tel ?? '' },
    { icon: placePictures.webSiteUrl, title: detail.webSiteUrl ?? '', isLink: true },
  ];
  return lines.filter((line) => line.title !== '');
}

/** The introduction without its paragraph marks; empty when only marks were there. */
export const introText = (fullIntro: string | undefined): string =>
  (fullIntro ?? '').replace(/<\/?p>/g, '').trim();

/** A detail reply that says nothing of a place, not even its name, counts as none. */
export const hasDetail = (detail: PlaceDetailInfo | undefined): detail is PlaceDetailInfo =>
  !!detail && Object.keys(detail).length > 0 && readablePlace(detail);

/** The map page's point: the first two parts of the place's point, joined again by ",". */
export const mapPoint = (point: string | undefined): string =>
  String(point ?? '')
    .split(',')
    .slice(0, 2)
    .join(',');
