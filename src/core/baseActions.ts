import {
  CHANGE_DEFAULT,
  FETCH_CITIES,
  FETCH_PROVINCES,
  REFRESH_FAVORITES,
  RESET_BUTTON_STATUS,
  SET_TAB,
  UPDATE_COMMIT_BUTTON_DISABLED,
  UPDATE_COMMIT_BUTTON_PROCESSING,
  UPDATE_VERIFICATION_CODE_BUTTON_DISABLED,
  UPDATE_VERIFICATION_CODE_BUTTON_PROCESSING,
  UPDATE_VERIFICATION_CODE_TIMER,
  initialVerificationCodeTimer,
  resetButtonStatusFields,
  type ProvinceEntry,
  type Tab,
  type VerificationCodeTimer,
} from './baseTypes';
import {
  urlForAllCities,
  urlForAllCountries,
  urlForCitiesWithCountryIDAndProviceID,
  urlForProvincesWithCountryID,
} from './geographyURLs';
import { cityRecord, countryRecord } from './api/guideRecords';
import { fetchAPIWithHandlersCancelPrev } from './http';
import { type StopPoll, startPoll } from './poll';
import { logFailure } from './requestLog';
import { dict, list, withDefault } from './shapes';
import type { AppDispatch, GetState } from './store';

export * from './baseTypes';

const CHINA = 1;
const COUNTDOWN_START = 60;

export const setTab = (tab: Tab) => ({ type: SET_TAB, tab });

export const baseChangeDefault = (fields: Record<string, unknown>) => ({
  type: CHANGE_DEFAULT,
  ...fields,
});

export const enterProductDetail = () => baseChangeDefault({ inSearch: false });
export const exitProductDetail = () => baseChangeDefault({ inSearch: true });

export const refreshFavorites = (needRefreshFavorites: boolean) => ({
  type: REFRESH_FAVORITES,
  needRefreshFavorites,
});

export const updateCommitButtonProcessing = (commitButtonProcessing: boolean) => ({
  type: UPDATE_COMMIT_BUTTON_PROCESSING,
  commitButtonProcessing,
});
export const updateCommitButtonDisabled = (commitButtonDisabled: boolean) => ({
  type: UPDATE_COMMIT_BUTTON_DISABLED,
  commitButtonDisabled,
});
export const updateVerificationCodeButtonProcessing = (
  verificationCodeButtonProcessing: boolean,
) => ({ type: UPDATE_VERIFICATION_CODE_BUTTON_PROCESSING, verificationCodeButtonProcessing });
export const updateVerificationCodeButtonDisabled = (verificationCodeButtonDisabled: boolean) => ({
  type: UPDATE_VERIFICATION_CODE_BUTTON_DISABLED,
  verificationCodeButtonDisabled,
});

export const resetSignInButtonStatus = () => ({
  type: RESET_BUTTON_STATUS,
  ...resetButtonStatusFields,
});

// A group that is no list has no countries; a country or city without its ID is none.
const countryGroupsOf = dict(withDefault(list(countryRecord), []));
const citiesOf = list(cityRecord);

function byID<T>(entries: readonly T[], key: keyof T): Record<string, T> {
  const map: Record<string, T> = {};
  for (const entry of entries) map[String(entry[key])] = entry;
  return map;
}

/** "id,name:id,name" into entries, in the order of the text; pairs without a "," are skipped. */
function parseGeoPairs(reply: unknown): ProvinceEntry[] {
  if (typeof reply !== 'string') return [];
  const entries: ProvinceEntry[] = [];
  for (const pair of reply.split(':')) {
    const at = pair.indexOf(',');
    if (at < 0) continue;
    entries.push({ id: pair.slice(0, at), name: pair.slice(at + 1) });
  }
  return entries;
}

/**
 * Loads every country and city. A failed or malformed reply keeps what an earlier load
 * brought, so a bad moment of the service never empties the lists the app runs on.
 */
