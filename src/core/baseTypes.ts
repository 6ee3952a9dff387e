// The type texts and shared records of the base state. The reducer reads them from here, so
// building the store never loads the actions and the HTTP helpers behind them.

export const SET_TAB = 'setTab';
export const FETCH_CITIES = 'fetchCities';
export const FETCH_PROVINCES = 'fetchProvinces';
export const REFRESH_FAVORITES = 'refreshFavorites';
export const UPDATE_VERIFICATION_CODE_TIMER = 'updateVerificationCodeTimer';
export const UPDATE_COMMIT_BUTTON_PROCESSING = 'updateCommitButtonProcessing';
export const UPDATE_COMMIT_BUTTON_DISABLED = 'updateCommitButtonDisabled';
export const UPDATE_VERIFICATION_CODE_BUTTON_PROCESSING = 'updateVerificationCodeButtonProcessing';
export const UPDATE_VERIFICATION_CODE_BUTTON_DISABLED = 'updateVerificationCodeButtonDisabled';
// The account actions define the same text; one dispatch resets the flags either way.
export const RESET_BUTTON_STATUS = 'resetButtonStatus';
export const CHANGE_DEFAULT = 'baseChangeDefault';

export type Tab = 'home' | 'country' | 'settings';

// The bounds of a trip search; a stored search is read back within them too.
export const MAX_STAY_NIGHTS = 21;
export const ADULTS_MIN = 1;
export const ADULTS_MAX = 6;
export const CHILDREN_MAX = 6;
export const CHILD_AGE_MIN = 2;
export const CHILD_AGE_MAX = 12;
/** At most a room per adult. */
export const ROOMS_MAX = ADULTS_MAX;

/** A short city reference. */
export interface CityRef {
  cityID: number;
  name: string;
}

export const defaultDepartureCity: Readonly<CityRef> = Object.freeze({ cityID: 1, name: '北京' });

/** The one-text form that city pickers pass: the ID, "^", then the name. */
export function cityRefToText(city: CityRef): string {
  return `${city.cityID}^${city.name}`;
}

/** Reads the picker text; null when it holds no whole-number ID before its first "^". */
export function cityRefFromText(text: string): CityRef | null {
  const at = text.indexOf('^');
  if (at < 0) return null;
  const cityID = parseInt(text.slice(0, at), 10);
  return Number.isNaN(cityID) ? null : { cityID, name: text.slice(at + 1) };
}

/** One entry of the service's city list, as the service sends it: any field but the ID and the
 * name may be missing. */
export interface City {
  cityID: number;
  cityType?: string;
  destinationRange?: number;
  countryID?: number;
  provinceID?: number;
  parentCityID?: number;
  name: string;
  enName?: string;
  point?: string;
  minStayDays?: number;
  maxStayDays?: number;
  cityCover?: string;
  commendType?: number;
  cityCode?: string;
  trainStations?: unknown[] | null;
  capitalOfCulture?: string;
  level?: number;
  fs?: string;
  canBeSelected?: boolean;
  continentID?: number;
}

/** One entry of the service's country lists, as the service sends it: any field but the ID may
 * be missing. */
export interface Country {
  countryID: number;
  continentID?: number;
  code?: string;
  name?: string;
  enName?: string;
  fs?: string;
  level?: number;
  countryType?: string;
  hasMap?: boolean;
  delete?: boolean;
  trainCanBook?: boolean;
  busCanBook?: boolean;
  shipCanBook?: boolean;
  selfDrivingCanBook?: boolean;
  localTeamCanBook?: boolean;
  solutionArrCountry?: boolean;
}

export interface ProvinceEntry {
  id: string;
  name: string;
}

export interface VerificationCodeTimer {
  title: string;
  count: number;
  running: boolean;
  timeoutCallback?: () => void;
  [field: string]: unknown;
}

export const initialVerificationCodeTimer: Readonly<VerificationCodeTimer> = Object.freeze({
  title: '获取验证码',
  count: 60,
  running: false,
});

export const resetButtonStatusFields = Object.freeze({
  commitButtonProcessing: false,
  commitButtonDisabled: true,
  verificationCodeButtonProcessing: false,
  verificationCodeButtonDisabled: true,
});
