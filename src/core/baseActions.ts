export const SET_TAB = 'setTab';
export const CHANGE_DEFAULT = 'baseChangeDefault';
// Same texts as the departure-settings actions: one dispatch updates both slices.
export const UPDATE_DEPARTURE_CITY = 'updateDepartureCity';
export const UPDATE_USER_SELECTED_DEPARTURE_CITY = 'updateUserSelectedDepartureCity';
export const UPDATE_GEO_LOCATION_DEPARTURE_CITY = 'updateGeoLocationdDepartureCity';

export type Tab = 'home' | 'country' | 'settings';

export const setTab = (tab: Tab) => ({ type: SET_TAB, tab });

export const baseChangeDefault = (fields: Record<string, unknown>) => ({
  type: CHANGE_DEFAULT,
  ...fields,
});