export const fetchCities =
  (done?: () => void) =>
  async (dispatch: AppDispatch, getState: GetState): Promise<void> => {
    const [countryReply, cityReply] = await Promise.all([
      fetchAPIWithHandlersCancelPrev(urlForAllCountries()),
      fetchAPIWithHandlersCancelPrev(urlForAllCities()),
    ]);
    const base = getState().basereducer;
    let { countries, countriesMap, cities, citiesMap } = base;
    const countryGroups = countryGroupsOf(countryReply);
    if (countryGroups) {
      countries = Object.values(countryGroups).flat();
      countriesMap = byID(countries, 'countryID');
    }
    const cityList = citiesOf(cityReply);
    if (cityList) {
      cities = cityList;
      citiesMap = byID(cities, 'cityID');
    }
    dispatch({ type: FETCH_CITIES, cities, countries, citiesMap, countriesMap });
    if (typeof done === 'function') done();
  };

/** Loads the provinces of China once per launch; an empty answer is asked again next time. */
export const fetchProvinces =
  () =>
  async (dispatch: AppDispatch, getState: GetState): Promise<void> => {
    if (getState().basereducer.provinces.length) return;
    const provinces = parseGeoPairs(
      await fetchAPIWithHandlersCancelPrev(urlForProvincesWithCountryID(CHINA)),
    );
    dispatch({ type: FETCH_PROVINCES, provinces });
  };

/** The cities of one province of China, handed to the callback; nothing is stored. */
export const fetchCitiesWithProvince =
  (provinceID: number | string, callback?: (cities: ProvinceEntry[]) => void) =>
  async (): Promise<ProvinceEntry[]> => {
    const cities = parseGeoPairs(
      await fetchAPIWithHandlersCancelPrev(
        urlForCitiesWithCountryIDAndProviceID(CHINA, provinceID),
      ),
    );
    if (typeof callback === 'function') callback(cities);
    return cities;
  };

// One countdown per store: keyed by the store's getState, which redux-thunk hands every thunk.
const countdowns = new WeakMap<GetState, StopPoll>();

const isCountingDown = (getState: GetState) => countdowns.has(getState);

/**
 * Stores the timer record. While a countdown runs, its count, title and running flag are
 * kept, so a screen that mounts then (and adds its `timeoutCallback`) cannot reset it.
 */
export const updateVerificationCodeTimer =
  (timer: VerificationCodeTimer) => (dispatch: AppDispatch, getState: GetState) => {
    const current = getState().basereducer.verificationCodeTimer;
    const { title, count, running } = current;
    const verificationCodeTimer = isCountingDown(getState)
      ? { ...current, ...timer, title, count, running }
      : timer;
    dispatch({ type: UPDATE_VERIFICATION_CODE_TIMER, verificationCodeTimer });
  };

/** Starts the SMS-code countdown; while one runs, a second start does nothing. */
export const verificationCodeTimerCountInterval =
  () => (dispatch: AppDispatch, getState: GetState) => {
    if (isCountingDown(getState)) return;
    const stop = startPoll({
      intervalMs: 1000,
      tick: () => {
        const timer = getState().basereducer.verificationCodeTimer;
        if (timer.count > 0) {
          dispatch({
            type: UPDATE_VERIFICATION_CODE_TIMER,
            verificationCodeTimer: {
              ...timer,
              title: `${timer.count}秒后重新获取`,
              count: timer.count - 1,
              running: true,
            },
          });
          return;
        }
        stop();
        countdowns.delete(getState);
        dispatch({
          type: UPDATE_VERIFICATION_CODE_TIMER,
          verificationCodeTimer: {
            ...timer,
            title: '重新获取',
            count: COUNTDOWN_START,
            running: false,
          },
        });
        if (typeof timer.timeoutCallback === 'function') {
          try {
            timer.timeoutCallback();
          } catch (error) {
            logFailure('countdown callback', error);
          }
        }
      },
    });
    countdowns.set(getState, stop);
  };

/**
 * What the home screen runs when it mounts: the initial countdown record, the geography lists
 * and the provinces. Resolves once both loads have answered.
 */
export const loadBaseState =
  (done?: () => void) =>
  async (dispatch: AppDispatch): Promise<void> => {
    dispatch(updateVerificationCodeTimer(initialVerificationCodeTimer));
    await Promise.all([dispatch(fetchCities()), dispatch(fetchProvinces())]);
    if (typeof done === 'function') done();
  };
