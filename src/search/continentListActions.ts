import { urlForCountryGuideInfo } from '../core/catalogueUrls';
import type { Country } from '../core/baseTypes';
import { createDeepEqualSelector } from '../core/createDeepEqualSelector';
import { loadAndFetch } from '../core/fetchActions';
import { urlForAllCountries } from '../core/geographyURLs';
import { dataSelector, errorSelector } from '../core/selectors';
import type { AppDispatch, GetState, RootState } from '../core/store';

export const COUNTRY_LIST_PATH = 'countryList';
export const CONTINENT_LIST_PATH = 'continentList';

/** A country or city guide as the guide service answers it; `index` is added per continent. */
export type Guide = Record<string, unknown> & {
  id?: number;
  name?: string;
  nameEN?: string;
  enName?: string;
  pics?: string[];
  intro?: string;
  index?: number;
};

export type CountryMap = Record<string, Country[]>;
export type Continent = { countries: Country[]; guides: Guide[] };

/** "null((" … "))" loses its wrapping and is parsed; anything else is stored as it came. */
export function unwrapNullText(reply: unknown): unknown {
  if (typeof reply !== 'string' || !reply.startsWith('null')) return reply;
  const body = reply.slice(6, Math.max(6, reply.length - 2));
  return body ? JSON.parse(body) : {};
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const sortedKeys = (map: CountryMap) => Object.keys(map).sort();

export const countryListDictSelector = (state: RootState): CountryMap | null => {
  const data = dataSelector(state, COUNTRY_LIST_PATH);
  return isRecord(data) ? (data as CountryMap) : null;
};

export const guideListSelector = (state: RootState): Guide[] | null => {
  const data = dataSelector(state, CONTINENT_LIST_PATH);
  return Array.isArray(data) ? (data as Guide[]) : null;
};

export const countryListErrorSelector = (state: RootState) =>
  errorSelector(state, COUNTRY_LIST_PATH);
export const continentListErrorSelector = (state: RootState) =>
  errorSelector(state, CONTINENT_LIST_PATH);

/** Per continent key, in key order, its countries and the guides at the same positions. */
export function continentsOf(map: CountryMap | null, guides: Guide[] | null): Continent[] {
  if (!map || !guides?.length || !Object.keys(map).length) return [];
  let position = 0;
  return sortedKeys(map).map((key) => {
    const countries = Array.isArray(map[key]) ? map[key] : [];
    const taken = guides
      .slice(position, position + countries.length)
      .map((guide, index) => ({ ...guide, index }));
    position += countries.length;
    return { countries, guides: taken };
  });
}

export const continentListSelector = createDeepEqualSelector(
  [countryListDictSelector, guideListSelector],
  continentsOf,
);

export const countryListSelector = createDeepEqualSelector([countryListDictSelector], (map) =>
  map ? sortedKeys(map).flatMap((key) => (Array.isArray(map[key]) ? map[key] : [])) : [],
);

export const loadCountryList = (continuation?: (map: unknown) => void) => (dispatch: AppDispatch) =>
  dispatch(
    loadAndFetch(COUNTRY_LIST_PATH, { url: urlForAllCountries() }, unwrapNullText, continuation),
  );

export const loadGuideList =
  (onDone?: (guides: unknown) => void) => (dispatch: AppDispatch, getState: GetState) => {
    const map = countryListDictSelector(getState()) ?? {};
    const ids = sortedKeys(map).flatMap((key) =>
      (Array.isArray(map[key]) ? map[key] : []).map((c) => String(c.countryID)),
    );
    return dispatch(
      loadAndFetch(
        CONTINENT_LIST_PATH,
        { url: urlForCountryGuideInfo(ids.join(':')) },
        unwrapNullText,
        onDone,
      ),
    );
  };

/** The country map, then the guide of every country in it. */
export const loadContinentList = (onDone?: (guides: unknown) => void) => (dispatch: AppDispatch) =>
  dispatch(loadCountryList(() => void dispatch(loadGuideList(onDone))));
