/*
 * Thunks that search suggestions, hotels and cities by text and dispatch the replies as plain
 * actions. Each thunk takes a ticket first, then either clears its list for an empty text or
 * dispatches a loading state and sends the request. Reply and error handlers dispatch only while
 * their ticket is still the latest. Hotel and city searches share one ticket counter and one
 * results list, so starting either outdates the other.
 */
import { urlForCitySearchResults, urlForSearchSuggestion } from '../core/catalogueUrls';
import { fetchAPIWithHandlersCancelPrev } from '../core/http';
import type { QueryRecord } from '../core/queryText';
import type { AppDispatch, GetState } from '../core/store';
import { urlForHotelSearchResults } from '../core/urls';
import {
  FETCH_RESULTS,
  FETCH_SUGGESTION,
  type CityResult,
  type SuggestionItem,
} from './searchTypes';
import { NETWORK_FAIL } from '../core/sharedActionTypes';

export { FETCH_RESULTS, FETCH_SUGGESTION } from './searchTypes';

const NO_VALID_SUFFIX = '暂不支持与以下城市通航';

/**
 * Looked up by a city's destinationRange: 3 gives 7. A range not listed here, or a missing one,
 * ends up as 0 in cityResultsOf.
 */
const continentOfRange: Readonly<Record<number, number>> = { 0: 1, 1: 2, 2: 3, 3: 7, 4: 6 };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// The latest request of each kind: an older reply must not replace the results of the text
// now typed. Keyed by the store's getState, which redux-thunk hands every thunk.
const latest = new WeakMap<GetState, { suggestion: number; results: number }>();
/**
 * Counts up per store and kind. If two searches take tickets 1 and 2, a late reply to the first
 * fails isLatest, because the counter already stands at 2.
 */
function nextTicket(getState: GetState, kind: 'suggestion' | 'results') {
  const tickets = latest.get(getState) ?? { suggestion: 0, results: 0 };
  tickets[kind] += 1;
  latest.set(getState, tickets);
  return tickets[kind];
}
const isLatest = (getState: GetState, kind: 'suggestion' | 'results', ticket: number) =>
  latest.get(getState)?.[kind] === ticket;

/**
 * The error key is left out when there is no error value, so the action never carries an explicit
 * undefined.
 */
const networkFail = (error: unknown) => ({
  type: NETWORK_FAIL,
  isLoading: false,
  firstSearchEnd: true,
  ...(error === undefined ? {} : { error }),
});

/** The reply's groups in key order, each suggestion marked with its group's key. */
export function suggestionGroups(reply: unknown): SuggestionItem[][] {
  if (!isRecord(reply)) return [];
  // Keys sort as text, so "10" comes before "2". A group that is not an array stays as an empty
  // list, and the key overwrites any type the item already had.
  return Object.keys(reply)
    .sort()
    .map((key) =>
      (Array.isArray(reply[key]) ? (reply[key] as unknown[]) : [])
        .filter(isRecord)
        .map((item) => ({ ...(item as SuggestionItem), type: key })),
    );
}

export const fetchSuggestion =
  (text: string) => async (dispatch: AppDispatch, getState: GetState) => {
    // Taken before the empty-text check, so clearing the input also outdates a request still under
    // way.
    const ticket = nextTicket(getState, 'suggestion');
    if (!text) {
      dispatch({
        type: FETCH_SUGGESTION,
        suggestions: [],
        isLoading: false,
        firstSearchEnd: false,
      });
      return;
    }
    dispatch({ type: FETCH_SUGGESTION, suggestions: [], isLoading: true });
    await fetchAPIWithHandlersCancelPrev(
      urlForSearchSuggestion(text),
      (reply) => {
        if (!isLatest(getState, 'suggestion', ticket)) return;
        dispatch({
          type: FETCH_SUGGESTION,
          suggestions: suggestionGroups(reply),
          isLoading: false,
          firstSearchEnd: true,
        });
      },
      (error) => {
        if (isLatest(getState, 'suggestion', ticket)) dispatch(networkFail(error));
      },
    );
  };

