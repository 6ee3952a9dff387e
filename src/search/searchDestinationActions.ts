import {
  urlForDestinationCitiesWithCountryID,
  urlForDestinationCountriesWithRegionID,
  urlForDestinationRegion,
  urlForSearchConditionConnectCountryLists,
} from '../core/catalogueUrls';
import { cityRecord, countryRecord } from '../core/api/guideRecords';
import { fetchAPIWithHandlersCancelPrev } from '../core/http';
import { list, record, text } from '../core/shapes';
import type { AppDispatch, GetState } from '../core/store';
import { messageAlert } from '../ui/base/messageAlert';
import {
  updateSearchCondition,
  updateSearchConditionDestinationCities,
  updateSearchConditionDestinationCitiesOrder,
  updateSearchConditionDestinationCitiesStayDays,
} from './searchConditionActions';
import {
  ADD_CITY,
  CLEAR_SELECTION,
  FETCH_REGIONS,
  MAX_STAY_NIGHTS,
  OPEN_COUNTRY,
  OPEN_REGION,
  REMOVE_CITY,
  SEARCH_DESTINATION_CHANGE_DEFAULT,
  UPDATE_SEARCHING_LOADING,
  type CatalogueCountry,
  type CityGroup,
  type DestinationCity,
  type OpenCountry,
  type Region,
  type SearchLoadingProps,
} from './searchTypes';
import { NETWORK_FAIL } from '../core/sharedActionTypes';

type Callback = (() => void) | undefined;

const STAY_LIMIT_TEXT = '每个城市最多只能停留 21 晚';

export const changeDefault = (fields: Record<string, unknown>) => ({
  type: SEARCH_DESTINATION_CHANGE_DEFAULT,
  ...fields,
});

const networkFail = (fields: Record<string, unknown>) => ({ type: NETWORK_FAIL, ...fields });

