import type { ID } from '../core/catalogueTypes';
import { decodeQuery, queryOfURL } from '../core/queryText';
import { productFilterKeys } from '../ui/sheets/sortFilter';

// The product search results: the one query the sheets write into, its presets, and the
// filter options as the filter sheet takes them.

/** The search query; the sort and filter sheets write their fields into it. */
export type ProductSearchQuery = Record<string, unknown> & {
  fromCityID?: ID;
  serieConditionStr?: string;
  sortParamStr?: string;
  page?: number | string;
};

export interface ProductSearchParams {
  title?: unknown;
  fromCityID?: unknown;
  serieConditionStr?: unknown;
  categoryConditionStr?: unknown;
  filterValue?: unknown;
  url?: unknown;
}

const LUXURY_TITLE = '奢华优选';
const DEALS_TITLE = '特价优选';
const BACKPACKING_TITLE = '背包优选';

const given = (value: unknown) =>
  value === undefined || value === null ? undefined : (value as string | number);

/**
 * The query a search starts from: a link's own query, else the opener's city (the stored one
 * when it gives none or 0), series and category, and the preset of its title.
 */
export function initialProductQuery(
  params: ProductSearchParams,
  storedCityID: ID,
): ProductSearchQuery {
  if (typeof params.url === 'string' && params.url !== '') {
    return decodeQuery(params.url.includes('?') ? queryOfURL(params.url) : '');
  }
  const city = given(params.fromCityID);
  const query: ProductSearchQuery = {
    fromCityID: city === undefined || Number(city) === 0 ? storedCityID : city,
    serieConditionStr: given(params.serieConditionStr) as string | undefined,
    categoryConditionStr: given(params.categoryConditionStr) as string | undefined,
  };
  const filterValue = given(params.filterValue);
  if (params.title === DEALS_TITLE) query.priceConditionStr = filterValue;
  else if (params.title === BACKPACKING_TITLE) query.continentConditionStr = filterValue;
  else if (params.title === LUXURY_TITLE) {
    query.continentConditionStr = filterValue;
    query.sortParamStr = '1|1';
  }
  return query;
}

/** What "推荐排序" sets: price high to low for the luxury products, else the service's order. */
export const recommendedSort = (title: unknown) => (title === LUXURY_TITLE ? '1|1' : '0|0');

export const DATE_SORTS = ['日期 早到晚', '日期 晚到早'] as const;
export const PRICE_SORTS = ['价格 低到高', '价格 高到低'] as const;

/** The price button's first title, which names the luxury products' preset order. */
export const firstPriceSortTitle = (title: unknown) =>
  title === LUXURY_TITLE ? '价格 高到低' : '价格 低到高';

export type ProductFilterData = Partial<
  Record<(typeof productFilterKeys)[number], Record<string, string>>
>;

const WHOLE_NUMBER = /^(0|[1-9]\d*)$/;

/**
 * One option list per filter section, each option its key, "|" and its label: keys that are
 * whole numbers first, ascending, then the others in the reply's order. None until the reply
 * holds all four sections, which the sheet needs.
 */
export function productFilterLists(data: ProductFilterData | undefined): string[][] | undefined {
  if (!data || productFilterKeys.some((key) => !data[key])) return undefined;
  return productFilterKeys.map((key) => {
    const options = Object.entries(data[key] ?? {});
    const numbered = options
      .filter(([option]) => WHOLE_NUMBER.test(option))
      .sort(([a], [b]) => Number(a) - Number(b));
    const named = options.filter(([option]) => !WHOLE_NUMBER.test(option));
    return [...numbered, ...named].map(([option, label]) => `${option}|${label}`);
  });
}
