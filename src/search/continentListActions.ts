/*
 * Loads the countries grouped by continent key, then a guide for each country, and joins the two
 * for display. Both replies are stored under their own path by loadAndFetch and read back through
 * selectors that check their shape. Guides are matched to countries by position alone, so the
 * request and the join must walk the countries in the same order, and the country map has to be
 * stored before the guides are requested.
 */
import { countryRecord, guideRecord, type GuideRecord } from '../core/api/guideRecords';
import type { Country } from '../core/baseTypes';
import { urlForCountryGuideInfo } from '../core/catalogueUrls';
import { createDeepEqualSelector } from '../core/createDeepEqualSelector';
import { loadAndFetch } from '../core/fetchActions';
import { urlForAllCountries } from '../core/geographyURLs';
import { errorSelector, shapedDataSelector } from '../core/selectors';
import { dict, list, withDefault } from '../core/shapes';
import type { AppDispatch, GetState, RootState } from '../core/store';

export const COUNTRY_LIST_PATH = 'countryList';
export const CONTINENT_LIST_PATH = 'continentList';

/** A country or city guide as the guide service answers it; `index` is added per continent. */
export type Guide = GuideRecord;

type CountryMap = Record<string, Country[]>;
export type Continent = { countries: Country[]; guides: Guide[] };

/** "null((" … "))" loses its wrapping and is parsed; anything else is stored as it came. */
function unwrapNullText(reply: unknown): unknown {
  if (typeof reply !== 'string' || !reply.startsWith('null')) return reply;
  // "null(([1]))" has 11 characters, so the slice from 6 to 9 leaves "[1]". A bare "null" leaves
  // nothing and becomes an empty object.
  const body = reply.slice(6, Math.max(6, reply.length - 2));
  return body ? JSON.parse(body) : {};
}

/**
 * Keys sort as text, so "10" comes before "2". Both loadGuideList and continentsOf depend on this
 * order; changing it in one place only would attach guides to the wrong countries.
 */
const sortedKeys = (map: CountryMap) => Object.keys(map).sort();

// A group key whose value is no list has no countries.
const countryMapOf = shapedDataSelector(dict(withDefault(list(countryRecord), [])));
const guidesOf = shapedDataSelector(list(guideRecord));

export const countryListDictSelector = (state: RootState): CountryMap | null =>
  countryMapOf(state, COUNTRY_LIST_PATH);

export const guideListSelector = (state: RootState): Guide[] | null =>
  guidesOf(state, CONTINENT_LIST_PATH);

export const countryListErrorSelector = (state: RootState) =>
  errorSelector(state, COUNTRY_LIST_PATH);
export const continentListErrorSelector = (state: RootState) =>
  errorSelector(state, CONTINENT_LIST_PATH);

/** Per continent key, in key order, its countries and the guides at the same positions. */
export function continentsOf(map: CountryMap | null, guides: Guide[] | null): Continent[] {
  // Until both the map and at least one guide are there, the result is an empty list rather than
  // continents without guides.
  if (!map || !guides?.length || !Object.keys(map).length) return [];
  let position = 0;
  return sortedKeys(map).map((key) => {
    const countries = map[key] ?? [];
    // With continents of 2 and 3 countries, the first takes guides 0 to 1 and the second 2 to 4,
    // each numbered again from 0. The spread copies each guide, so the stored records stay
    // unchanged. Too few guides leave the later continents with shorter or empty lists.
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
  map ? sortedKeys(map).flatMap((key) => map[key] ?? []) : [],
);

export const loadCountryList = (continuation?: (map: unknown) => void) => (dispatch: AppDispatch) =>
  dispatch(
    loadAndFetch(COUNTRY_LIST_PATH, { url: urlForAllCountries() }, unwrapNullText, continuation),
  );

export const loadGuideList =
  (onDone?: (guides: unknown) => void) => (dispatch: AppDispatch, getState: GetState) => {
    // The map is read from the store, not from the continuation's argument, so that it has passed
    // the shape check. Without a stored map the request goes out with no country IDs.
    const map = countryListDictSelector(getState()) ?? {};
    const ids = sortedKeys(map).flatMap((key) => (map[key] ?? []).map((c) => String(c.countryID)));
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