/** Starts a result search, or clears the results for an empty text; false when cleared. */
function startResults(dispatch: AppDispatch, text: string) {
  // Callers must take their ticket before this and stop when it returns false. The loading action
  // leaves firstSearchEnd out; only the clearing one resets it.
  if (!text) {
    dispatch({ type: FETCH_RESULTS, results: [], isLoading: false, firstSearchEnd: false });
    return false;
  }
  dispatch({ type: FETCH_RESULTS, results: [], isLoading: true });
  return true;
}

export const fetchHotelResults =
  (query: QueryRecord | string, keyword: string) =>
  async (dispatch: AppDispatch, getState: GetState) => {
    const ticket = nextTicket(getState, 'results');
    if (!startResults(dispatch, keyword)) return;
    await fetchAPIWithHandlersCancelPrev(
      urlForHotelSearchResults(query, keyword),
      (reply) => {
        if (!isLatest(getState, 'results', ticket)) return;
        // A reply of another shape counts as a finished search with no hotels.
        const items =
          isRecord(reply) && Array.isArray(reply.hotelSuggestItems) ? reply.hotelSuggestItems : [];
        dispatch({ type: FETCH_RESULTS, results: items, isLoading: false, firstSearchEnd: true });
      },
      (error) => {
        if (isLatest(getState, 'results', ticket)) dispatch(networkFail(error));
      },
    );
  };

/**
 * The selectable cities, a notice naming the chosen cities' countries, then the cities that
 * cannot join them; each city once.
 */
export function cityResultsOf(
  reply: unknown,
  chosenCityIDs: readonly number[],
  countryNameOfCity: (cityID: number) => string,
) {
  // Shared by all groups, so a city keeps the key of the first group that lists it. With city 5
  // selectable in group A, then 5 and an unselectable 7 in group B, the result is 5 with key A,
  // the notice, then 7.
  const seen = new Set<number>();
  const cities: CityResult[] = [];
  for (const group of Array.isArray(reply) ? reply : []) {
    if (!isRecord(group) || !Array.isArray(group.value)) continue;
    for (const city of group.value.filter(isRecord) as CityResult[]) {
      if (seen.has(city.cityID)) continue;
      seen.add(city.cityID);
      cities.push({
        ...city,
        key: typeof group.key === 'string' ? group.key : '',
        continentID: continentOfRange[Number(city.destinationRange)] ?? 0,
      });
    }
  }
  // The set names a country once however many chosen cities lie in it. The notice is added even
  // when no city was found, so the result is never empty.
  const names = [...new Set(chosenCityIDs.map(countryNameOfCity))];
  const notice = { noValidText: `${names.join('、')}${NO_VALID_SUFFIX}` };
  // Only an exact true counts as selectable; a city without the flag goes below the notice.
  return [
    ...cities.filter((c) => c.canBeSelected === true),
    notice,
    ...cities.filter((c) => c.canBeSelected !== true),
  ];
}

export const fetchCityResults =
  (text: string, chosenCityIDs: readonly number[]) =>
  async (dispatch: AppDispatch, getState: GetState) => {
    const ticket = nextTicket(getState, 'results');
    if (!startResults(dispatch, text)) return;
    await fetchAPIWithHandlersCancelPrev(
      urlForCitySearchResults(text, chosenCityIDs),
      (reply) => {
        if (!isLatest(getState, 'results', ticket)) return;
        // Read when the reply arrives, so the names come from the catalogue as it is then, while
        // chosenCityIDs stays as passed at the call. An unknown city or country gives an empty
        // name.
        const { citiesMap, countriesMap } = getState().basereducer;
        const countryName = (cityID: number) => {
          const countryID = citiesMap[String(cityID)]?.countryID;
          return countryID === undefined ? '' : (countriesMap[String(countryID)]?.name ?? '');
        };
        dispatch({
          type: FETCH_RESULTS,
          results: cityResultsOf(reply, chosenCityIDs, countryName),
          isLoading: false,
          firstSearchEnd: true,
        });
      },
      (error) => {
        if (isLatest(getState, 'results', ticket)) dispatch(networkFail(error));
      },
    );
  };