const run = (callback: Callback) => {
  if (typeof callback === 'function') callback();
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// Regions the service numbers 0 to 4 start with these continents; later ones take the
// continent of their first country once it has loaded.
const continentOfRegionID: Readonly<Record<number, number>> = { 0: 1, 1: 2, 2: 3, 3: 7, 4: 6 };

/** North and South America share one region, the one of continent 3. */
export function regionPositionOfContinent(
  regions: readonly Region[],
  continentID: number | undefined,
): number {
  const wanted = continentID === 3 || continentID === 4 ? 3 : continentID;
  return regions.findIndex((region) => region.continentID === wanted);
}

/** The next order key: "0" for an empty order, else one more than the largest key. */
export function nextOrderKey(order: readonly string[]): string {
  if (!order.length) return '0';
  return String(Math.max(...order.map((key) => parseInt(key, 10) || 0)) + 1);
}

/** The region list of the service's reply, ordered by id as numbers (keys sort as text). */
export function regionsFromReply(reply: Record<string, unknown>): Region[] {
  return Object.keys(reply)
    .filter((key) => /^\d+$/.test(key))
    .sort((a, b) => Number(a) - Number(b))
    .map((key) => {
      const id = Number(key);
      return {
        id,
        name: String(reply[key] ?? ''),
        continentID: continentOfRegionID[id],
        countries: [],
      };
    });
}

// A group's key and cities; a city without its ID or name is none.
const cityGroupsOf = list(record({ key: text, value: list(cityRecord) }));
const countriesOf = list(countryRecord);

function cityGroupsFromReply(reply: unknown, country: CatalogueCountry): CityGroup[] {
  return (cityGroupsOf(reply) ?? []).map((group) => ({
    key: group.key ?? '',
    data: (group.value ?? []).map((city) => ({
      ...city,
      countryID: country.countryID,
      continentID: country.continentID,
    })),
  }));
}

const sortedKeys = (record: Record<string, unknown>) =>
  Object.keys(record).sort((a, b) => Number(a) - Number(b));

// What was asked of the service in this launch. The catalogue is persisted, so a stored copy
// is shown at once and asked again once per launch, and new destinations do appear. Keyed by
// the store's getState, which redux-thunk hands every thunk.
type Freshness = { regions: boolean; regionIDs: Set<number>; countryIDs: Set<number> };
const freshness = new WeakMap<GetState, Freshness>();
function freshnessOf(getState: GetState): Freshness {
  let fresh = freshness.get(getState);
  if (!fresh) {
    fresh = { regions: false, regionIDs: new Set(), countryIDs: new Set() };
    freshness.set(getState, fresh);
  }
  return fresh;
}

// The country whose city groups the user asked for last: an older reply only fills the cache.
const latestCountry = new WeakMap<GetState, number>();

/** Loads the regions when none are stored; the callback runs once a reply has stored them. */
export const fetchRegions =
  (callback?: Callback) => async (dispatch: AppDispatch, getState: GetState) => {
    if (getState().searchDestinationReducer.regions.length) {
      dispatch({ type: FETCH_REGIONS, isLoading: false });
      return;
    }
    await fetchAPIWithHandlersCancelPrev(
      urlForDestinationRegion(),
      (reply) => {
        if (!isRecord(reply)) return;
        freshnessOf(getState).regions = true;
        dispatch({
          type: FETCH_REGIONS,
          isLoading: false,
          regions: regionsFromReply(reply),
          regionSelected: getState().searchDestinationReducer.regionSelected ?? 0,
        });
        run(callback);
      },
      (error) => dispatch(networkFail({ isLoading: false, error })),
    );
  };

/**
 * Asks for the regions again, once per launch, keeping the countries already loaded for each
 * region; a failed or empty reply keeps the stored list.
 */
export const refreshRegions = () => async (dispatch: AppDispatch, getState: GetState) => {
  const fresh = freshnessOf(getState);
  if (fresh.regions) return;
  if (!getState().searchDestinationReducer.regions.length) {
    await dispatch(fetchRegions());
    return;
  }
  await fetchAPIWithHandlersCancelPrev(urlForDestinationRegion(), (reply) => {
    if (!isRecord(reply)) return;
    const regions = regionsFromReply(reply);
    if (!regions.length) return;
    fresh.regions = true;
    const stored = getState().searchDestinationReducer.regions;
    const merged = regions.map((region) => {
      const before = stored.find((r) => r.id === region.id);
      return before?.countries.length
        ? { ...region, continentID: before.continentID, countries: before.countries }
        : region;
    });
    dispatch({ type: FETCH_REGIONS, isLoading: false, regions: merged });
  });
};

function storeCountries(
  dispatch: AppDispatch,
  getState: GetState,
  position: number,
  countries: CatalogueCountry[],
) {
  const state = getState().searchDestinationReducer;
  const counts = { ...state.citySelectionCountCountryMap };
  const before = state.regions[position]?.countries ?? [];
  const opened: OpenCountry[] = countries.map((country) => {
    const known = before.find((c) => c.countryID === country.countryID);
    return { ...country, cities: known?.cities ?? [] };
  });
  // A refresh keeps the counters of chosen cities; a first load starts every country at 0.
  for (const country of opened) {
    if (!before.length || counts[country.countryID] === undefined) counts[country.countryID] = 0;
  }
  const regions = state.regions.map((region, i) =>
    i === position
      ? { ...region, countries: opened, continentID: countries[0].continentID }
      : region,
  );
  return { regions, citySelectionCountCountryMap: counts };
}

/** Opens the region at a position (its id), loading its countries at the first opening. */
export const openRegion =
  (position: number, callback?: Callback) => async (dispatch: AppDispatch, getState: GetState) => {
    const state = getState().searchDestinationReducer;
    const region = state.regions[position];
    const fresh = freshnessOf(getState);
    if (region?.countries.length) {
      dispatch({
        type: OPEN_REGION,
        isLoading: false,
        ...(position !== state.regionSelected ? { regionSelected: position } : {}),
      });
      run(callback);
      if (fresh.regionIDs.has(region.id)) return;
      fresh.regionIDs.add(region.id);
      await fetchAPIWithHandlersCancelPrev(
        urlForDestinationCountriesWithRegionID(position),
        (reply) => {
          const countries = countriesOf(reply);
          if (!countries?.length) return;
          dispatch({
            type: OPEN_REGION,
            ...storeCountries(dispatch, getState, position, countries),
          });
        },
      );
      return;
    }
    await fetchAPIWithHandlersCancelPrev(
      urlForDestinationCountriesWithRegionID(position),
      (reply) => {
        const countries = countriesOf(reply);
        if (!countries?.length) return;
        if (!getState().searchDestinationReducer.regions[position]) return;
        fresh.regionIDs.add(position);
        dispatch({
          type: OPEN_REGION,
          regionSelected: position,
          isLoading: false,
          ...storeCountries(dispatch, getState, position, countries),
        });
        if (typeof callback === 'function') callback();
        else if (!Object.keys(getState().searchDestinationReducer.countrySelected).length) {
          void dispatch(openCountry(countries[0]));
        }
      },
      (error) => dispatch(networkFail({ isLoading: false, error })),
    );
  };

const chosenCityIDs = (getState: GetState) => {
  const { destinationCities } = getState().searchConditionReducer;
  return sortedKeys(destinationCities).map((key) => destinationCities[key].cityID);
};

/** Opens a country in the city grid, from the cache when its city groups were loaded before. */
export const openCountry =
  (country: CatalogueCountry, callback?: Callback) =>
  async (dispatch: AppDispatch, getState: GetState) => {
    const { countryID } = country;
    const cached = getState().searchDestinationReducer.searchCountryCitiesMap[countryID];
    const fresh = freshnessOf(getState);
    latestCountry.set(getState, countryID);
    dispatch({ type: OPEN_COUNTRY, citiesIsLoading: !cached });
    if (cached) {
      dispatch({
        type: OPEN_COUNTRY,
        citiesIsLoading: false,
        countrySelected: { ...country, cities: cached },
      });
      run(callback);
      if (fresh.countryIDs.has(countryID)) return;
    }
    fresh.countryIDs.add(countryID);
    let done = !!cached;
    await fetchAPIWithHandlersCancelPrev(
      urlForDestinationCitiesWithCountryID(countryID, chosenCityIDs(getState)),
      (reply) => {
        const groups = cityGroupsFromReply(reply, country);
        const latest = latestCountry.get(getState) === countryID;
        if (!groups.length) {
          if (!cached) fresh.countryIDs.delete(countryID);
          if (!done && latest) dispatch(changeDefault({ citiesIsLoading: false }));
        } else {
          const searchCountryCitiesMap = {
            ...getState().searchDestinationReducer.searchCountryCitiesMap,
            [countryID]: groups,
          };
          dispatch({
            type: OPEN_COUNTRY,
            searchCountryCitiesMap,
            ...(latest
              ? { citiesIsLoading: false, countrySelected: { ...country, cities: groups } }
              : {}),
          });
        }
        if (!done) {
          done = true;
          run(callback);
        }
      },
      (error) => {
        if (done) return;
        done = true;
        dispatch(networkFail({ citiesIsLoading: false, error }));
        run(callback);
      },
    );
  };

/**
 * Puts back a selection noted before another screen opened a country: that country with the
 * city groups it had, or, when none was selected, no country.
 */
export const restoreCountrySelected =
  (selection: Partial<CatalogueCountry> | null | undefined) =>
  (dispatch: AppDispatch, getState: GetState) => {
    // A reply still coming for the country opened meanwhile selects nothing now.
    if (selection && typeof selection.countryID === 'number') {
      latestCountry.set(getState, selection.countryID);
      dispatch(changeDefault({ countrySelected: selection }));
      return;
    }
    latestCountry.delete(getState);
    dispatch(changeDefault({ countrySelected: {} }));
  };

function regionAndCountryOf(getState: GetState, city: Partial<DestinationCity>) {
  const { regions } = getState().searchDestinationReducer;
  const position = regionPositionOfContinent(regions, city.continentID);
  const region = regions[position];
  const country = region?.countries.find((c) => c.countryID === city.countryID);
  return { position, region, country };
}

const nightsOf = (city: Partial<DestinationCity>) =>
  Math.min(MAX_STAY_NIGHTS, Math.max(1, Math.round(Number(city.minStayDays) || 1)));

/** Adds a destination at the end of the trip, with its shortest stay. */
export const addCity =
  (city: DestinationCity, callback?: Callback) => (dispatch: AppDispatch, getState: GetState) => {
    const { position, country } = regionAndCountryOf(getState, city);
    if (!country) return;
    const counts = { ...getState().searchDestinationReducer.citySelectionCountCountryMap };
    counts[country.countryID] = (counts[country.countryID] ?? 0) + 1;
    dispatch({ type: ADD_CITY, citySelectionCountCountryMap: counts });

    const condition = getState().searchConditionReducer;
    const key = nextOrderKey(condition.destinationCitiesOrder);
    const nights = nightsOf(city);
    dispatch(
      updateSearchCondition({
        destinationCities: { ...condition.destinationCities, [key]: { ...city, stayDays: nights } },
        destinationCitiesOrder: [...condition.destinationCitiesOrder, key],
        destinationCitiesStayDays: { ...condition.destinationCitiesStayDays, [key]: nights },
      }),
    );
    run(callback);
    void dispatch(openRegion(position));
  };

function without<T>(record: Record<string, T>, key: string): Record<string, T> {
  const { [key]: _gone, ...rest } = record;
  return rest;
}

/**
 * Removes a destination. Its country's counter goes down when the catalogue still knows the
 * country; a city whose region is no longer listed is removed all the same.
 */
export const removeCity = (key: string) => (dispatch: AppDispatch, getState: GetState) => {
  const condition = getState().searchConditionReducer;
  const city = condition.destinationCities[key];
  const { country } = city ? regionAndCountryOf(getState, city) : { country: undefined };
  dispatch(
    updateSearchCondition({
      destinationCities: without(condition.destinationCities, key),
      destinationCitiesOrder: condition.destinationCitiesOrder.filter((k) => k !== key),
      destinationCitiesStayDays: without(condition.destinationCitiesStayDays, key),
    }),
  );
  const counts = { ...getState().searchDestinationReducer.citySelectionCountCountryMap };
  if (country) counts[country.countryID] = Math.max(0, (counts[country.countryID] ?? 0) - 1);
  dispatch({ type: REMOVE_CITY, citySelectionCountCountryMap: counts });
};

export const incCityStayDays = (key: string) => (dispatch: AppDispatch, getState: GetState) => {
  const stayDays = getState().searchConditionReducer.destinationCitiesStayDays;
  const nights = stayDays[key];
  if (nights < MAX_STAY_NIGHTS) {
    dispatch(updateSearchConditionDestinationCitiesStayDays({ ...stayDays, [key]: nights + 1 }));
  } else {
    messageAlert(STAY_LIMIT_TEXT);
  }
};

export const subCityStayDays = (key: string) => (dispatch: AppDispatch, getState: GetState) => {
  const stayDays = getState().searchConditionReducer.destinationCitiesStayDays;
  const nights = stayDays[key];
  if (nights === 1) dispatch(removeCity(key));
  else if (nights > 1) {
    dispatch(updateSearchConditionDestinationCitiesStayDays({ ...stayDays, [key]: nights - 1 }));
  }
};

/**
 * Empties the destinations and zeroes the counters. With a country it then opens the
 * country's region and the country (loading the regions first when none are stored), adds the
 * city when one is given, and runs the callback.
 */
export const clearSelection =
  (country?: CatalogueCountry | null, city?: DestinationCity | null, callback?: Callback) =>
  async (dispatch: AppDispatch, getState: GetState) => {
    const counts = Object.fromEntries(
      Object.keys(getState().searchDestinationReducer.citySelectionCountCountryMap).map((id) => [
        id,
        0,
      ]),
    );
    dispatch({ type: CLEAR_SELECTION, citySelectionCountCountryMap: counts });
    dispatch(updateSearchConditionDestinationCities({}));
    dispatch(updateSearchConditionDestinationCitiesStayDays({}));
    dispatch(updateSearchConditionDestinationCitiesOrder([]));
    if (!country) return;

    const continuation = () =>
      dispatch(
        openCountry(country, () => {
          if (city) dispatch(addCity(city, callback));
          else run(callback);
        }),
      );
    const openItsRegion = async () => {
      const position = regionPositionOfContinent(
        getState().searchDestinationReducer.regions,
        country.continentID,
      );
      if (position >= 0) await dispatch(openRegion(position, () => void continuation()));
    };
    if (getState().searchDestinationReducer.regions.length) {
      await openItsRegion();
      return;
    }
    dispatch(changeDefault({ countrySelected: country }));
    await dispatch(fetchRegions(() => void openItsRegion()));
  };

/**
 * The lists of countries one trip may join. A failed request keeps the stored lists, which
 * would otherwise forbid every combination until the next opening.
 */
export const fetchSearchConditionConnectCountryLists = () => async (dispatch: AppDispatch) => {
  await fetchAPIWithHandlersCancelPrev(urlForSearchConditionConnectCountryLists(), (reply) => {
    if (!Array.isArray(reply)) return;
    dispatch(changeDefault({ searchConditionConnectCountryLists: reply }));
  });
};

export const updateSearchLoading = (searchLoadingProps: SearchLoadingProps) => ({
  type: UPDATE_SEARCHING_LOADING,
  searchLoadingProps: { ...searchLoadingProps },
});
